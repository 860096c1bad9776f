/*
 * Draws a bar with two controls, a dropdown that sets the sport on the match list's notifier and a
 * switch that turns live score on or off. The bar keeps no state of its own: a choice goes to the
 * notifier, and the watching hooks bring the new value back for drawing.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFor } from '../theme';
import { LivescoreSwitchNotifier } from '../../state/LivescoreSwitchNotifier';
import { MatchListNotifier } from '../../state/MatchListNotifier';
import { Sports } from '../../state/enums';
import { useHolder, useWatchedHolder, useWatchSelector } from '../../state/hooks';
import { AnchoredDropdown } from '../shared/AnchoredDropdown';
import { AppIcon } from '../shared/AppIcon';
import { SwitchLook } from '../shared/SwitchLook';
import { Touchable } from '../shared/Touchable';
import { icons } from '../shared/iconGlyphs';
import { strings } from '../strings';

/** The sport selector and the live-score switch. */
export function SportBar() {
  // The notifier itself is needed for setSport; for drawing, only its sport is selected on the
  // next line.
  const list = useHolder(MatchListNotifier);
  const sport = useWatchSelector(list, (h) => h.sport);
  const livescore = useWatchedHolder(LivescoreSwitchNotifier);

  // The dropdown works by position: options, selected and onSelect all count in Sports.values, so
  // they have to use the same array. The switch's picture takes no touches and is hidden from
  // screen readers, so a press reaches the surrounding Touchable and the control is announced
  // once, with that element's label and checked state.
  return (
    <View style={styles.bar}>
      {/* The menu opens right under the control, as wide as it at least. */}
      <AnchoredDropdown
        options={Sports.values}
        selected={Sports.values.indexOf(sport)}
        onSelect={(i) => {
          // An index outside the array gives undefined, and the sport then stays as it is.
          const item = Sports.values[i];
          if (item) list.setSport(item);
        }}
        renderOption={(item) => <SportItem icon={item.icon} label={item.label} />}
        optionLabel={(item) => item.label}
        accessibilityLabel={`Môn thể thao: ${sport.label}`}
        boxStyle={styles.dropdown}
        menuStyle={styles.menu}
        optionStyle={styles.menuItem}
        scrimColor={colors.sportMenuScrim}
        widensForChoices
        testID="sport-dropdown"
        menuTestID="sport-menu"
      >
        <SportItem icon={sport.icon} label={sport.label} />
        <AppIcon codePoint={icons.arrowDropDown} size={24} color={colors.onSurface} />
      </AnchoredDropdown>
      {/* The whole group toggles, so the label is part of the target and gives the feedback. */}
      <Touchable
        style={styles.switchGroup}
        onPress={() => livescore.setLivescore(!livescore.value)}
        accessibilityRole="switch"
        accessibilityLabel={strings.liveScore}
        accessibilityState={{ checked: livescore.value }}
        testID="livescore-switch"
      >
        <Text style={styles.text}>{strings.liveScore}</Text>
        <View style={styles.gap} />
        <View
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <SwitchLook
            value={livescore.value}
            onColor={colors.primary}
            offColor={colors.switchTrackOff}
            thumbColor={colors.switchThumb}
          />
        </View>
      </Touchable>
    </View>
  );
}

/**
 * Used for the closed control and for the menu's options, so both look alike. The gap after the
 * label keeps 8 px between it and the arrow in the closed control.
 */
function SportItem({ icon, label }: { icon: number; label: string }) {
  return (
    <View style={styles.item}>
      <AppIcon codePoint={icon} size={20} color={colors.onSurface} />
      <View style={styles.gap} />
      <Text style={styles.text}>{label}</Text>
      <View style={styles.gap} />
    </View>
  );
}

/**
 * Both controls are at least as high as the bar, 48, so the whole height takes the press. The
 * dropdown's transparent bottom border draws nothing but still takes up 2, which leaves 46 for its
 * content and centres it 1 higher than the switch group's.
 */
const styles = StyleSheet.create({
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: colors.surfaceContainerHigh,
  },
  dropdown: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 8,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  item: { flexDirection: 'row', alignItems: 'center' },
  switchGroup: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 8,
    borderRadius: 4,
  },
  gap: { width: 8 },
  text: { fontSize: 14, fontFamily: fontFor(400), color: colors.onSurface },
  menu: {
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: colors.surfaceContainer,
    elevation: 8,
  },
  menuItem: { paddingHorizontal: 16, paddingVertical: 12 },
});
