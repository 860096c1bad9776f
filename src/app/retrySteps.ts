import { buildServiceClients } from '../services';
import type { RetrySteps } from '../state';
import { probeConnectivity } from './connectivity';
import { loadRemoteConfig } from './loadRemoteConfig';

export const retrySteps: RetrySteps = {
  probeConnectivity: () => probeConnectivity(),
  loadRemoteConfig: () => loadRemoteConfig(),
  buildServiceClients,
};
