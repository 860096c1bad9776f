import { useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { AppConfig } from '../../../config/AppConfig';
import type { Match } from '../../../model';
import { AnimationView } from '../../player/AnimationView';
import { InlineStreamView } from '../../player/InlineStreamView';
import { streamSources } from '../../../state/streamTypes';
import { MatchInfoSwitchBtn, MatchInfoSwitchNotifier, useHolder, useWatch } from '../../../state';
import { EmptyPlayerPanel } from '../../shared/EmptyPlayerPanel';
import {
  bottomHeight,
  collapseDistance,
  hasModeSwitch,
  type HeaderFeatures,
  PARALLAX_FACTOR,
  playerAreaHeight,
} from './headerSizes';
import { ModeStrip } from './ModeStrip';
import { ScoreRow } from './ScoreRow';
import { SectionTabBar } from './SectionTabBar';
import type { SectionKey } from '../sectionTabs';
import { colors } from '../../theme';

interface Props {
  match: Match;
  /** Video and animation switches as they were when the screen opened. */
  features: HeaderFeatures;
  width: number;
  sections: readonly SectionKey[];
  index: number;
  onSelect: (index: number) => void;
  onBack: () => void;
  /** The vertical offset of the screen's scroll view. */
  scrollY: Animated.Value;
}

/** Player area (stream, animation or the empty panel) over the pinned switch, score and tabs. */
export function MatchHeader({
  match,
  features,
  width,
  sections,
  index,
  onSelect,
  onBack,
  scrollY,
}: Props) {
  const switcher = useHolder(MatchInfoSwitchNotifier);
  // Before the first build, without notifying: the mode starts fresh for each opened match.
  useState(() => switcher.presetForMatch(match.status, features));
  useWatch(switcher);
  const mode = switcher.mode;
  const h = bottomHeight(features);
  const playerH = playerAreaHeight(width, mode, match.sportId, AppConfig.animAspectRatio);
  const sources = useMemo(() => streamSources(match.video?.data ?? []), [match]);

  // Tab changes redraw the header; the player must not be rebuilt for them.
  const player = useMemo(() => {
    if (mode === MatchInfoSwitchBtn.animation && match.animUrl !== '' && features.anim)
      return <AnimationView url={match.animUrl} sportId={match.sportId} onBack={onBack} />;
    if (mode === MatchInfoSwitchBtn.live && sources.length > 0 && features.video)
      return (
        <View style={{ height: width / (16 / 9) }}>
          <InlineStreamView sources={sources} onBack={onBack} />
        </View>
      );
    return <EmptyPlayerPanel bottomSpace={h} onBack={onBack} />;
  }, [mode, match, features, sources, width, h, onBack]);

  // Parallax: while the header collapses the player area slides up at half the scroll's pace,
  // under the pinned part; overscroll and the collapsed state leave it still.
  const range = collapseDistance(playerH);
  const shift = useMemo(
    () =>
      range > 0
        ? scrollY.interpolate({
            inputRange: [0, range],
            outputRange: [0, range * PARALLAX_FACTOR],
            extrapolate: 'clamp',
          })
        : 0,
    [scrollY, range],
  );

  return (
    <View style={[styles.header, { height: playerH + h }]} testID="match-header">
      <Animated.View
        style={[styles.playerLayer, { transform: [{ translateY: shift }] }]}
        testID="player-layer"
      >
        {player}
      </Animated.View>
      <View style={[styles.pinned, { height: h }]} testID="header-pinned">
        {hasModeSwitch(features) ? <ModeStrip match={match} features={features} /> : null}
        <ScoreRow match={match} />
        <SectionTabBar keys={sections} index={index} onSelect={onSelect} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The shifted player area must not spill over the pages under the header.
  header: { overflow: 'hidden' },
  playerLayer: { ...StyleSheet.absoluteFill, backgroundColor: colors.playerBackdrop },
  // Clipped: nothing of the pinned part may take presses meant for the player above it.
  pinned: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
});
