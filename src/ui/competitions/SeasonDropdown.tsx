import { useRef, useState } from 'react';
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
  // The menu opens under the box, as wide as it (or wider for long names).
  const [anchor, setAnchor] = useState<{ x: number; y: number; width: number } | null>(null);
  const box = useRef<View>(null);
  const show = () => {
    setAnchor(null);
    setOpen(true);
    box.current?.measureInWindow((x, y, width, height) =>
      setAnchor({ x, y: y + height + 4, width: Math.max(width, 160) }),
    );
  };
  return (
    <>
      <Pressable
        ref={box}
        style={({ pressed }) => [styles.box, pressed && Platform.OS === 'web' && styles.pressed]}
        android_ripple={{ color: 'rgba(0,0,0,0.12)' }}
        onPress={show}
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
          accessibilityRole="button"
          accessibilityLabel="Đóng"
          testID="season-menu-backdrop"
        >
          <View
            // Drawn once its place under the box is known.
            style={[
              styles.menu,
              anchor === null
                ? styles.unplaced
                : { left: anchor.x, top: anchor.y, width: anchor.width },
            ]}
            accessibilityRole="menu"
          >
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
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.12)' },
  menu: {
    position: 'absolute',
    maxHeight: 320,
    borderRadius: 8,
    paddingVertical: 8,
    overflow: 'hidden',
    backgroundColor: colors.surfaceContainerHigh,
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  unplaced: { opacity: 0, left: 12, top: 0, width: 160 },
  option: { paddingHorizontal: 12, height: 40, justifyContent: 'center' },
  current: { backgroundColor: '#FFF1DB' },
  // The compact drop-down's 12 px text, in its menu too.
  optionText: { fontSize: 12, fontFamily: fontFor(400), color: '#000000' },
});
