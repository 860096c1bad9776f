import { appServices } from '../platform/appServices';
import { orientation } from '../platform/orientation';
import { authToken } from '../services/authToken';
import { buildServiceClients, getSportsApi } from '../services/serviceClients';
import { MatchFilter } from '../state/enums';
import { startEarlyMatchList } from '../state/earlyMatchList';
import { probeConnectivity } from '../state/connectivity';
import { loadRemoteConfig } from './loadRemoteConfig';
import { readPackageInfo } from '../config/packageInfo';
import type { StartupSteps } from './startApp';

/** The real steps, minus the two that belong to the view layer. */
export function platformStartupSteps(
  view: Pick<StartupSteps, 'bindToolkit' | 'startViewTree' | 'fail'>,
): StartupSteps {
  return {
    ...view,
    initializeAppServices: () => appServices.initializeApp(),
    probeConnectivity: () => probeConnectivity(),
    readPackageInfo: () => readPackageInfo(),
    loadRemoteConfig: () => loadRemoteConfig(),
    buildServiceClients: () => {
      buildServiceClients();
      // The home page's first list is asked for now, not after the fonts and the first build;
      // a long one reaches the screen with its first rows before the rest is read.
      startEarlyMatchList(
        (auth, type) => getSportsApi().getMatchesInTwo(auth, type),
        authToken,
        MatchFilter.now.name,
      );
    },
    lockPortrait: () => orientation.lockPortrait(),
  };
}
