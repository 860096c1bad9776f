import { memo, useEffect, useState } from 'react';
import { ActivityIndicator } from 'react-native';

import { colors } from '../../theme';
import type { Match, StandingData } from '../../../model';
import { requestStanding } from '../../../state';
import { NoDataView } from '../../shared/NoDataView';
import { StandingsTable } from '../../shared/StandingsTable';
import { StandingsModeTabs } from '../../shared/StandingsModeTabs';
import type { StandingsMode } from '../../shared/standingsRules';
import { usePageScroll, VisibleCentre } from '../detailScroll';
import { sectionStyles } from './sectionStyles';

type Loaded = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; data: StandingData };

/** The "Bảng xếp hạng" page: the match's season, requested each time the page is created. */
export const MatchStandingsTab = memo(function MatchStandingsTab({ match }: { match: Match }) {
  const scroll = usePageScroll();
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });
  const [mode, setMode] = useState<StandingsMode>(0);
  useEffect(() => {
    let live = true;
    requestStanding(match.seasonId).then(
      (answer) => {
        if (!live) return;
        const data = answer.data;
        setLoaded(
          data === null || data.tables.length === 0
            ? { state: 'failed' }
            : { state: 'ready', data },
        );
      },
      () => {
        if (live) setLoaded({ state: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [match.seasonId]);
  const standing = loaded.state === 'ready' ? loaded.data : null;
  if (loaded.state === 'loading') {
    return (
      <VisibleCentre style={sectionStyles.centred} testID="standings-loading">
        <ActivityIndicator size="large" color={colors.primary} />
      </VisibleCentre>
    );
  }
  if (standing === null) {
    return (
      <VisibleCentre style={sectionStyles.centred} testID="standings-no-data">
        <NoDataView />
      </VisibleCentre>
    );
  }
  return (
    <StandingsTable
      standing={standing}
      mode={mode}
      match={match}
      competitionLogo={match.competition.logo}
      header={<StandingsModeTabs onChanged={setMode} />}
      {...scroll}
      style={sectionStyles.page}
      testID="match-standings-tab"
    />
  );
});
