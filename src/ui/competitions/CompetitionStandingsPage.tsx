import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import type { CompetitionInfoData, Season, StandingData } from '../../model';
import { NoDataView } from '../shared/NoDataView';
import { StandingsModeTabs } from '../shared/StandingsModeTabs';
import { StandingsTable } from '../shared/StandingsTable';
import { drawnStanding, type StandingsMode } from '../shared/standingsRules';
import { LoadStateView } from '../shared/LoadStateView';
import { useLoad } from '../shared/useLoad';
import { seasonsOffered } from './competitionRules';
import { SeasonDropdown } from './SeasonDropdown';
import { requestStanding } from '../../state';

interface Props {
  competitionLogo: string;
  info: CompetitionInfoData;
}

/** A season drop-down and the mode selector over the chosen season's tables. */
export function CompetitionStandingsPage({ competitionLogo, info }: Props) {
  const [tableSeasons] = useState(() => seasonsOffered(info.seasons));
  // By place in the drop-down: seasons that share an id are still told apart.
  const [selected, setSelected] = useState(0);
  // Kept across season changes: the next season shows in the mode chosen before.
  const [mode, setMode] = useState<StandingsMode>(0);
  const season = tableSeasons[selected];
  if (season === undefined) return <NoDataView />;
  return (
    <View style={styles.page} testID="competition-standings">
      <View style={styles.top}>
        <View style={styles.left}>
          <SeasonDropdown
            seasons={tableSeasons}
            selected={selected}
            onSelect={(i) => {
              if (i !== selected) setSelected(i);
            }}
          />
        </View>
        <View style={styles.right}>
          <StandingsModeTabs
            onChanged={setMode}
            margin={{ marginLeft: 8, marginTop: 8, marginRight: 12, marginBottom: 8 }}
          />
        </View>
      </View>
      <SeasonStandings
        season={season}
        place={selected}
        mode={mode}
        competitionLogo={competitionLogo}
      />
    </View>
  );
}

function SeasonStandings({
  season,
  place,
  mode,
  competitionLogo,
}: {
  season: Season;
  place: number;
  mode: StandingsMode;
  competitionLogo: string;
}) {
  // Keyed by the season's place: an answer for a season the user has left is dropped, and a
  // switch between two seasons that share an id still asks again.
  const state = useLoad<StandingData | null>(
    () => requestStanding(season.uuid).then(drawnStanding),
    `${place}:${season.uuid}`,
  );
  return (
    <LoadStateView state={state} loadingTestID="standings-loading">
      {(standing) => (
        <StandingsTable
          standing={standing}
          mode={mode}
          competitionLogo={competitionLogo}
          style={styles.tables}
        />
      )}
    </LoadStateView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  top: { flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1, marginLeft: 12, flexDirection: 'row' },
  right: { flex: 2 },
  tables: { flex: 1 },
});
