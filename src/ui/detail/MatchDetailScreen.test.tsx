import { act, fireEvent, screen } from '@testing-library/react-native';

import { Match } from '../../model';
import { MatchDetailScreen } from './MatchDetailScreen';
import { rememberMatch } from './openedMatches';
import { detailAnswer, matchJson, renderDetail, resetAppConfig, setFeatures } from './testing';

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
    t.rerender(screenFor('mb'));
    await act(async () => t.answers[1]!.resolve(detailAnswer(b)));
    expect(t.live.calls).toEqual(['subscribe ma', 'unsubscribe', 'subscribe mb']);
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
    expect(t.answers).toHaveLength(1);
    // The header's team label (the overview page may name the team too).
    if (found) expect(screen.getAllByText('Đà Nẵng').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('empty-player-back'));
    expect(fresh.navigate).toHaveBeenCalledWith('Home');
    t.unmount();
    expect(t.live.calls.filter((c) => c === 'unsubscribe')).toHaveLength(1);
    expect(t.live.calls[t.live.calls.length - 1]).toBe('unsubscribe');
  });
});
