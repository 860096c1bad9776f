import { useState } from 'react';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontFor } from '../../app/theme';
import type { Season } from '../../model';
import { AppIcon } from '../shared/AppIcon';

const ARROW = 0xe098;

interface Props {
  seasons: readonly Season[];
  selected: Season;
  onSelect: (season: Season) => void;
}

/** A compact drop-down of season names; its menu opens over the page. */
export function SeasonDropdown({ seasons, selected, onSelect }: Props) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        style={({ pressed }) => [styles.box, pressed && Platform.OS === 'web' && styles.pressed]}
        android_ripple={{ color: 'rgba(0,0,0,0.12)' }}
        onPress={() => setOpen(true)}
        accessibilityRole="combobox"
        accessibilityLabel={`Mùa giải ${selected.name}`}
        aria-expanded={open}
        testID="season-dropdown"
      >
        <Text style={styles.value} numberOfLines={1} testID="season-dropdown-value">
          {selected.name}
        </Text>
        <AppIcon codePoint={ARROW} size={18} color={colors.onSurface} />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable
          style={styles.backdrop}
          onPress={() => setOpen(false)}
          accessibilityLabel="Đóng"
          testID="season-menu-backdrop"
        >
          <View style={styles.menu} accessibilityRole="menu">
            <ScrollView>
              {seasons.map((s, i) => (
                <Pressable
                  key={s.uuid === '' ? i : s.uuid}
                  style={({ pressed }) => [
                    styles.option,
                    s === selected && styles.current,
                    pressed && styles.pressed,
                  ]}
                  android_ripple={{ color: 'rgba(0,0,0,0.12)' }}
                  onPress={() => {
                    setOpen(false);
                    onSelect(s);
                  }}
                  accessibilityRole="menuitem"
                  accessibilityLabel={`Mùa giải ${s.name}`}
                  aria-selected={s === selected}
                  testID={`season-option-${s.uuid}`}
                >
                  <Text style={styles.optionText} numberOfLines={1}>
                    {s.name}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    height: 26,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.surfaceContainerHigh,
  },
  pressed: { backgroundColor: colors.surface },
  value: { flex: 1, fontSize: 12, fontFamily: fontFor(600), color: '#000000' },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.32)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  menu: {
    minWidth: 200,
    maxWidth: 320,
    maxHeight: 360,
    borderRadius: 8,
    paddingVertical: 8,
    overflow: 'hidden',
    backgroundColor: colors.surfaceContainerHigh,
    elevation: 8,
  },
  option: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
  current: { backgroundColor: '#FFF1DB' },
  optionText: { fontSize: 14, fontFamily: fontFor(400), color: '#000000' },
});
