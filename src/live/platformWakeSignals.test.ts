/*
 * Checks which platform events call the wake callback and that the returned function removes both
 * subscriptions. The mocks keep the registered listeners, so the test can fire events by hand, and
 * count removals.
 */
import { platformWakeSignals } from './LiveUpdateClient';

const mockLifecycle = { listener: (_state: string) => undefined as void, removed: 0 };
const mockNetwork = { listener: () => undefined as void, removed: 0 };

// Jest hoists this call above the declarations. The "mock" name prefix permits the outer
// reference, and the object is read only once onChange runs, when it already exists.
jest.mock('../platform/lifecycle', () => ({
  lifecycle: {
    onChange: (listener: (state: string) => void) => {
      mockLifecycle.listener = listener;
      return () => (mockLifecycle.removed += 1);
    },
  },
}));
jest.mock('../platform/connectivity', () => ({
  connectivity: {
    onConnectionRestored: (listener: () => void) => {
      mockNetwork.listener = listener;
      return () => (mockNetwork.removed += 1);
    },
  },
}));

describe('platformWakeSignals', () => {
  it('wakes a given-up link on a return to the foreground or of the network, until removed', () => {
    const wake = jest.fn();
    const remove = platformWakeSignals(wake);
    for (const state of ['inactive', 'hidden', 'paused']) mockLifecycle.listener(state);
    expect(wake).not.toHaveBeenCalled();
    mockLifecycle.listener('resumed');
    mockNetwork.listener();
    expect(wake).toHaveBeenCalledTimes(2);
    remove();
    expect([mockLifecycle.removed, mockNetwork.removed]).toEqual([1, 1]);
  });
});
