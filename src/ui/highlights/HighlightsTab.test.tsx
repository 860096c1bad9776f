import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setHasConnectionForTests } from '../../app/connectivity';
import { HighlightItem } from '../../model';
import { AppStateProvider, ConnectivityNotifier, HighlightPlayerNotifier } from '../../state';
import { HighlightsTab } from './HighlightsTab';

const mockGetHighlights = jest.fn();
jest.mock('../../services', () => ({
  ...jest.requireActual('../../services'),
  getHighlightsApi: () => ({ getHighlights: mockGetHighlights }),
}));

interface FakePlayer {
  source: unknown;
  play: jest.Mock;
  released: boolean;
}
const { FakeVideoPlayer } = jest.requireMock<{ FakeVideoPlayer: { created: FakePlayer[] } }>(
  'expo-video',
);

const clip = (id: number, video: string, thumbnail: unknown = `https://img.example/${id}.png`) =>
  HighlightItem.fromJson({
    id,
    post_title: `Clip ${id}`,
    highlight_video: video,
    thumbnail_url: thumbnail,
  });

const settle = async () => {
  await act(async () => undefined);
  await act(() => new Promise((r) => setTimeout(r, 20)));
};

function renderTab(player = new HighlightPlayerNotifier()) {
  render(
    <AppStateProvider
      entries={[
        { key: HighlightPlayerNotifier, create: () => player },
        {
          key: ConnectivityNotifier,
          create: () =>
            new ConnectivityNotifier({
              probeConnectivity: () => Promise.resolve(),
              loadRemoteConfig: () => Promise.resolve(),
              buildServiceClients: () => undefined,
            }),
        },
      ]}
    >
      <HighlightsTab />
    </AppStateProvider>,
  );
  return player;
}

beforeEach(() => {
  setHasConnectionForTests(true);
  FakeVideoPlayer.created.length = 0;
  mockGetHighlights.mockReset();
});

describe('HighlightsTab', () => {
  it('selects the first item without playing it; a tap on another plays that one', async () => {
    mockGetHighlights.mockResolvedValue([
      clip(1, 'https://v.example/1.mp4'),
      clip(2, 'https://v.example/2.mp4', false),
    ]);
    const player = renderTab();
    await settle();
    expect(screen.getByTestId('highlight-title').props.children).toBe('Clip 1');
    expect(FakeVideoPlayer.created.map((p) => p.play.mock.calls.length)).toEqual([0]);
    fireEvent.press(screen.getByTestId('highlight-2'));
    await settle();
    expect(screen.getByTestId('highlight-title').props.children).toBe('Clip 2');
    expect(FakeVideoPlayer.created.map((p) => p.released)).toEqual([true, false]);
    expect(player.controls?.autoPlay).toBe(true);
  });

  it('an empty list selects nothing and says so, with no spinner left waiting', async () => {
    mockGetHighlights.mockResolvedValue([]);
    const player = renderTab();
    await settle();
    expect(screen.getByTestId('empty-list')).toBeTruthy();
    expect(screen.queryByTestId('highlight-player-waiting')).toBeNull();
    expect(player.selected).toBeNull();
  });

  it('a failed list shows no data and leaves the player alone', async () => {
    mockGetHighlights.mockRejectedValue(new Error('503'));
    renderTab();
    await settle();
    expect(screen.getByTestId('no-data')).toBeTruthy();
    expect(FakeVideoPlayer.created).toHaveLength(0);
  });
});
