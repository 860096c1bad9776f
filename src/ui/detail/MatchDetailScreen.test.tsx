import { act, screen } from '@testing-library/react-native';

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
const screenFor = (uuid: string) => (
  <MatchDetailScreen
    route={{ key: 'd', name: 'MatchDetail', params: { uuid } }}
    navigation={nav as never}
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
    ['loads the match by its address and shows it', 'fresh1', true],
    ['shows the empty panel with its back button when the match is unknown', 'fresh2', false],
  ])('an address opened afresh %s', async (_n, uuid, found) => {
    const json = matchJson({ uuid, home_team: { name: 'Đà Nẵng', logo: '' } });
    const t = renderDetail(screenFor(uuid));
    expect(screen.getByTestId('detail-by-address')).toBeTruthy();
    await act(async () =>
      found
        ? t.answers[0]!.resolve(detailAnswer(json))
        : t.answers[0]!.reject(new Error('HTTP 404')),
    );
    if (found) expect(screen.getByText('Đà Nẵng')).toBeTruthy();
    else expect(screen.getByLabelText('Quay lại')).toBeTruthy();
    t.unmount();
    expect(t.live.calls[t.live.calls.length - 1]).toBe('unsubscribe');
  });
});
