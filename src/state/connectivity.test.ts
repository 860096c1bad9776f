/*
 * Feeds `probeConnectivity` scripted interface lists and errors, then reads the module-wide flag
 * through `hasConnection`. A "none" anywhere in the list counts as no connection.
 */
import { PlatformError, type ConnectionKind } from '../platform';
import { hasConnection, probeConnectivity, setHasConnectionForTests } from './connectivity';

const service = (result: ConnectionKind[] | Error) => ({
  checkConnectivity: () =>
    result instanceof Error ? Promise.reject(result) : Promise.resolve(result),
});

describe('probeConnectivity', () => {
  it.each<[string, ConnectionKind[] | Error, boolean]>([
    ['wifi', ['wifi'], true],
    ['mobile and vpn', ['mobile', 'vpn'], true],
    ['none', ['none'], false],
    ['none beside wifi', ['wifi', 'none'], false],
    ['a platform error', new PlatformError('no service'), false],
  ])('%s → %s', async (_name, result, expected) => {
    // Starts from the opposite value, so a probe that left the flag untouched would fail, whatever
    // an earlier case stored.
    setHasConnectionForTests(!expected);
    await probeConnectivity(service(result));
    expect(hasConnection()).toBe(expected);
  });

  it('passes other errors to the caller', async () => {
    await expect(probeConnectivity(service(new TypeError('bug')))).rejects.toThrow('bug');
  });
});
