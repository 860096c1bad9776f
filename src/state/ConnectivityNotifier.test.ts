import { ConnectivityNotifier, type RetrySteps } from './ConnectivityNotifier';

function steps(overrides: Partial<RetrySteps> = {}) {
  const log: string[] = [];
  const s: RetrySteps = {
    probeConnectivity: async () => void log.push('probe'),
    loadRemoteConfig: async () => void log.push('config'),
    buildServiceClients: () => void log.push('clients'),
    ...overrides,
  };
  return { s, log };
}

describe('retryStartup', () => {
  it('probes, loads, rebuilds, then notifies', async () => {
    const { s, log } = steps();
    const n = new ConnectivityNotifier(s);
    n.addListener(() => log.push('notified'));
    await n.retryStartup();
    expect(log).toEqual(['probe', 'config', 'clients', 'notified']);
  });

  it('neither rebuilds nor notifies when the configuration load fails', async () => {
    const { s, log } = steps({ loadRemoteConfig: () => Promise.reject(new Error('bad config')) });
    const n = new ConnectivityNotifier(s);
    n.addListener(() => log.push('notified'));
    await expect(n.retryStartup()).rejects.toThrow('bad config');
    expect(log).toEqual(['probe']);
  });
});
