/*
 * Drives the match detail screen through renderDetail, whose log records requests and
 * subscriptions in order and whose answers are settled by hand. The cases cover a route that
 * changes its match, a match pushed out of the bounded registry, and a page opened by an address
 * the registry does not know. Known matches have to be passed to rememberMatch before the screen
 * first renders them, because that is when it looks them up.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Match } from '../../model';
import { MatchDetailScreen } from './MatchDetailScreen';
import { OPENED_MATCHES_KEPT, openedMatch, rememberMatch } from '../../state/openedMatches';
import { detailAnswer, matchJson, renderDetail, resetAppConfig, setFeatures } from './testing';

// Only the hook is replaced, so components that call it get a navigation object without a
// navigator around them.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true }),
}));
jest.mock('../../platform/wakeLock', () => ({ wakeLock: { on: jest.fn(), off: jest.fn() } }));

const nav = { canGoBack: () => true, goBack: jest.fn(), navigate: jest.fn() };
// The screen reads only `route.params` and the three calls above.
const screenFor = (uuid: string, navigation = nav) => (
  <MatchDetailScreen
    route={{ key: 'd', name: 'MatchDetail', params: { uuid } }}
    navigation={navigation as never}
  />
);

// With both features off the header has no player to show, which leaves the empty panel whose back
// button the address cases press.
beforeEach(() => setFeatures({ video: false, anim: false }));
afterEach(resetAppConfig);

describe('MatchDetailScreen', () => {
  it('another match opened in the same route closes the first detail before loading', async () => {
    const a = matchJson({ uuid: 'ma' });
    const b = matchJson({ uuid: 'mb' });
    rememberMatch(Match.fromJson(a));
    rememberMatch(Match.fromJson(b));
    const t = renderDetail(screenFor('ma'));
    await act(async () => t.answers[0]!.resolve(detailAnswer(a)));
    // The route stays and only its uuid changes, so the screen is updated in place; the key on its
    // child is what makes React unmount the first detail.
    t.rerender(screenFor('mb'));
    // The first match's topic is left before the second one is requested.
    expect(t.log).toEqual(['request ma', 'subscribe ma', 'unsubscribe', 'request mb']);
    // While the second answer is pending, nothing of the first match may still be held.
    expect(t.info.info).toBeNull();
    // Answers are kept in the order of the requests, so index 1 belongs to the second match.
    await act(async () => t.answers[1]!.resolve(detailAnswer(b)));
    expect(t.log).toEqual([
      'request ma',
      'subscribe ma',
      'unsubscribe',
      'request mb',
      'subscribe mb',
    ]);
    expect(t.info.info?.data?.uuid).toBe('mb');
  });

  it('keeps its match while many others are opened, and the registry stays bounded', async () => {
    const json = matchJson({ uuid: 'kept', home_team: { name: 'Bình Dương', logo: '' } });
    rememberMatch(Match.fromJson(json));
    const t = renderDetail(screenFor('kept'));
    // Together with the kept match this remembers five more than the limit, enough to push the
    // oldest entries out.
    for (let i = 0; i < OPENED_MATCHES_KEPT + 4; i++)
      rememberMatch(Match.fromJson(matchJson({ uuid: `other${i}` })));
    expect(openedMatch('kept')).toBeUndefined();
    expect(openedMatch('other0')).toBeUndefined();
    expect(openedMatch(`other${OPENED_MATCHES_KEPT + 3}`)).toBeDefined();
    // The same uuid must reuse the match found at the first render; a second lookup would find
    // nothing and fall back to loading by address.
    t.rerender(screenFor('kept'));
    expect(screen.queryByTestId('detail-by-address')).toBeNull();
    expect(within(screen.getByTestId('detail-score-row')).getByText('Bình Dương')).toBeTruthy();
    expect(t.log).toEqual(['request kept']);
  });

  it.each([
    ['loads the match once by its address and shows it', 'fresh1', true],
    ['shows the empty panel whose back button leads to the list', 'fresh2', false],
  ])('an address opened afresh %s', async (_n, uuid, found) => {
    // Opened afresh, the page has no history: back has to lead to the list by name.
    const fresh = { canGoBack: () => false, goBack: jest.fn(), navigate: jest.fn() };
    const json = matchJson({ uuid, home_team: { name: 'Đà Nẵng', logo: '' } });
    const t = renderDetail(screenFor(uuid, fresh));
    expect(screen.getByTestId('detail-by-address')).toBeTruthy();
    await act(async () =>
      found
        ? t.answers[0]!.resolve(detailAnswer(json))
        : t.answers[0]!.reject(new Error('HTTP 404')),
    );
    // Requested once: the view it hands over to holds the detail already.
    expect(t.log).toEqual([`request ${uuid}`, ...(found ? [`subscribe ${uuid}`] : [])]);
    expect(screen.queryByTestId('detail-by-address')).toBeNull();
    if (found) {
      expect(within(screen.getByTestId('detail-score-row')).getByText('Đà Nẵng')).toBeTruthy();
      expect(screen.getByTestId('section-overview')).toBeTruthy();
    } else {
      expect(screen.getByTestId('detail-missing')).toBeTruthy();
      expect(screen.queryByTestId('detail-score-row')).toBeNull();
    }
    fireEvent.press(screen.getByTestId('empty-player-back'));
    expect(fresh.navigate).toHaveBeenCalledWith('Home');
    t.unmount();
    // One unsubscribe in total shows that the hand-over from the address page did not drop the
    // subscription and take it again. It is expected after a failed load as well.
    expect(t.live.calls.filter((c) => c === 'unsubscribe')).toHaveLength(1);
    expect(t.live.calls[t.live.calls.length - 1]).toBe('unsubscribe');
  });
});
