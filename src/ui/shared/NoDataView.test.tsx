/*
 * Runs NoDataView under a real ConnectivityNotifier built on fake start-up steps, so a press on
 * the button goes through the actual retry. The text shown depends on a connection flag outside
 * the component, which each test sets before rendering and the fake probe may change during the
 * retry. Changing the flag redraws nothing by itself; the view follows the notifier.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setHasConnectionForTests } from '../../state/connectivity';
import { AppStateProvider, ConnectivityNotifier, type RetrySteps } from '../../state';
import { NoDataView } from './NoDataView';

const NO_CONNECTION = 'Không có kết nối. Vui lòng kiểm tra lại kết nối của bạn và thử lại.';

function renderWith(steps: RetrySteps) {
  return render(
    <AppStateProvider
      entries={[{ key: ConnectivityNotifier, create: () => new ConnectivityNotifier(steps) }]}
    >
      <NoDataView />
    </AppStateProvider>,
  );
}

/**
 * Takes a plain function as the probe and wraps it in an async one, so an error thrown inside it
 * would arrive as a rejection. The configuration load succeeds unless a test passes its own.
 */
const stepsThat = (
  probe: () => void,
  load: () => Promise<void> = () => Promise.resolve(),
): RetrySteps => ({
  probeConnectivity: async () => probe(),
  loadRemoteConfig: load,
  buildServiceClients: jest.fn(),
});

describe('NoDataView', () => {
  it('with a connection says there is no data, without a button', async () => {
    setHasConnectionForTests(true);
    renderWith(stepsThat(() => undefined));
    await act(async () => undefined);
    expect(screen.getByText('Không có dữ liệu')).toBeTruthy();
    expect(screen.queryByText('Thử lại')).toBeNull();
  });

  it('offline shows the no-connection message; "Thử lại" runs the retry and redraws online', async () => {
    setHasConnectionForTests(false);
    renderWith(stepsThat(() => setHasConnectionForTests(true)));
    expect(screen.getByText(NO_CONNECTION)).toBeTruthy();
    // The async act lets the retry's promises run and the redraw happen before the text is read.
    await act(async () => fireEvent.press(screen.getByText('Thử lại')));
    expect(screen.getByText('Không có dữ liệu')).toBeTruthy();
    expect(screen.queryByText(NO_CONNECTION)).toBeNull();
  });

  it('still offline after the retry shows the message again, and the button stays usable', async () => {
    setHasConnectionForTests(false);
    // The probe leaves the flag false, so the second press proves that the first retry neither
    // removed nor disabled the button.
    const probe = jest.fn(() => setHasConnectionForTests(false));
    renderWith(stepsThat(probe));
    await act(async () => fireEvent.press(screen.getByText('Thử lại')));
    await act(async () => fireEvent.press(screen.getByText('Thử lại')));
    expect(probe).toHaveBeenCalledTimes(2);
    expect(screen.getByText(NO_CONNECTION)).toBeTruthy();
  });

  it('a retry whose configuration load fails changes nothing', async () => {
    setHasConnectionForTests(false);
    // The two steps disagree: the probe reports a connection, but the load rejects, so the retry
    // does not complete.
    renderWith(
      stepsThat(
        () => setHasConnectionForTests(true),
        () => Promise.reject(new Error('HTTP 500')),
      ),
    );
    await act(async () => fireEvent.press(screen.getByText('Thử lại')));
    // No notification, so no redraw: the old text stays although the flag changed.
    expect(screen.getByText(NO_CONNECTION)).toBeTruthy();
  });
});
