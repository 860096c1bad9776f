/*
 * Builds the top of the match detail: a player layer with a pinned block of switch, score and tabs
 * laid over its bottom. The mode held by the shared MatchInfoSwitchNotifier, the configured
 * features and the match's own data together decide what fills the layer. The notifier is preset
 * before it is watched, so the first build already uses the mode meant for this match.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConfig } from '../../app/AppConfig';
import type { Match } from '../../model';
import { AnimationView } from '../../player/AnimationView';
import { InlineStreamView } from '../../player/InlineStreamView';
import { streamSources } from '../../player/streamTypes';
import { MatchInfoSwitchBtn, MatchInfoSwitchNotifier, useHolder, useWatch } from '../../state';
import { EmptyPlayerPanel } from '../shared/EmptyPlayerPanel';
import { bottomHeight, hasModeSwitch, playerAreaHeight } from './headerSizes';
import { ModeStrip } from './ModeStrip';
import { ScoreRow } from './ScoreRow';
import { SectionTabBar } from './SectionTabBar';
import type { SectionKey } from './sectionTabs';

interface Props {
  match: Match;
  width: number;
  sections: readonly SectionKey[];
  index: number;
  onSelect: (index: number) => void;
  onBack: () => void;
}

/** Player area (stream, animation or the empty panel) over the pinned switch, score and tabs. */
export function MatchHeader({ match, width, sections, index, onSelect, onBack }: Props) {
  const switcher = useHolder(MatchInfoSwitchNotifier);
  // Before the first build, without notifying: the mode starts fresh for each opened match.
  useState(() => switcher.presetForMatch(match.status, AppConfig.features));
  useWatch(switcher);
  const features = AppConfig.features;
  const mode = switcher.mode;
  const h = bottomHeight(features);
  // The height depends on the mode too, so a switch can change the height of the whole header.
  const playerH = playerAreaHeight(width, mode, match.sportId, AppConfig.animAspectRatio);
  // Kept per match, because a new array on each render would defeat the memo of the player below.
  const sources = useMemo(() => streamSources(match.video?.data ?? []), [match]);

  // Tab changes redraw the header; the player must not be rebuilt for them.
  const player = useMemo(() => {
    // Each branch needs the mode, the data and the feature; in animation mode an empty address
    // falls through to the empty panel.
    if (mode === MatchInfoSwitchBtn.animation && match.animUrl !== '' && features.anim)
      return <AnimationView url={match.animUrl} sportId={match.sportId} onBack={onBack} />;
    if (mode === MatchInfoSwitchBtn.live && sources.length > 0 && features.video)
      return (
        <View style={{ height: width / (16 / 9) }}>
          <InlineStreamView sources={sources} onBack={onBack} />
        </View>
      );
    // The pinned block covers the lowest h of the layer, so the panel is told to leave that much
    // free.
    return <EmptyPlayerPanel bottomSpace={h} />;
  }, [mode, match, features, sources, width, h, onBack]);

  return (
    <View style={{ height: playerH + h }} testID="match-header">
      <View style={styles.playerLayer}>{player}</View>
      <View style={[styles.pinned, { height: h }]}>
        {hasModeSwitch(features) ? <ModeStrip match={match} /> : null}
        <ScoreRow match={match} />
        <SectionTabBar keys={sections} index={index} onSelect={onSelect} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  playerLayer: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
  pinned: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
});
