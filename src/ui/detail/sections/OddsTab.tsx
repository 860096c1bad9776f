/*
 * Turns the odds lists of a match into a market picker and a table for the chosen market. The
 * detail hook yields null or the held match with its watched parts; each new parts value is folded
 * into a board kept in state, and both the radio strip and the card read that board instead of the
 * detail. Picking a radio changes only which table of the board is drawn. The card and the legend
 * below it take their colours and names from the same phase list, so a bar can be matched to its
 * name.
 */
import { memo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../../config/AppConfig';
import { colors, fontFor } from '../../theme';
import type { Match } from '../../../model';
import { NetworkImg } from '../../shared/NetworkImg';
import { DefaultImgAsset } from '../../shared/DefaultImgAsset';
import { NoDataView } from '../../shared/NoDataView';
import { openAdLink } from '../../shared/openAdLink';
import { Touchable } from '../../shared/Touchable';
import {
  EMPTY_ODDS_BOARD,
  foldOdds,
  hasValues,
  ODDS_MARKETS,
  OddsBtn,
  PHASES,
  type OddsTable,
} from './oddsPhases';
import { NoDetailView } from './NoDetailView';
import { usePageScroll } from '../detailScroll';
import { sectionStyles } from './sectionStyles';
import { useDetailParts } from './useDetailParts';

// A live odds change replaces one market list of one bookmaker; the page watches those lists.
const selectOdds = (m: Match) => m.odds.flatMap((o) => [o.logo, o.eu, o.asia, o.bs, o.cr]);

/** The "Tỷ lệ kèo" page: one bookmaker's opening, pre-match and in-play odds per market. */
export const OddsTab = memo(function OddsTab(_props: { match: Match }) {
  const scroll = usePageScroll();
  // The selector is a module constant, so the hook receives the same function on every render.
  const detail = useDetailParts(selectOdds);
  const [selected, setSelected] = useState<OddsBtn>(OddsBtn.europe);
  // Market tables outlive details that no longer carry their rows: folded in as each comes.
  const [board, setBoard] = useState({ from: null as unknown, ...EMPTY_ODDS_BOARD });
  // State is set during render here, which React answers by rendering this component again before
  // its children. The identity check is what ends that loop: once `from` holds the current parts,
  // the next pass skips the fold. A null detail leaves the board as it was.
  if (detail !== null && board.from !== detail.parts) {
    // The previous board goes into the fold, so tables from earlier details can carry over. `from`
    // is stored in the same update, so a board cannot be marked as folded without its tables.
    setBoard({ from: detail.parts, ...foldOdds(board, detail.match.odds) });
  }
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render, with or without a detail.
  if (detail === null) return <NoDetailView testID="odds-empty" />;
  // The `!` relies on the board holding a table for each listed market, even before any odds have
  // arrived; a missing entry would throw on `.phases`.
  const available = ODDS_MARKETS.filter((m) => hasValues(board.tables.get(m.btn)!.phases));
  // `selected` is either the starting market or the `btn` of a pressed radio, so the starting
  // market also needs its entry in the board.
  const current = board.tables.get(selected)!;
  return (
    <ScrollView style={sectionStyles.page} {...scroll} testID="odds-tab">
      <ScrollView
        horizontal
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
        showsHorizontalScrollIndicator={false}
        accessibilityRole="radiogroup"
      >
        {available.map((m) => {
          // The ring, the dot and both accessibility flags follow this one comparison, so what is
          // drawn and what is read out agree.
          const on = m.btn === selected;
          return (
            <Touchable
              key={m.btn}
              style={styles.radioItem}
              rippleColor={`${colors.primary}40`}
              accessibilityRole="radio"
              accessibilityLabel={m.label}
              accessibilityState={{ checked: on }}
              // React Native Web drops accessibilityState: the web reads aria-checked.
              aria-checked={on}
              testID={`odds-market-${m.btn}`}
              onPress={() => setSelected(m.btn)}
            >
              <View style={[styles.radio, on && styles.radioOn]}>
                {on && <View style={styles.radioDot} />}
              </View>
              <Text style={styles.radioLabel}>{m.label}</Text>
            </Touchable>
          );
        })}
      </ScrollView>
      {available.length === 0 ? (
        <View style={sectionStyles.centred} testID="odds-no-data">
          <NoDataView />
        </View>
      ) : (
        <>
          <OddsCard table={current} logo={board.logo} />
          <Legend />
        </>
      )}
    </ScrollView>
  );
});

/**
 * The two empty views in the header have the same widths as the logo and bar columns below, which
 * keeps each title above its values. A null phase draws no line but keeps its index: for phases
 * null, A, B the lines drawn are 1 and 2, coloured and named by entries 1 and 2 of `PHASES`. That
 * list must therefore be at least as long as `phases`, and values must follow the order of the
 * titles.
 */
function OddsCard({ table, logo }: { table: OddsTable; logo: string }) {
  return (
    <View style={sectionStyles.card} testID="odds-card">
      <View style={styles.tableRow} accessibilityRole="header">
        <View style={styles.logoCol} />
        <View style={styles.barCol} />
        {table.titles.map((t, i) => (
          <Text key={i} style={[styles.cell, styles.title]}>
            {t}
          </Text>
        ))}
      </View>
      <View style={styles.divider} />
      <View style={styles.tableRow}>
        <Touchable
          style={styles.logoCol}
          rippleColor={`${colors.primary}40`}
          accessibilityRole="link"
          accessibilityLabel="Nhà cái"
          onPress={() => {
            // The address is looked up at the press, and an empty one makes the press do nothing.
            if (AppConfig.oddsUrl !== '') openAdLink(AppConfig.oddsUrl);
          }}
          testID="odds-logo"
        >
          <NetworkImg url={logo} kind={DefaultImgAsset.competition} width={62} height={32} />
        </Touchable>
        <View style={styles.lines}>
          {table.phases.map((values, i) =>
            values === null ? null : (
              <View
                key={i}
                style={styles.valueLine}
                accessible
                accessibilityRole="text"
                accessibilityLabel={`${PHASES[i]!.name}: ${table.titles
                  .map((t, k) => `${t} ${values[k]}`)
                  .join(', ')}`}
                testID={`odds-phase-${i}`}
              >
                <View style={styles.barCol}>
                  <View style={[styles.phaseBar, { backgroundColor: PHASES[i]!.color }]} />
                </View>
                {values.map((v, k) => (
                  <Text key={k} style={styles.cell} numberOfLines={1}>
                    {v}
                  </Text>
                ))}
              </View>
            ),
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * Lists each phase, including those for which the card has no line. Names serve as keys, so they
 * must differ.
 */
function Legend() {
  return (
    <View style={styles.legend}>
      {PHASES.map((p) => (
        <View key={p.name} style={styles.legendLine}>
          <View style={[styles.legendSquare, { backgroundColor: p.color }]} />
          <Text style={styles.legendText}>{p.name}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * `logoCol` and `barCol` are shared by the header and the value lines; changing a width in just
 * one place would shift titles off their columns. Cells and phase bars are both 32 high, so the
 * bars of successive lines meet without a gap. The radio ring is 20 wide with a border of 2,
 * leaving 16 inside, so the dot of 10 has 3 free on each side.
 */
const styles = StyleSheet.create({
  strip: { height: 54, flexGrow: 0 },
  stripContent: { alignItems: 'center', paddingHorizontal: 8 },
  radioItem: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    paddingHorizontal: 8,
    borderRadius: 20,
  },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  radioOn: { borderColor: colors.primary },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.primary },
  radioLabel: {
    fontSize: 12,
    fontFamily: fontFor(600),
    fontWeight: '600',
    color: colors.onSurface,
  },
  tableRow: { flexDirection: 'row', alignItems: 'center' },
  logoCol: { width: 100, minHeight: 32, alignItems: 'flex-start', justifyContent: 'center' },
  barCol: { width: 16, alignItems: 'flex-end' },
  lines: { flex: 1 },
  valueLine: { flexDirection: 'row', alignItems: 'center' },
  phaseBar: { width: 3, height: 32 },
  cell: {
    flex: 1,
    height: 32,
    lineHeight: 32,
    fontSize: 12,
    fontFamily: fontFor(400),
    textAlign: 'center',
    color: colors.onSurface,
  },
  title: { fontFamily: fontFor(600), fontWeight: '600' },
  divider: { height: 2, backgroundColor: colors.surface, marginBottom: 12 },
  legend: { marginHorizontal: 16, marginVertical: 8 },
  legendLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  legendSquare: { width: 12, height: 12, borderRadius: 4, marginRight: 8 },
  legendText: { fontSize: 12, fontFamily: fontFor(400), color: colors.onSurface },
});
