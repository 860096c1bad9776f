import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { colors, fontFor } from '../theme';
import {
  LivescoreSwitchNotifier,
  MatchListNotifier,
  Sports,
  useHolder,
  useWatchedHolder,
  useWatchSelector,
} from '../../state';
import { AppIcon } from '../shared/AppIcon';
import { Touchable } from '../shared/Touchable';
import { icons } from '../shared/iconGlyphs';
import { strings } from '../strings';

interface MenuPlace {
  top: number;
  left: number;
  minWidth: number;
}

/** The sport selector and the live-score switch. */
export function SportBar() {
  const list = useHolder(MatchListNotifier);
  const sport = useWatchSelector(list, (h) => h.sport);
  const livescore = useWatchedHolder(LivescoreSwitchNotifier);
  const control = useRef<View>(null);
  // Where the menu opens: right under the control, as wide as it at least.
  const [menu, setMenu] = useState<MenuPlace | null>(null);

  const openMenu = () => {
    const view = control.current;
    if (!view) return;
    view.measureInWindow((x, y, width, height) =>
      setMenu({ top: y + height, left: x, minWidth: width }),
    );
  };
  const close = () => setMenu(null);

  return (
    <View style={styles.bar}>
      <Touchable
        ref={control}
        style={styles.dropdown}
        onPress={openMenu}
        accessibilityRole="combobox"
        accessibilityLabel={`Môn thể thao: ${sport.label}`}
        accessibilityState={{ expanded: menu !== null }}
        testID="sport-dropdown"
      >
        <SportItem icon={sport.icon} label={sport.label} />
        <AppIcon codePoint={icons.arrowDropDown} size={24} color={colors.onSurface} />
      </Touchable>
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
          <Switch
            value={livescore.value}
            trackColor={{ true: colors.primary, false: colors.switchTrackOff }}
            thumbColor={colors.switchThumb}
            {...{ activeThumbColor: colors.switchThumb }}
            accessible={false}
            focusable={false}
          />
        </View>
      </Touchable>
      <Modal
        visible={menu !== null}
        transparent
        animationType="none"
        // Window coordinates, as measured, include the status bar: so must the menu's.
        statusBarTranslucent
        navigationBarTranslucent
        onRequestClose={close}
      >
        {/* A tap beside the menu closes it; the system back does too. A bare Pressable: the
            scrim holds the menu, which would dim with it as Touchable. */}
        <Pressable style={styles.scrim} onPress={close} accessible={false}>
          <View
            style={[styles.menu, menu ?? undefined]}
            accessibilityRole="menu"
            testID="sport-menu"
          >
            {Sports.values.map((item) => (
              <Touchable
                key={item.name}
                style={styles.menuItem}
                accessibilityRole="menuitem"
                accessibilityLabel={item.label}
                accessibilityState={{ selected: item === sport }}
                onPress={() => {
                  close();
                  list.setSport(item);
                }}
              >
                <SportItem icon={item.icon} label={item.label} />
              </Touchable>
            ))}
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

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
  scrim: { flex: 1, backgroundColor: colors.sportMenuScrim },
  menu: {
    position: 'absolute',
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: colors.surfaceContainer,
    elevation: 8,
  },
  menuItem: { paddingHorizontal: 16, paddingVertical: 12 },
});
