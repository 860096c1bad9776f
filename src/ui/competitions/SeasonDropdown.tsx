import { useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontFor } from '../theme';
import type { Season } from '../../model';
import { AppIcon } from '../shared/AppIcon';
import { lineText } from '../shared/lineText';
import { Touchable } from '../shared/Touchable';
import { icons } from '../shared/iconGlyphs';

interface Props {
  seasons: readonly Season[];
  /** The place of the chosen season: two seasons may share an id, or a name. */
  selected: number;
  onSelect: (index: number) => void;
}

/** Drawn height of the box. */
export const BOX_HEIGHT = 26;
// Touch area above and below the drawn box, up to 44; the negative margin keeps it in place.
const TOUCH_EXTRA = (44 - BOX_HEIGHT) / 2;

/** A compact drop-down of season names; its menu opens over the page. */
export function SeasonDropdown({ seasons, selected, onSelect }: Props) {
  const current = lineText(seasons[selected]?.name ?? '');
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
      <Touchable
        style={styles.touch}
        onPress={show}
        accessibilityRole="combobox"
        accessibilityLabel={`Mùa giải ${current}`}
        aria-expanded={open}
        testID="season-dropdown"
      >
        <View ref={box} style={styles.box} testID="season-dropdown-box">
          <Text style={styles.value} numberOfLines={1} testID="season-dropdown-value">
            {current}
          </Text>
          <AppIcon codePoint={icons.arrowDropDown} size={18} color={colors.onSurface} />
        </View>
      </Touchable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        {/* A bare Pressable: the backdrop holds the menu, which would dim with it as Touchable. */}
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
                <SeasonOption
                  // By place: the service may send two seasons with one id.
                  key={i}
                  season={s}
                  current={i === selected}
                  onPress={() => {
                    setOpen(false);
                    onSelect(i);
                  }}
                />
              ))}
            </ScrollView>
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

function SeasonOption({
  season,
  current,
  onPress,
}: {
  season: Season;
  current: boolean;
  onPress: () => void;
}) {
  const name = lineText(season.name);
  return (
    <Touchable
      style={[styles.option, current && styles.current]}
      onPress={onPress}
      accessibilityRole="menuitem"
      accessibilityLabel={`Mùa giải ${name}`}
      aria-selected={current}
      testID={`season-option-${season.uuid}`}
    >
      <Text style={styles.optionText} numberOfLines={1}>
        {name}
      </Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  touch: { flex: 1, paddingVertical: TOUCH_EXTRA, marginVertical: -TOUCH_EXTRA },
  box: {
    height: BOX_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.surfaceContainerHigh,
  },
  value: { flex: 1, fontSize: 12, fontFamily: fontFor(600), color: colors.onSurface },
  backdrop: { flex: 1, backgroundColor: colors.seasonMenuScrim },
  menu: {
    position: 'absolute',
    maxHeight: 320,
    borderRadius: 8,
    paddingVertical: 8,
    overflow: 'hidden',
    backgroundColor: colors.surfaceContainerHigh,
    elevation: 8,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  unplaced: { opacity: 0, left: 12, top: 0, width: 160 },
  option: { paddingHorizontal: 12, height: 40, justifyContent: 'center' },
  current: { backgroundColor: colors.seasonCurrent },
  // The compact drop-down's 12 px text, in its menu too.
  optionText: { fontSize: 12, fontFamily: fontFor(400), color: colors.onSurface },
});
