import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarHidden } from 'expo-status-bar';

import { systemBars } from './index';

jest.mock('expo-status-bar', () => ({ setStatusBarHidden: jest.fn() }));

describe('system bars (Android form)', () => {
  it.each([
    ['hide', true, 'hidden'],
    ['show', false, 'visible'],
  ] as const)('%s sets the status bar hidden=%s and the navigation bar %s', (op, hidden, nav) => {
    systemBars[op]();
    expect(setStatusBarHidden).toHaveBeenLastCalledWith(hidden, 'fade');
    expect(NavigationBar.setVisibilityAsync).toHaveBeenLastCalledWith(nav);
  });
});
