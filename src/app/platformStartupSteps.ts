import { appServices, orientation } from '../platform';
import { buildServiceClients } from '../services';
import { probeConnectivity } from './connectivity';
import { loadRemoteConfig } from './loadRemoteConfig';
import { readPackageInfo } from './packageInfo';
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
    buildServiceClients,
    lockPortrait: () => orientation.lockPortrait(),
  };
}
