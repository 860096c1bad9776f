import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { colors, fontFor } from '../../app/theme';
import {
  LivescoreSwitchNotifier,
  MatchListNotifier,
  Sports,
  useHolder,
  useWatchedHolder,
  useWatchSelector,
} from '../../state';
import { AppIcon } from '../shared/AppIcon';

/** The sport selector and the live-score switch. */
export function SportBar() {
  const list = useHolder(MatchListNotifier);
  const sport = useWatchSelector(list, (h) => h.sport);
  const livescore = useWatchedHolder(LivescoreSwitchNotifier);
  const [open, setOpen] = useState(false);

  return (
    <View style={styles.bar}>
      <Pressable
        style={styles.dropdown}
        onPress={() => setOpen(true)}
        accessibilityRole="combobox"
        testID="sport-dropdown"
      >
        <SportItem icon={sport.icon} label={sport.label} />
        <AppIcon codePoint={0xe098} size={24} color={colors.onSurface} />
      </Pressable>
      <View style={styles.switchGroup}>
        <Text style={styles.text}>Tỉ số trực tiếp</Text>
        <View style={styles.gap} />
        <Switch
          value={livescore.value}
          onValueChange={(v) => livescore.setLivescore(v)}
          trackColor={{ true: colors.primary, false: '#BDBDBD' }}
          thumbColor="#FFFFFF"
          {...{ activeThumbColor: '#FFFFFF' }}
          testID="livescore-switch"
        />
      </View>
      <Modal visible={open} transparent animationType="none" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.scrim} onPress={() => setOpen(false)}>
          <View style={styles.menu}>
            {Sports.values.map((item) => (
              <Pressable
                key={item.name}
                style={styles.menuItem}
                onPress={() => {
                  setOpen(false);
                  list.setSport(item);
                }}
              >
                <SportItem icon={item.icon} label={item.label} />
              </Pressable>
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
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  item: { flexDirection: 'row', alignItems: 'center' },
  switchGroup: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 8 },
  text: { fontSize: 14, fontFamily: fontFor(400), color: colors.onSurface },
  scrim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  menu: {
    position: 'absolute',
    top: 104,
    left: 16,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: colors.surfaceContainer,
    elevation: 8,
  },
  menuItem: { paddingHorizontal: 16, paddingVertical: 12 },
});
