import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFor } from '../../theme';
import FieldIcon from '../../../../assets/svg/field.svg';
import { MatchInfoSwitchBtn, MatchInfoSwitchNotifier, useWatchedHolder } from '../../../state';
import { AppIcon } from '../../shared/AppIcon';
import { Touchable } from '../../shared/Touchable';
import type { HeaderFeatures } from './headerSizes';
import { icons } from '../../shared/iconGlyphs';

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

function Segment({ mode, selected, onPress }: SegmentProps) {
  const tint = selected ? colors.onPrimary : colors.onSurface;
  return (
    <Touchable
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      accessibilityLabel={mode.label}
      testID={`mode-${mode.name}`}
      style={styles.touchArea}
    >
      <View style={[styles.segment, selected && styles.selected]} testID={`mode-${mode.name}-face`}>
        {mode === MatchInfoSwitchBtn.live ? (
          <AppIcon codePoint={icons.liveTv} size={14} color={tint} />
        ) : (
          <FieldIcon width={14} height={14} color={tint} />
        )}
        <View style={styles.gap} />
        <Text style={[styles.text, selected && styles.selectedText]}>{mode.label}</Text>
      </View>
    </Touchable>
  );
}

/** "Trực tiếp" / "Hoạt hình": which of stream and animation the header shows. */
export function LiveModeSwitch({ live, features }: Props) {
  const switcher = useWatchedHolder(MatchInfoSwitchNotifier);
  const { video, anim } = features;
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

/**
 * Drawn 22 high, 9 below the strip's top (the 40-high strip centres the 26-high pill): 9 more
 * above and 13 below make the 44 of a touch target that never reaches over the player, whose
 * own controls sit right above the strip.
 */
export const SEGMENT_SLOP_TOP = 9;
export const SEGMENT_SLOP_BOTTOM = 13;

const styles = StyleSheet.create({
  // Nothing around the segments clips: their touch areas reach past the pill.
  pill: {
    flexDirection: 'row',
    borderRadius: 8,
    padding: 2,
    backgroundColor: colors.surfaceContainerHighest,
  },
  // A 44-high touch area around the 22-high segment; the negative margin keeps the drawing still.
  touchArea: {
    paddingTop: SEGMENT_SLOP_TOP,
    marginTop: -SEGMENT_SLOP_TOP,
    paddingBottom: SEGMENT_SLOP_BOTTOM,
    marginBottom: -SEGMENT_SLOP_BOTTOM,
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
  gap: { width: 4 },
  text: { fontSize: 12, fontFamily: fontFor(400), color: colors.onSurface },
  selectedText: { color: colors.onPrimary, fontFamily: fontFor(600), fontWeight: '600' },
});
