import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Touchable } from './Touchable';

export interface MenuProps<T> {
  open: boolean;
  /** Where the menu goes, once the box has been measured. */
  placed: ViewStyle | undefined;
  close: () => void;
  options: readonly T[];
  selected: number;
  onSelect: (index: number) => void;
  renderOption: (option: T) => ReactNode;
  optionLabel: (option: T) => string;
  optionTestID?: (option: T) => string;
  menuStyle: StyleProp<ViewStyle>;
  optionStyle: StyleProp<ViewStyle>;
  currentOptionStyle?: StyleProp<ViewStyle>;
  scrimColor: string;
  closeLabel?: string;
  fadeIn: boolean;
  menuTestID: string;
}

/** The menu of `AnchoredDropdown`, over the page. */
export function AnchoredMenu<T>({
  open,
  placed,
  close,
  options,
  selected,
  onSelect,
  renderOption,
  optionLabel,
  optionTestID,
  menuStyle,
  optionStyle,
  currentOptionStyle,
  scrimColor,
  closeLabel,
  fadeIn,
  menuTestID,
}: MenuProps<T>) {
  return (
    <Modal
      visible={open}
      transparent
      animationType={fadeIn ? 'fade' : 'none'}
      // Window coordinates, as measured, include the status bar: so must the menu's.
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={close}
    >
      {/* A tap beside the menu closes it; the system back does too. A bare Pressable: the
            scrim holds the menu, which would dim with it as Touchable. */}
      <Pressable
        style={[styles.scrim, { backgroundColor: scrimColor }]}
        onPress={close}
        accessible={closeLabel !== undefined}
        accessibilityRole={closeLabel === undefined ? undefined : 'button'}
        accessibilityLabel={closeLabel}
        testID={`${menuTestID}-backdrop`}
      >
        <View
          style={[styles.menu, menuStyle, placed ?? styles.unplaced]}
          accessibilityRole="menu"
          testID={menuTestID}
        >
          <ScrollView>
            {options.map((option, i) => (
              <Touchable
                // By place: two choices may share an id.
                key={i}
                style={[optionStyle, i === selected && currentOptionStyle]}
                onPress={() => {
                  close();
                  onSelect(i);
                }}
                accessibilityRole="menuitem"
                accessibilityLabel={optionLabel(option)}
                aria-selected={i === selected}
                testID={optionTestID?.(option)}
              >
                {renderOption(option)}
              </Touchable>
            ))}
          </ScrollView>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1 },
  menu: { position: 'absolute' },
  unplaced: { opacity: 0, left: 0, top: 0 },
});
