import type { ReactElement } from 'react';
import type { Insets } from 'react-native';

export interface HitSlopAreaProps {
  slop: number | Insets;
}

/**
 * The web's stand-in for `hitSlop`, which React Native Web ignores: put inside a pressable, it
 * widens what takes the press by `slop`. On Android the pressable's own `hitSlop` does it, so
 * nothing is drawn here.
 */
export function HitSlopArea(_props: HitSlopAreaProps): ReactElement | null {
  return null;
}
