import { View } from 'react-native';

/** A transparent child reaching `slop` past the pressable's edges: presses on it are its own. */
export function HitSlopArea({ slop }: { slop: number }) {
  return (
    <View
      style={{ position: 'absolute', top: -slop, bottom: -slop, left: -slop, right: -slop }}
      testID="hit-slop"
    />
  );
}
