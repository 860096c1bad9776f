/**
 * The web's stand-in for `hitSlop`, which React Native Web ignores: put inside a pressable, it
 * widens what takes the press by `slop` on every side. On Android the pressable's own `hitSlop`
 * does it, so nothing is drawn here.
 */
export function HitSlopArea(_props: { slop: number }) {
  return null;
}
