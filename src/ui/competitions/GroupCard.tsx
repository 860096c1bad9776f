/*
 * Draws one group of competitions as a card whose header toggles it and whose entries exist only
 * while it is expanded. The card holds no state: the parent passes the expanded flag in, and taps
 * go back out through the callbacks, so a recycled card shows whatever its new props say. Names
 * pass through the same shortening before they are drawn or read out.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFor } from '../theme';
import type { CompetitionListItem, GroupCompetition } from '../../model';
import { AppIcon } from '../shared/AppIcon';
import { DefaultImgAsset } from '../shared/DefaultImgAsset';
import { lineText } from '../shared/lineText';
import { NetworkImg } from '../shared/NetworkImg';
import { icons } from '../shared/iconGlyphs';
import { Touchable } from '../shared/Touchable';

/**
 * The owner of the list decides what is open; the card only reports taps.
 */
interface Props {
  group: GroupCompetition;
  expanded: boolean;
  /**
   * Takes no argument, so the caller must bind which group is meant, for example by its place in
   * the list.
   */
  onToggle: () => void;
  /**
   * Receives the whole record, so the caller has the id, name and logo at hand without a lookup.
   */
  onOpen: (competition: CompetitionListItem) => void;
}

/** One group of competitions: a header with the count, the entries only while expanded. */
export const GroupCard = memo(function GroupCard({ group, expanded, onToggle, onOpen }: Props) {
  // Counted from the entries themselves, so the badge, the spoken label and the rows below agree;
  // an empty group shows 0 and expands to no rows.
  const count = group.competition.length;
  // Shortened once for both the visible text and the accessibility label, so a huge name from the
  // service reaches neither.
  const name = lineText(group.name);
  return (
    <View style={[styles.card, expanded && styles.expanded]} testID={`group-${group.uuid}`}>
      <Touchable
        style={styles.header}
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityLabel={`${name}, ${count} giải đấu`}
        aria-expanded={expanded}
        testID={`group-header-${group.uuid}`}
      >
        <NetworkImg url={group.logo} kind={DefaultImgAsset.competition} width={20} height={20} />
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{count}</Text>
        </View>
        <AppIcon
          codePoint={icons.expandMore}
          size={24}
          color={colors.iconDark}
          style={expanded ? styles.arrowUp : undefined}
        />
      </Touchable>
      {expanded &&
        group.competition.map((c, i) => (
          // By place: the service may send two competitions with one id.
          <View key={i}>
            {i > 0 && <View style={styles.divider} />}
            <CompetitionEntry competition={c} onOpen={onOpen} />
          </View>
        ))}
    </View>
  );
});

/**
 * One row of an expanded card; pressing it hands its own record to onOpen, which lets the card
 * pass the same callback to every row.
 */
function CompetitionEntry({
  competition,
  onOpen,
}: {
  competition: CompetitionListItem;
  onOpen: (competition: CompetitionListItem) => void;
}) {
  // Only the display is shortened: onOpen still receives the record with its full name.
  const name = lineText(competition.name);
  return (
    <Touchable
      style={styles.entry}
      onPress={() => onOpen(competition)}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={`competition-${competition.uuid}`}
    >
      <NetworkImg
        url={competition.logo}
        kind={DefaultImgAsset.competition}
        width={20}
        height={20}
      />
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      <AppIcon codePoint={icons.arrowForwardIos} size={14} color={colors.primary} mirrored />
    </Touchable>
  );
}

/**
 * Shared by the names and the badge count. It must stand above the style sheet, which reads it as
 * the module loads; as const keeps the literal types that the style types expect.
 */
const semiBold = { fontSize: 13, fontFamily: fontFor(600), color: colors.onSurface } as const;

/**
 * The expanded card changes its own background while entries keep the collapsed card's colour,
 * which sets the header apart from the rows. Clipping the overflow keeps the square rows inside
 * the rounded corners, and minimum heights let rows grow with larger text.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginBottom: 8,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.surfaceContainerHighest,
  },
  expanded: { backgroundColor: colors.surfaceContainer },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
  },
  name: { ...semiBold, flex: 1, marginLeft: 8, marginRight: 8 },
  badge: {
    padding: 4,
    minWidth: 24,
    alignItems: 'center',
    borderRadius: 4,
    marginRight: 8,
    backgroundColor: colors.surface,
  },
  badgeText: semiBold,
  arrowUp: { transform: [{ rotate: '180deg' }] },
  divider: { height: 1.5, backgroundColor: colors.surface },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    backgroundColor: colors.surfaceContainerHighest,
  },
});
