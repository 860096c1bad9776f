/*
 * Draws a button with the current stream's name and, while open, an absolutely placed menu of the
 * sources. Only the open flag lives here; the selection belongs to the parent, which hears of a
 * choice through onChoose and passes the new index back as a prop. Until it does, the button keeps
 * the old name.
 */
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFor } from '../app/theme';
import { AppIcon } from '../ui/shared/AppIcon';
import type { StreamSource } from './streamTypes';

interface Props {
  /**
   * Each source's index must equal its position in this array: the button looks the current one up
   * by position, while the menu marks and reports by index.
   */
  sources: readonly StreamSource[];
  selected: number;
  onChoose: (index: number) => void;
  /**
   * Called just before the menu opens, not when it closes.
   */
  onOpen?: () => void;
  /** The menu opens above the button (bottom row) or below it (error overlay). */
  direction?: 'up' | 'down';
  testID?: string;
}

/** The stream chooser: the selected source's name, and a dark menu of every source. */
export function SourceSelector({
  sources,
  selected,
  onChoose,
  onOpen,
  direction = 'up',
  testID = 'source-selector',
}: Props) {
  const [open, setOpen] = useState(false);
  const current = sources[selected];
  // An empty list or an index past its end draws nothing. The return has to stay below useState,
  // since hooks must run on every render.
  if (current === undefined) return null;
  return (
    <View style={styles.wrap}>
      <Pressable
        onPress={() => {
          // open still holds the value from before this press, so false here means the press is
          // opening the menu.
          if (!open) onOpen?.();
          setOpen(!open);
        }}
        accessibilityRole="button"
        accessibilityLabel={`Nguồn phát: ${current.name}`}
        accessibilityState={{ expanded: open }}
        android_ripple={{ color: 'rgba(255,255,255,0.3)' }}
        style={({ pressed }) => [styles.button, pressed && Platform.OS === 'web' && styles.pressed]}
        testID={testID}
      >
        <Text style={styles.text} numberOfLines={1}>
          {current.name}
        </Text>
        <AppIcon codePoint={0xe098} size={18} color="#FFFFFF" />
      </Pressable>
      {open ? (
        <View
          style={[styles.menu, direction === 'up' ? styles.up : styles.down]}
          accessibilityRole="menu"
        >
          {sources.map((s) => (
            <Pressable
              key={s.index}
              onPress={() => {
                setOpen(false);
                // Also called when the source already selected is pressed; whether that reopens
                // anything is the parent's decision.
                onChoose(s.index);
              }}
              accessibilityRole="menuitem"
              accessibilityLabel={s.name}
              accessibilityState={{ selected: s.index === selected }}
              android_ripple={{ color: 'rgba(255,255,255,0.3)' }}
              style={({ pressed }) => [
                styles.item,
                s.index === selected && styles.itemSelected,
                pressed && Platform.OS === 'web' && styles.pressed,
              ]}
              testID={`source-${s.index}`}
            >
              <Text style={styles.text} numberOfLines={1}>
                {s.name}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The menu's offset of 30 is the button's height of 28 plus a gap of 2, so change them together.
 * The wrapper's zIndex lifts the open menu over the siblings it overlaps.
 */
const styles = StyleSheet.create({
  wrap: { position: 'relative', zIndex: 2 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 8,
    paddingRight: 2,
    height: 28,
    borderRadius: 4,
    maxWidth: 180,
  },
  pressed: { backgroundColor: 'rgba(255,255,255,0.2)' },
  text: {
    color: '#FFFFFF',
    fontSize: 12,
    fontFamily: fontFor(600),
    fontWeight: '600',
    flexShrink: 1,
  },
  menu: {
    position: 'absolute',
    left: 0,
    minWidth: 150,
    backgroundColor: '#303030',
    borderRadius: 4,
    paddingVertical: 4,
    elevation: 8,
  },
  up: { bottom: 30 },
  down: { top: 30 },
  item: { height: 32, justifyContent: 'center', paddingHorizontal: 12 },
  itemSelected: { backgroundColor: '#4A4A4A' },
});
