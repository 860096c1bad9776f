/*
 * Supplies the steps that ConnectivityNotifier runs on a retry, with the configuration step
 * wrapped so that a ConfigError also moves the start-up phase to failed.
 */
import { buildServiceClients } from '../services/serviceClients';
import type { RetrySteps } from '../state/ConnectivityNotifier';
import { ConfigError } from '../config/configRecords';
import { probeConnectivity } from '../state/connectivity';
import { loadRemoteConfig } from './loadRemoteConfig';
import { setStartupPhase } from './startupState';

/** A retry that finds an unusable configuration stops on the failure page, as start-up does. */
export async function loadConfigOrStop(
  load: () => Promise<void> = loadRemoteConfig,
): Promise<void> {
  try {
    await load();
  } catch (e) {
    if (e instanceof ConfigError) setStartupPhase({ kind: 'failed', error: e });
    // Rethrown in both cases, so the retry rejects and does not go on to build the clients.
    throw e;
  }
}

export const retrySteps: RetrySteps = {
  probeConnectivity: () => probeConnectivity(),
  loadRemoteConfig: () => loadConfigOrStop(),
  buildServiceClients,
};
