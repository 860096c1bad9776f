/*
 * Draws one match as a pressable card: competition, the two teams around a middle block, the
 * kick-off time with a status badge, and an odds line when the feature is on and the match has
 * odds. The minute, time and date are worked out once before the JSX and go both to the drawn
 * texts and to the card's accessibility label, so the two agree. The styles are module-level and
 * shared by the cards; badge colours get theirs on first use, from a small map.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import { colors, fontFor } from '../theme';
import { kickoffDateText, kickoffTimeText } from '../../model/timeTexts';
import { MatchStatus, hasStarted } from '../../model/matchStatus';
import { type Match } from '../../model/Match';
import { LiteText, LiteView } from '../../platform/liteViews';
import { DefaultImgAsset } from '../shared/DefaultImgAsset';
import { lineText } from '../shared/lineText';
import { NetworkImg } from '../shared/NetworkImg';
import { openAdLink } from '../shared/openAdLink';
import { BlinkingTick } from './BlinkingTick';
import { BookmakerLink } from './BookmakerLink';
import {
  euOdds,
  matchRowLabel,
  runningMinuteText,
  scoreText,
  statusBadge,
  statusLineText,
} from './matchRowTexts';
import { OddsChip } from './OddsChip';
import { RowPressable } from './RowPressable';
import { TeamLabel } from './TeamLabel';
import { useRowSnapshot } from './useRowSnapshot';

interface Props {
  match: Match;
  /**
   * Receives the match itself, so a list can hand one and the same function to its rows. A
   * function made anew on each render would defeat the memo below.
   */
  onOpen: (match: Match) => void;
}

/** One match card: competition, teams with the middle block, kick-off and status, odds. */
export const MatchRow = memo(function MatchRow({ match, onOpen }: Props) {
  useRowSnapshot(match);
  const { status } = match;
  // Falsy when the status has no badge; the bottom line then holds only the time.
  const badge = statusBadge(status, colors.error);
  // The empty string stands for "no running minute". It picks the branch in the middle block: the
  // status text alone, or status, minute and blinking tick on one line.
  const minute = runningMinuteText(match);
  const time = kickoffTimeText(match.matchTime);
  // Only a match that has not started shows its date. For other statuses the label builder gets
  // the empty string and the date line is not drawn.
  const date = status === MatchStatus.notStarted ? kickoffDateText(match.matchTime) : '';
  return (
    <RowPressable
      style={styles.card}
      onPress={() => onOpen(match)}
      accessibilityLabel={matchRowLabel(match, { minute, time, date })}
      testID={`row-${match.uuid}`}
    >
      <LiteView style={styles.competition}>
        <NetworkImg
          url={match.competition.logo}
          kind={DefaultImgAsset.competition}
          width={20}
          height={20}
        />
        <LiteText style={styles.competitionName} numberOfLines={1}>
          {lineText(match.competition.name)}
        </LiteText>
      </LiteView>
      <LiteView style={styles.teams}>
        <TeamLabel name={match.homeTeam.name} logo={match.homeTeam.logo} away={false} />
        <LiteView style={styles.middle}>
          {status === MatchStatus.notStarted && <LiteText style={styles.date}>{date}</LiteText>}
          {status === MatchStatus.notStarted && <LiteText style={styles.vs}>VS</LiteText>}
          {minute === '' ? (
            // Without a minute the status text is its line on its own: one box fewer.
            <LiteText style={styles.statusAlone} numberOfLines={1} testID="status-name">
              {lineText(statusLineText(match.statusName))}
            </LiteText>
          ) : (
            <LiteView style={styles.statusLine}>
              <LiteText style={styles.statusName} numberOfLines={1} testID="status-name">
                {lineText(statusLineText(match.statusName))}
              </LiteText>
              <LiteText style={styles.minute} numberOfLines={1} testID="minute">
                {minute}
              </LiteText>
              <BlinkingTick style={styles.tick} />
            </LiteView>
          )}
          {hasStarted(status) && (
            <LiteText style={styles.score} numberOfLines={1} testID="score">
              {scoreText(match)}
            </LiteText>
          )}
        </LiteView>
        <TeamLabel name={match.awayTeam.name} logo={match.awayTeam.logo} away />
      </LiteView>
      <LiteView style={styles.timeLine}>
        <LiteText style={styles.kickoff}>{time}</LiteText>
        {badge && <LiteText style={[styles.badge, badgeTint(badge.color)]}>{badge.text}</LiteText>}
      </LiteView>
      {AppConfig.features.odds && match.odds.length > 0 && <OddsLine match={match} />}
    </RowPressable>
  );
});

/**
 * Draws the bookmaker's logo and the three chips. The card renders it only when match.odds has an
 * entry, and logo and name come from the first one. If that name is empty, trim() drops the space
 * left behind it, so the label is just "Nhà cái".
 */
function OddsLine({ match }: { match: Match }) {
  // The order counts: the three values are drawn under 1, X and 2 in turn. A chip takes null as
  // well, so a value that is not there needs no check here.
  const [one, draw, two] = euOdds(match);
  return (
    <LiteView style={styles.odds} testID="odds-line">
      <BookmakerLink
        logo={match.odds[0]?.logo ?? ''}
        accessibilityLabel={`Nhà cái ${match.odds[0]?.name ?? ''}`.trim()}
        style={styles.bookmaker}
        placeStyle={styles.bookmakerPlace}
        onPress={openOdds}
      />
      <OddsChip label="1" value={one} />
      <OddsChip label="X" value={draw} />
      <OddsChip label="2" value={two} />
    </LiteView>
  );
}

/**
 * Stands outside the component, so each odds line passes the same function on. The address is read
 * at the press, not at the render, and while it is empty a press does nothing.
 */
function openOdds() {
  if (AppConfig.oddsUrl !== '') openAdLink(AppConfig.oddsUrl);
}

// The badge colours are few and fixed: one style per colour, made once.
const tints = new Map<string, { borderColor: string; color: string }>();
/**
 * Returns the same style object for the same colour: the first badge of a colour creates and
 * stores it, later ones find it in the map. Entries are not removed, so this suits a small fixed
 * set of colours, not computed ones.
 */
function badgeTint(color: string) {
  let tint = tints.get(color);
  if (!tint) {
    // StyleSheet.create takes a set of named styles, so the single style is wrapped under a name
    // and taken straight out again.
    tint = StyleSheet.create({ tint: { borderColor: color, color } }).tint;
    tints.set(color, tint);
  }
  return tint;
}

/**
 * Used twice, as the link's width and in the left padding of the odds line, so the two move
 * together. The chips' area starts 8 + 80 = 88 from the line's left edge.
 */
const BOOKMAKER_WIDTH = 80;

/**
 * Meant for spreading into a style, so that family, weight and size stay matched: text(700, 14)
 * gives the family for 700, fontWeight '700' and fontSize 14. The cast is needed because String()
 * returns a plain string, which the fontWeight type does not accept.
 */
const text = (weight: 400 | 600 | 700, size: number) =>
  ({
    fontFamily: fontFor(weight),
    fontWeight: String(weight) as '400' | '600' | '700',
    fontSize: size,
  }) as const;

/**
 * The middle block is fixed at 100 wide, so both team labels get equal shares whatever the status
 * says: on a card 344 wide, 344 - 16 padding - 100 leaves 228, or 114 a side. statusLine and
 * statusAlone keep the same minimum height and bottom margin, so the score below does not jump
 * when a minute appears. In the status line the name may shrink and the minute may not, so a long
 * status is cut first.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 8,
    marginVertical: 4,
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: colors.surfaceContainer,
    // Clips the ripple to the rounded card, and any value too long for its line.
    overflow: 'hidden',
  },
  competition: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  competitionName: {
    ...text(400, 11),
    marginLeft: 8,
    flexShrink: 1,
    color: colors.onSurface,
    letterSpacing: 0.5,
  },
  teams: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    marginVertical: 8,
    paddingHorizontal: 8,
  },
  middle: { width: 100, alignItems: 'center', overflow: 'hidden' },
  date: { ...text(400, 12), color: colors.grey },
  vs: { ...text(700, 14), color: colors.onSurface },
  statusLine: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginBottom: 4,
    minHeight: 16,
    maxWidth: '100%',
  },
  statusName: { ...text(400, 12), color: colors.onSurface, flexShrink: 1 },
  statusAlone: {
    ...text(400, 12),
    color: colors.onSurface,
    marginBottom: 4,
    minHeight: 16,
    maxWidth: '100%',
  },
  minute: { ...text(400, 12), color: colors.error, marginLeft: 4, flexShrink: 0, maxWidth: 40 },
  tick: { ...text(400, 12) },
  score: { ...text(700, 20), color: colors.onSurface, maxWidth: '100%' },
  // The badge is centred on the whole line; the time, taken out of the flow, keeps its place at
  // the left, centred on the line's height.
  timeLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 24 },
  kickoff: { ...text(600, 14), position: 'absolute', left: 8, color: colors.onSurface },
  // The outlined state pill: one text with its own border.
  badge: {
    ...text(400, 12),
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  // The chips are spread around the width right of the logo, which sits out of the flow in the
  // line's left padding: the same places as a box of chips beside it, without that box.
  odds: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    minHeight: 28,
    marginTop: 8,
    paddingLeft: 8 + BOOKMAKER_WIDTH,
    paddingRight: 8,
  },
  bookmaker: { width: BOOKMAKER_WIDTH, height: 28 },
  bookmakerPlace: { position: 'absolute', left: 8 },
});
