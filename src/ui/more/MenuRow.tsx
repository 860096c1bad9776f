import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontFor } from '../../app/theme';
import { AppIcon } from '../shared/AppIcon';
import { icons } from '../shared/iconGlyphs';

interface Props {
  onPress: () => void;
  icon: number;
  label: string;
  testID?: string;
}

/** One entry of the "more" page: icon, label and a chevron; the whole box is the button. */
export const MenuRow = memo(function MenuRow({ onPress, icon, label, testID }: Props) {
  return (
    <Pressable
      style={({ pressed }) => [styles.box, pressed && Platform.OS === 'web' && styles.pressed]}
      android_ripple={{ color: colors.ripple }}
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
    </Pressable>
  );
});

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
  pressed: { backgroundColor: colors.pressedMenuRow },
  icon: { marginRight: 16 },
  label: { flex: 1, fontSize: 13, fontFamily: fontFor(600), color: colors.onSurface },
});
