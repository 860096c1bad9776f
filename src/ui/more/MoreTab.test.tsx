/*
 * Presses the entries of the "more" tab and the links of the about page, and checks what reaches
 * the platform: the share sheet, the store addresses, the in-app browser and the navigation. The
 * tests write straight to the shared `AppConfig` and `packageInfo` objects before they render or
 * press. Failing platform calls are played by rejected promises, and the screen must look the same
 * afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Alert, Linking, Share } from 'react-native';

import { AppConfig, resetAppConfig } from '../../config/AppConfig';
import { packageInfo } from '../../config/packageInfo';
import { renderWithHolders } from '../testing/renderWithHolders';
import { AboutScreen } from './AboutScreen';
import { MoreTab } from './MoreTab';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock", so the prefix has to stay.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

jest.mock('expo-application', () => ({
  ...jest.requireActual('expo-application'),
  applicationId: 'vn.travio.app',
}));

/**
 * Lets promise callbacks that are already due run inside `act`, so the redraws they cause are done
 * before the next check.
 */
const flush = () => act(async () => undefined);

// `AppConfig` is shared by all tests, so values set by one would otherwise show up in the next.
// `clearAllMocks` forgets the calls but keeps the implementations, which is why each test that
// spies on `openURL` sets its own result.
beforeEach(() => {
  resetAppConfig();
  jest.clearAllMocks();
});

describe('MoreTab', () => {
  it('shows the share entry after a retry brings the share text, without a restart', async () => {
    const r = renderWithHolders(<MoreTab />);
    await flush();
    expect(screen.queryByTestId('menu-share')).toBeNull();
    AppConfig.shareAppText = 'Xem bóng đá trên Travio';
    // Setting the text alone redraws nothing; the tab watches the connectivity holder, and the
    // retry is what makes it read the configuration again.
    await act(() => r.holders.connectivity.retryStartup());
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Chia sẻ ứng dụng',
      'Về Travio',
    ]);
  });

  it('a refused share sheet and a store page the platform cannot open leave the tab as it is', async () => {
    AppConfig.shareAppText = 'Xem Travio';
    AppConfig.appStoreId = 'vn.travio.app';
    // These rejections reach the `catch` of the tab's `run`; without it they would surface as
    // unhandled.
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('no share sheet'));
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('nothing opens it'));
    const alert = jest.spyOn(Alert, 'alert');
    renderWithHolders(<MoreTab />);
    await flush();
    // The whole drawn tree, compared again after both failures to show that no message or changed
    // entry appeared.
    const before = screen.toJSON();
    fireEvent.press(screen.getByTestId('menu-share'));
    fireEvent.press(screen.getByTestId('menu-rate'));
    await flush();
    expect(share).toHaveBeenCalledWith({ message: 'Xem Travio' });
    // The store app first, then the store's web page; neither opened, and nothing is said.
    expect(open.mock.calls).toEqual([
      ['market://details?id=vn.travio.app'],
      ['https://play.google.com/store/apps/details?id=vn.travio.app'],
    ]);
    expect(alert).not.toHaveBeenCalled();
    expect(screen.toJSON()).toEqual(before);
    fireEvent.press(screen.getByTestId('menu-about'));
    expect(mockNavigate).toHaveBeenCalledWith('About');
  });

  it('the rate entry opens the store page every time, not the rationed review prompt', async () => {
    AppConfig.appStoreId = 'vn.travio.app';
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderWithHolders(<MoreTab />);
    await flush();
    fireEvent.press(screen.getByTestId('menu-rate'));
    fireEvent.press(screen.getByTestId('menu-rate'));
    await flush();
    // The opening succeeds here, so each press makes one call and the web address is not tried.
    expect(open.mock.calls).toEqual([
      ['market://details?id=vn.travio.app'],
      ['market://details?id=vn.travio.app'],
    ]);
    expect(jest.requireMock('expo-store-review').requestReview).not.toHaveBeenCalled();
  });
});

describe('AboutScreen', () => {
  it('reads "v." and the version, without a space', async () => {
    packageInfo.version = '1.2.3';
    renderWithHolders(<AboutScreen />);
    await flush();
    // Compares with a plain string, so the text must be a single child; "v." and the version as
    // separate children would arrive as an array.
    expect(screen.getByTestId('about-version').props.children).toBe('v.1.2.3');
  });

  // Null stands for an address that must not open: an empty one and those with a scheme other than
  // http or https.
  it.each([
    ['https://travio.example/privacy', 'https://travio.example/privacy'],
    ['', null],
    ['javascript:alert(1)', null],
    ['intent://evil#Intent;end', null],
  ])('the privacy link %j opens %j in the in-app browser', async (address, opened) => {
    AppConfig.privacyPolicy = address;
    renderWithHolders(<AboutScreen />);
    fireEvent.press(screen.getByText('Privacy Policy'));
    await flush();
    if (opened === null) expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
    else expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(opened, expect.anything());
    // Also holds for the refused addresses: the press leaves the page mounted.
    expect(screen.getByTestId('about-page')).toBeTruthy();
  });
});
