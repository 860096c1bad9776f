/*
 * Runs the whole start-up with the network reported as absent, then renders the root it hands
 * over. The test polls the screen until the retry button and the no-connection text appear, and
 * checks that remote configuration was neither set up nor fetched.
 */
import NetInfo from '@react-native-community/netinfo';
import { render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { remoteConfig } from '../platform';
import { cancelAuthTokenRefresh } from '../services';
import { runApp } from './runApp';
import { startupPhase } from './startupState';

it('offline at start-up: no configuration request, the root still shows with the retry', async () => {
  jest.mocked(NetInfo.refresh).mockResolvedValue({
    type: 'none',
    isConnected: false,
  } as Awaited<ReturnType<typeof NetInfo.refresh>>);
  // Spies without a replacement still call through; they must be in place before `runApp` starts.
  const fetchConfig = jest.spyOn(remoteConfig, 'fetchAndActivate');
  const settings = jest.spyOn(remoteConfig, 'setConfigSettings');
  let Root: ComponentType | null = null;
  await runApp((root) => {
    Root = root;
  });
  expect(Root).not.toBeNull();
  // TypeScript does not see the assignment made inside the callback and still takes `Root` for
  // null, hence the double cast.
  const Registered = Root as unknown as ComponentType;
  const view = render(<Registered />);
  const t0 = Date.now();
  console.log('phase at render', startupPhase().kind);
  await waitFor(
    () => {
      // The `query` forms return null or an empty list instead of throwing, so each attempt logs
      // before the assertion can fail.
      console.log(
        Date.now() - t0,
        startupPhase().kind,
        !!screen.queryByLabelText('Travio đang khởi động'),
        !!screen.queryByTestId('home-shell'),
        !!screen.queryByTestId('list-loading'),
        screen.queryAllByText('Thử lại').length,
      );
      expect(screen.getAllByText('Thử lại').length).toBeGreaterThan(0);
    },
    { timeout: 5000, interval: 10 },
  );
  expect(
    screen.getAllByText('Không có kết nối. Vui lòng kiểm tra lại kết nối của bạn và thử lại.')
      .length,
  ).toBeGreaterThan(0);
  expect(fetchConfig).not.toHaveBeenCalled();
  expect(settings).not.toHaveBeenCalled();
  view.unmount();
  cancelAuthTokenRefresh();
});
