import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppIcon } from '../shared/AppIcon';
import { HitSlopArea } from './HitSlopArea';
import { icons } from '../shared/iconGlyphs';
import { Touchable } from '../shared/Touchable';
import { strings } from '../strings';
import { colors } from '../theme';

/** How far past its drawing a button takes presses, so that each takes at least 44 px. */
const SLOP = 8;

interface Props {
  codePoint: number;
  size: number;
  /** Radius of the dark disc behind the glyph; 0 for none. */
  discRadius?: number;
  label: string;
  onPress: () => void;
  mirrored?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A white glyph on a dark translucent disc, over video or a web page. */
export function OverlayButton({
  codePoint,
  size,
  discRadius = 0,
  label,
  onPress,
  mirrored = false,
  style,
  testID,
}: Props) {
  const disc =
    discRadius > 0
      ? { width: discRadius * 2, height: discRadius * 2, borderRadius: discRadius }
      : { padding: 6, borderRadius: size };
  return (
    <Touchable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={SLOP}
      borderless
      rippleColor={colors.rippleLight}
      testID={testID}
      style={[styles.base, disc, discRadius > 0 && styles.disc, style]}
    >
      <HitSlopArea slop={SLOP} />
      <AppIcon codePoint={codePoint} size={size} color={colors.onDark} mirrored={mirrored} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  base: { alignItems: 'center', justifyContent: 'center' },
  disc: { backgroundColor: colors.overlayDisc },
});

interface BackProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** False for the bare glyph (over the loading spinner of the inline stream). */
  onDisc?: boolean;
}

/** The "Quay lại" arrow every player surface puts in its top corner. */
export function BackOverlayButton({ onPress, style, testID, onDisc = true }: BackProps) {
  return (
    <OverlayButton
      codePoint={icons.chevronLeft}
      size={24}
      discRadius={onDisc ? 20 : 0}
      label={strings.back}
      mirrored
      onPress={onPress}
      style={style}
      testID={testID}
    />
  );
}
