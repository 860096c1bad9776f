/*
 * Draws a pill of up to two tab segments that choose whether the match header shows the stream or
 * the animation. The modes on offer are worked out from the features and the live flag, the
 * selected one is read from the shared MatchInfoSwitchNotifier, and a tap writes the new mode back
 * to it. The component keeps no state of its own, so whatever else watches that notifier follows
 * the tap.
 */
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFor } from '../../app/theme';
import FieldIcon from '../../../assets/svg/field.svg';
import { MatchInfoSwitchBtn, MatchInfoSwitchNotifier, useWatchedHolder } from '../../state';
import { AppIcon } from '../shared/AppIcon';
import type { HeaderFeatures } from './headerSizes';

interface Props {
  /** The match is running: only then can the stream be chosen. */
  live: boolean;
  /** Which segments exist, as the features were when the screen opened. */
  features: HeaderFeatures;
}

interface SegmentProps {
  mode: MatchInfoSwitchBtn;
  selected: boolean;
  onPress: () => void;
}

/**
 * Press feedback differs by platform: Android shows the ripple, the web dims the segment.
 */
function Segment({ mode, selected, onPress }: SegmentProps) {
  // The icon takes its colour as a prop, while the label gets the same two colours from the text
  // styles; change them together.
  const tint = selected ? '#FFFFFF' : '#000000';
  return (
    <Pressable
      onPress={onPress}
      android_ripple={{ color: 'rgba(0,0,0,0.12)', borderless: false }}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      accessibilityLabel={mode.label}
      testID={`mode-${mode.name}`}
      style={({ pressed }) => [
        styles.segment,
        selected && styles.selected,
        pressed && Platform.OS === 'web' && styles.pressed,
      ]}
    >
      {mode === MatchInfoSwitchBtn.live ? (
        <AppIcon codePoint={0xe387} size={14} color={tint} />
      ) : (
        <FieldIcon width={14} height={14} color={tint} />
      )}
      <View style={styles.gap} />
      <Text style={[styles.text, selected && styles.selectedText]}>{mode.label}</Text>
    </Pressable>
  );
}

/** "Trực tiếp" / "Hoạt hình": which of stream and animation the header shows. */
export function LiveModeSwitch({ live, features }: Props) {
  // The held mode is not checked against the list below: if it is not on offer, no segment is
  // drawn as selected.
  const switcher = useWatchedHolder(MatchInfoSwitchNotifier);
  const { video, anim } = features;
  // With both features on, a match that is not live yields only the animation; with video alone it
  // yields an empty list.
  const modes = [
    ...(video && live ? [MatchInfoSwitchBtn.live] : []),
    ...(anim ? [MatchInfoSwitchBtn.animation] : []),
  ];
  if (modes.length === 0) return null;
  return (
    <View style={styles.pill} accessibilityRole="tablist" testID="live-mode-switch">
      {modes.map((mode) => (
        <Segment
          key={mode.name}
          mode={mode}
          selected={switcher.mode === mode}
          onPress={() => switcher.setMode(mode)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    borderRadius: 8,
    padding: 2,
    backgroundColor: colors.surfaceContainerHighest,
    overflow: 'hidden',
  },
  segment: {
    width: 100,
    height: 22,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  selected: { backgroundColor: colors.primary },
  pressed: { opacity: 0.6 },
  gap: { width: 4 },
  text: { fontSize: 12, fontFamily: fontFor(400), color: '#000000' },
  selectedText: { color: '#FFFFFF', fontFamily: fontFor(600), fontWeight: '600' },
});
