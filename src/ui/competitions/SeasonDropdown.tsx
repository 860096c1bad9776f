import { StyleSheet, Text } from 'react-native';

import { colors, fontFor } from '../theme';
import type { Season } from '../../model';
import { AnchoredDropdown } from '../shared/AnchoredDropdown';
import { AppIcon } from '../shared/AppIcon';
import { lineText } from '../shared/lineText';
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
  return (
    // The menu opens 4 under the box, as wide as it and at least 160; longer names are cut.
    <AnchoredDropdown
      options={seasons}
      selected={selected}
      onSelect={onSelect}
      renderOption={(s) => (
        <Text style={styles.optionText} numberOfLines={1}>
          {lineText(s.name)}
        </Text>
      )}
      optionLabel={(s) => `Mùa giải ${lineText(s.name)}`}
      optionTestID={(s) => `season-option-${s.uuid}`}
      accessibilityLabel={`Mùa giải ${current}`}
      style={styles.touch}
      boxStyle={styles.box}
      menuStyle={styles.menu}
      optionStyle={styles.option}
      currentOptionStyle={styles.current}
      scrimColor={colors.seasonMenuScrim}
      gap={4}
      minWidth={160}
      closeLabel="Đóng"
      fadeIn
      testID="season-dropdown"
      menuTestID="season-menu"
    >
      <Text style={styles.value} numberOfLines={1} testID="season-dropdown-value">
        {current}
      </Text>
      <AppIcon codePoint={icons.arrowDropDown} size={18} color={colors.onSurface} />
    </AnchoredDropdown>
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
  menu: {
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
  option: { paddingHorizontal: 12, height: 40, justifyContent: 'center' },
  current: { backgroundColor: colors.seasonCurrent },
  // The compact drop-down's 12 px text, in its menu too.
  optionText: { fontSize: 12, fontFamily: fontFor(400), color: colors.onSurface },
});
