/*
 * Follows the retry button of the empty detail page through a real notifier with hand-settled
 * answers. The log records requests and subscriptions in order, so the tests can tell a reload
 * from a retry that does nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setHasConnectionForTests } from '../../../state/connectivity';
import { detailAnswer, matchJson, renderDetail } from '../testing';
import { NoDetailView } from './NoDetailView';

// The connection flag is shared between tests, so it is put back after each one.
afterEach(() => setHasConnectionForTests(true));

describe('NoDetailView', () => {
  it('offline, its "Thử lại" retries the start-up steps and then loads the detail again', async () => {
    setHasConnectionForTests(false);
    const t = renderDetail(<NoDetailView testID="overview-empty" />);
    const failed = t.info.loadMatchInfo('m1');
    await act(async () => {
      t.answers[0]!.reject(new Error('offline'));
      // Waiting for the failed load, with its error swallowed, lets the page settle before the
      // button is looked up.
      await failed.catch(() => undefined);
    });
    expect(screen.getByTestId('no-connection')).toBeTruthy();
    setHasConnectionForTests(true);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Thử lại' })));
    // The second request carries the same match id although the press passes none.
    expect(t.log).toEqual(['request m1', 'request m1']);
    await act(async () => t.answers[1]!.resolve(detailAnswer(matchJson({ uuid: 'm1' }))));
    expect(t.info.info?.data?.uuid).toBe('m1');
    // The subscription follows only after the second answer has arrived.
    expect(t.log).toEqual(['request m1', 'request m1', 'subscribe m1']);
  });

  it('once the screen has closed, a retry requests nothing', async () => {
    setHasConnectionForTests(false);
    const t = renderDetail(<NoDetailView testID="overview-empty" />);
    const failed = t.info.loadMatchInfo('m1');
    await act(async () => {
      t.answers[0]!.reject(new Error('offline'));
      await failed.catch(() => undefined);
    });
    // Closing logs the unsubscribe; the press afterwards must add nothing to it.
    t.info.closeMatchInfo();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Thử lại' })));
    expect(t.log).toEqual(['request m1', 'unsubscribe']);
  });

  it('with a connection it says "Không có dữ liệu" and offers no button', () => {
    setHasConnectionForTests(true);
    renderDetail(<NoDetailView testID="overview-empty" />);
    expect(screen.getByText('Không có dữ liệu')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
