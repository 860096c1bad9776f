import type { RemoteConfigService } from '../platform';
import { ConnectivityNotifier } from '../state';
import { hasConnection, probeConnectivity, setHasConnectionForTests } from './connectivity';
import { loadRemoteConfig } from './loadRemoteConfig';

it('a retry while still offline fetches nothing and still rebuilds the watchers', async () => {
  setHasConnectionForTests(true);
  const configCalls: string[] = [];
  const config: RemoteConfigService = {
    setConfigSettings: async () => void configCalls.push('settings'),
    fetchAndActivate: async () => (configCalls.push('fetch'), true),
    getAll: () => ({}),
    asString: () => '',
  };
  const built = jest.fn();
  const notifier = new ConnectivityNotifier({
    probeConnectivity: () => probeConnectivity({ checkConnectivity: async () => ['none'] }),
    loadRemoteConfig: () => loadRemoteConfig(config),
    buildServiceClients: built,
  });
  const rebuilt = jest.fn(() => hasConnection());
  notifier.addListener(rebuilt);
  await notifier.retryStartup();
  expect(configCalls).toEqual([]);
  expect(built).toHaveBeenCalledTimes(1);
  expect(rebuilt).toHaveReturnedWith(false);
});
