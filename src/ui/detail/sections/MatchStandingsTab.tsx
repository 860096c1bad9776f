/*
 * Loads the standings of the match's season and shows them as a table with mode tabs in its
 * header. LoadStateView chooses between spinner, no-data view and table from the load state. The
 * mode lives beside that state, so changing it redraws the rows from the standing already held.
 */
import { memo, useState, type ReactNode } from 'react';

import type { Match } from '../../../model';
import { requestStanding } from '../../../state';
import { LoadStateView } from '../../shared/LoadStateView';
import { StandingsTable } from '../../shared/StandingsTable';
import { StandingsModeTabs } from '../../shared/StandingsModeTabs';
import { drawnStanding, type StandingsMode } from '../../shared/standingsRules';
import { useLoad } from '../../shared/useLoad';
import { usePageScroll, VisibleCentre } from '../detailScroll';
import { sectionStyles } from './sectionStyles';

/** The "Bảng xếp hạng" page: the match's season, requested each time the page is created. */
export const MatchStandingsTab = memo(function MatchStandingsTab({ match }: { match: Match }) {
  const scroll = usePageScroll();
  const [mode, setMode] = useState<StandingsMode>(0);
  // drawnStanding runs inside the promise chain, so an error thrown there rejects the load just as
  // a failed request does.
  const state = useLoad(() => requestStanding(match.seasonId).then(drawnStanding), match.seasonId);
  return (
    <LoadStateView
      state={state}
      Frame={PageCentre}
      loadingTestID="standings-loading"
      failedTestID="standings-no-data"
    >
      {(standing) => (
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
      )}
    </LoadStateView>
  );
});

/** The spinner and the no-data view sit in the middle of what shows of the page. */
function PageCentre({ children, testID }: { children: ReactNode; testID?: string }) {
  // Kept outside the tab: a component created during render would be a new type each time, and
  // React would remount its content.
  return (
    <VisibleCentre style={sectionStyles.centred} testID={testID}>
      {children}
    </VisibleCentre>
  );
}
