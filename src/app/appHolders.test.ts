/*
 * Pins the keys and order of APP_HOLDERS as HolderRegistry reports them, so adding, removing or
 * moving an entry fails here.
 */
import { HolderRegistry } from '../state';
import { APP_HOLDERS } from './appHolders';

it('provides the seven holders in their order', () => {
  expect(new HolderRegistry(APP_HOLDERS).order).toEqual([
    'MatchListNotifier',
    'MatchInfoNotifier',
    'MatchInfoSwitchNotifier',
    'MatchFilterNotifier',
    'LivescoreSwitchNotifier',
    'HighlightPlayerNotifier',
    'ConnectivityNotifier',
  ]);
});
