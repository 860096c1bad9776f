import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontFor, colors } from '../theme';
import { AppIcon } from '../shared/AppIcon';
import { HitSlopArea } from './HitSlopArea';
import type { StreamSource } from '../../state/streamTypes';
import { icons } from '../shared/iconGlyphs';
import { Touchable } from '../shared/Touchable';

/**
 * Drawn height of the button; its touch area reaches `BUTTON_SLOP` further (more upwards: the
 * button sits 8 above the bottom of the player).
 */
export const BUTTON_HEIGHT = 28;
export const BUTTON_SLOP = { top: 10, bottom: 6, left: 8, right: 8 } as const;
/** Height of a menu item: the whole item takes the press. */
export const ITEM_HEIGHT = 44;
const MENU_PADDING = 4;
const MENU_WIDTH = 150;
const GAP = 4;

interface Props {
  sources: readonly StreamSource[];
  selected: number;
  onChoose: (index: number) => void;
  onOpen?: () => void;
  /**
   * Where the menu opens: above the button (the controls' bottom row, clear of the centre) or
   * beside it, centred on it (the error overlay, clear of the retry button under it).
   */
  placement?: 'above' | 'beside';
  /** The widest the menu may be where it opens; its items cut long names. */
  menuMaxWidth?: number;
  testID?: string;
}

/** The stream chooser: the selected source's name, and a dark menu of every source. */
export function SourceSelector({
  sources,
  selected,
  onChoose,
  onOpen,
  placement = 'above',
  menuMaxWidth = MENU_WIDTH,
  testID = 'source-selector',
}: Props) {
  const [open, setOpen] = useState(false);
  const [buttonWidth, setButtonWidth] = useState(0);
  const current = sources[selected];
  if (current === undefined) return null;
  const width = Math.max(0, menuMaxWidth);
  const menuHeight = sources.length * ITEM_HEIGHT + 2 * MENU_PADDING;
  const where =
    placement === 'above'
      ? { left: 0, bottom: BUTTON_HEIGHT + GAP / 2 }
      : { left: buttonWidth + GAP, top: (BUTTON_HEIGHT - menuHeight) / 2 };
  return (
    <View style={styles.wrap}>
      <Touchable
        onPress={() => {
          if (!open) onOpen?.();
          setOpen(!open);
        }}
        onLayout={(e) => setButtonWidth(e.nativeEvent.layout.width)}
        hitSlop={BUTTON_SLOP}
        accessibilityRole="button"
        accessibilityLabel={`Nguồn phát: ${current.name}`}
        accessibilityState={{ expanded: open }}
        rippleColor={colors.rippleLight}
        style={styles.button}
        testID={testID}
      >
        <HitSlopArea slop={BUTTON_SLOP} />
        <Text style={styles.text} numberOfLines={1}>
          {current.name}
        </Text>
        <AppIcon codePoint={icons.arrowDropDown} size={18} color={colors.onDark} />
      </Touchable>
      {open ? (
        <View
          style={[styles.menu, where, { minWidth: Math.min(MENU_WIDTH, width), maxWidth: width }]}
          accessibilityRole="menu"
          testID={`${testID}-menu`}
        >
          {sources.map((s) => (
            <Touchable
              key={s.index}
              onPress={() => {
                setOpen(false);
                onChoose(s.index);
              }}
              accessibilityRole="menuitem"
              accessibilityLabel={s.name}
              accessibilityState={{ selected: s.index === selected }}
              rippleColor={colors.rippleLight}
              style={[styles.item, s.index === selected && styles.itemSelected]}
              testID={`source-${s.index}`}
            >
              <Text style={styles.text} numberOfLines={1}>
                {s.name}
              </Text>
            </Touchable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'relative', zIndex: 2 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 8,
    paddingRight: 2,
    height: BUTTON_HEIGHT,
    borderRadius: 4,
    maxWidth: 180,
  },
  text: {
    color: colors.onDark,
    fontSize: 12,
    fontFamily: fontFor(600),
    fontWeight: '600',
    flexShrink: 1,
  },
  menu: {
    position: 'absolute',
    backgroundColor: colors.darkMenu,
    borderRadius: 4,
    paddingVertical: MENU_PADDING,
    elevation: 8,
  },
  item: { height: ITEM_HEIGHT, justifyContent: 'center', paddingHorizontal: 12 },
  itemSelected: { backgroundColor: colors.darkMenuSelected },
});
