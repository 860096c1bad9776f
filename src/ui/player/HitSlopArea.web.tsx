import { View } from 'react-native';

import type { HitSlopAreaProps } from './HitSlopArea';

/** A transparent child reaching `slop` past the pressable's edges: presses on it are its own. */
export function HitSlopArea({ slop }: HitSlopAreaProps) {
  const s = typeof slop === 'number' ? { top: slop, bottom: slop, left: slop, right: slop } : slop;
  return (
    <View
      style={{
        position: 'absolute',
        top: -(s.top ?? 0),
        bottom: -(s.bottom ?? 0),
        left: -(s.left ?? 0),
        right: -(s.right ?? 0),
      }}
      testID="hit-slop"
    />
  );
}

/** The compiler holds this half to the native one: same names, fitting types. */
export type CheckedAgainstNative = WebHalf<
  typeof import('./HitSlopArea.web'),
  typeof import('./HitSlopArea')
>;
