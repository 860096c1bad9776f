import type { RemoteConfigService } from '../platform';
import { ConnectivityNotifier } from '../state';
import { ConfigError } from '../config/configRecords';
import { hasConnection, probeConnectivity, setHasConnectionForTests } from '../state/connectivity';
import { loadRemoteConfig } from './loadRemoteConfig';
import { loadConfigOrStop } from './retrySteps';
import { setStartupPhase, startupPhase } from './startupState';

it('a retry while still offline fetches nothing and still rebuilds the watchers', async () => {
  setHasConnectionForTests(true);
  const configCalls: string[] = [];
  const config: RemoteConfigService = {
    setConfigSettings: async () => void configCalls.push('settings'),
    // The comma expression logs the call and still yields the true that the interface asks for.
    fetchAndActivate: async () => (configCalls.push('fetch'), true),
    getAll: () => ({}),
    asString: () => '',
  };
  const built = jest.fn();
  const notifier = new ConnectivityNotifier({
    // The flag starts as true, so it is this real probe, told that there is no network, that has
    // to turn it off before the configuration step reads it.
    probeConnectivity: () => probeConnectivity({ checkConnectivity: async () => ['none'] }),
    loadRemoteConfig: () => loadRemoteConfig(config),
    buildServiceClients: built,
  });
  // Reads the flag at the moment of notification, so the recorded false shows that listeners run
  // after the probe has updated it.
  const rebuilt = jest.fn(() => hasConnection());
  notifier.addListener(rebuilt);
  await notifier.retryStartup();
  expect(configCalls).toEqual([]);
  expect(built).toHaveBeenCalledTimes(1);
  expect(rebuilt).toHaveReturnedWith(false);
});

describe('a retry that is back online', () => {
  // Builds a service whose fetch succeeds and which returns exactly the given values; an empty
  // object therefore means a configuration with no apiUrl.
  const online = (values: Record<string, string>): RemoteConfigService => ({
    setConfigSettings: async () => undefined,
    fetchAndActivate: async () => true,
    getAll: () =>
      Object.fromEntries(
        Object.entries(values).map(([k, v]) => [k, { bytes: new TextEncoder().encode(v) }]),
      ),
    asString: (v) => new TextDecoder().decode(v.bytes ?? undefined),
  });

  beforeEach(() => {
    setHasConnectionForTests(true);
    setStartupPhase({ kind: 'running' });
  });

  it.each`
    what                      | values                                                        | phase
    ${'no addresses'}         | ${{}}                                                         | ${'failed'}
    ${'a broker URL as host'} | ${{ apiUrl: '{"sports":"http://h/s","websocket":"ws://h"}' }} | ${'failed'}
    ${'usable addresses'}     | ${{ apiUrl: '{"sports":"http://h/s","websocket":"h"}' }}      | ${'running'}
  `('with $what leaves the app $phase', async ({ values, phase }) => {
    const built = jest.fn();
    const notifier = new ConnectivityNotifier({
      // Leaves the connection flag at the true set in beforeEach, so loadRemoteConfig does not
      // take its offline exit.
      probeConnectivity: async () => undefined,
      loadRemoteConfig: () => loadConfigOrStop(() => loadRemoteConfig(online(values))),
      buildServiceClients: built,
    });
    const retried = notifier.retryStartup();
    if (phase === 'failed') {
      await expect(retried).rejects.toBeInstanceOf(ConfigError);
      // The rethrown error must end the retry before this step, or clients would be built from
      // unusable addresses.
      expect(built).not.toHaveBeenCalled();
    } else {
      await retried;
      expect(built).toHaveBeenCalledTimes(1);
    }
    expect(startupPhase().kind).toBe(phase);
  });

  it('keeps running when the fetch itself fails (the no-data view offers the retry again)', async () => {
    const down = online({});
    down.fetchAndActivate = () => Promise.reject(new Error('timed out'));
    // A plain Error is not a ConfigError, so it is passed on without a change of phase.
    await expect(loadConfigOrStop(() => loadRemoteConfig(down))).rejects.toThrow('timed out');
    expect(startupPhase().kind).toBe('running');
  });
});
