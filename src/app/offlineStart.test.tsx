import NetInfo from '@react-native-community/netinfo';
import { act, cleanup, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { remoteConfig } from '../platform';
import { cancelAuthTokenRefresh } from '../services';
import { runApp } from './runApp';
import { whenStartupSettled } from './startupState';

const NO_CONNECTION = 'Không có kết nối. Vui lòng kiểm tra lại kết nối của bạn và thử lại.';

// runApp returns once portrait has been asked for; the tree starts when the platform answers.
// So the test waits for that event, then lets React and the promises behind the first screen
// settle, flush by flush, instead of polling against the clock (which a loaded machine loses).
async function settleUntil(done: () => boolean): Promise<void> {
  for (let flush = 0; flush < 50 && !done(); flush++) await act(async () => undefined);
}

// Also when an expectation fails: the credential's 15-minute timer would keep the worker alive.
afterEach(() => {
  cleanup();
  cancelAuthTokenRefresh();
});

it('offline at start-up: no configuration request, the root still shows with the retry', async () => {
  jest.mocked(NetInfo.refresh).mockResolvedValue({
    type: 'none',
    isConnected: false,
  } as Awaited<ReturnType<typeof NetInfo.refresh>>);
  const fetchConfig = jest.spyOn(remoteConfig, 'fetchAndActivate');
  const settings = jest.spyOn(remoteConfig, 'setConfigSettings');
  let Root: ComponentType | null = null;
  await runApp((root) => {
    Root = root;
  });
  expect(Root).not.toBeNull();
  expect((await whenStartupSettled()).kind).toBe('running');
  const Registered = Root as unknown as ComponentType;
  render(<Registered />);
  await settleUntil(() => screen.queryAllByText('Thử lại').length > 0);
  expect(screen.getAllByText('Thử lại').length).toBeGreaterThan(0);
  expect(screen.getAllByText(NO_CONNECTION).length).toBeGreaterThan(0);
  expect(fetchConfig).not.toHaveBeenCalled();
  expect(settings).not.toHaveBeenCalled();
});
