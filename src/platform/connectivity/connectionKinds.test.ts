/*
 * Checks how a NetInfo state maps to connection kinds, and that a restoration is reported on the
 * change from lost to connected. The second test captures the handler given to NetInfo and feeds
 * it states by hand.
 */
import NetInfo from '@react-native-community/netinfo';

import { connectionKindsOf, connectivity } from './index';

describe('connectionKindsOf', () => {
  // isConnected false overrides the type, so a disconnected wifi gives none; null means not known
  // and leaves the type to decide.
  it.each`
    type          | isConnected | kinds
    ${'wifi'}     | ${true}     | ${['wifi']}
    ${'cellular'} | ${true}     | ${['mobile']}
    ${'ethernet'} | ${null}     | ${['ethernet']}
    ${'unknown'}  | ${null}     | ${['other']}
    ${'none'}     | ${false}    | ${['none']}
    ${'wifi'}     | ${false}    | ${['none']}
  `('$type connected=$isConnected → $kinds', ({ type, isConnected, kinds }) => {
    expect(connectionKindsOf({ type, isConnected })).toEqual(kinds);
  });
});

describe('onConnectionRestored', () => {
  it('fires only when the connection comes back after being lost', () => {
    // Does nothing until onConnectionRestored subscribes, which replaces it with the real handler.
    let report: (state: { type: string; isConnected: boolean | null }) => void = () => undefined;
    const remove = jest.fn();
    jest.mocked(NetInfo.addEventListener).mockImplementation((handler) => {
      report = handler as unknown as typeof report;
      return remove;
    });
    const restored = jest.fn();
    const stop = connectivity.onConnectionRestored(restored);
    // The state at subscription (connected) is not a restoration; neither is a second one.
    report({ type: 'wifi', isConnected: true });
    report({ type: 'cellular', isConnected: true });
    expect(restored).not.toHaveBeenCalled();
    // A loss followed by a connection counts once; the next connected report has no loss before
    // it.
    report({ type: 'none', isConnected: false });
    report({ type: 'wifi', isConnected: true });
    expect(restored).toHaveBeenCalledTimes(1);
    report({ type: 'wifi', isConnected: true });
    expect(restored).toHaveBeenCalledTimes(1);
    stop();
    expect(remove).toHaveBeenCalled();
  });
});
