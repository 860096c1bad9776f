/*
 * Draws a menu entry as a single pressable box and leaves what a press does to its caller. The
 * label is both drawn and given to screen readers as the button's name.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors, fontFor } from '../theme';
import { AppIcon } from '../shared/AppIcon';
import { icons } from '../shared/iconGlyphs';
import { Touchable } from '../shared/Touchable';

interface Props {
  /**
   * `memo` compares this by identity, so a caller that passes a new function on every draw redraws
   * the row every time.
   */
  onPress: () => void;
  icon: number;
  label: string;
  testID?: string;
}

/** One entry of the "more" page: icon, label and a chevron; the whole box is the button. */
export const MenuRow = memo(function MenuRow({ onPress, icon, label, testID }: Props) {
  return (
    <Touchable
      style={styles.box}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <AppIcon codePoint={icon} size={24} color={colors.primary} style={styles.icon} />
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
      <AppIcon codePoint={icons.arrowForwardIos} size={14} color={colors.iconDark} mirrored />
    </Touchable>
  );
});

/**
 * The label's `flex: 1` takes the width between the icons, which keeps the chevron at the far end
 * and wraps a long label.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 8,
    padding: 16,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.surfaceContainerHighest,
  },
  icon: { marginRight: 16 },
  label: { flex: 1, fontSize: 13, fontFamily: fontFor(600), color: colors.onSurface },
});
