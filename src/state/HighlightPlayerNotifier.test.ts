import { HighlightItem } from '../model';
import type { SeekableVideoController, VideoService, VideoSourceSpec } from '../platform/video';
import { HighlightPlayerNotifier } from './HighlightPlayerNotifier';

interface FakeController {
  url: string;
  autoPlay: boolean;
  prepare: boolean;
  disposed: boolean;
  finishDispose: () => void;
}

/** Players whose release waits until the test lets it finish, as a slow decoder would. */
function fakeVideos() {
  const made: FakeController[] = [];
  const service: VideoService = {
    createController(source: VideoSourceSpec, options) {
      let finish = () => undefined as void;
      const done = new Promise<void>((resolve) => (finish = resolve));
      const fake: FakeController = {
        url: source.url,
        autoPlay: options?.autoPlay ?? false,
        prepare: options?.prepare ?? true,
        disposed: false,
        finishDispose: () => finish(),
      };
      made.push(fake);
      return {
        source,
        pause: jest.fn(),
        dispose: () => {
          fake.disposed = true;
          return done;
        },
      } as unknown as SeekableVideoController;
    },
  };
  return { service, made };
}

const item = (id: number, video: string, title = `Clip ${id}`) =>
  HighlightItem.fromJson({ id, post_title: title, highlight_video: video });

const flush = () => new Promise((r) => setImmediate(r));

describe('HighlightPlayerNotifier', () => {
  it('the first selection makes a player without playing; same video again does nothing', async () => {
    const { service, made } = fakeVideos();
    const holder = new HighlightPlayerNotifier(service);
    const notified = jest.fn();
    holder.addListener(notified);
    expect([holder.selected, holder.controls, holder.player]).toEqual([null, null, null]);
    await holder.selectHighlight(item(1, 'https://v.example/a.mp4'), false);
    expect(made.map((m) => [m.url, m.autoPlay])).toEqual([['https://v.example/a.mp4', false]]);
    // Not prepared either: nothing of it is fetched until the play control.
    expect(made[0]!.prepare).toBe(false);
    expect(holder.controls?.aspectRatio).toBeCloseTo(16 / 9);
    // Another entry with the same address, and the same entry: nothing changes, nothing notifies.
    await holder.selectHighlight(item(7, 'https://v.example/a.mp4'), true);
    await holder.selectHighlight(item(1, 'https://v.example/a.mp4'), true);
    expect(made).toHaveLength(1);
    expect(holder.selected?.id).toBe(1);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['two quick taps', ['b', 'c'], 'c'],
    ['three quick taps, back to the first video', ['b', 'c', 'a'], 'a'],
    ['a tap, then the same video again', ['b', 'b'], 'b'],
  ])('%s: the last call wins and every superseded player is released', async (_n, taps, last) => {
    const { service, made } = fakeVideos();
    const holder = new HighlightPlayerNotifier(service);
    await holder.selectHighlight(item(0, 'a'), false);
    // Each tap starts while the release of the previous player is still under way.
    const calls = taps.map((v, i) => holder.selectHighlight(item(i + 1, v), true));
    expect(holder.selected?.highlightVideo).toBe(last);
    for (const m of made) m.finishDispose();
    await flush();
    for (const m of made) m.finishDispose();
    await Promise.all(calls);
    const live = made.filter((m) => !m.disposed);
    expect(live.map((m) => [m.url, m.autoPlay, m.prepare])).toEqual([[last, true, true]]);
    expect(holder.controls?.controller).toBeDefined();
    expect(holder.selected?.highlightVideo).toBe(last);
  });

  it('the selection is set at once, before the old player is released', async () => {
    const { service, made } = fakeVideos();
    const holder = new HighlightPlayerNotifier(service);
    await holder.selectHighlight(item(1, 'a'), false);
    const pending = holder.selectHighlight(item(2, 'b', 'Bàn thắng'), true);
    expect([holder.selected?.postTitle, holder.controls]).toEqual(['Bàn thắng', null]);
    made[0]!.finishDispose();
    await pending;
    expect(made.map((m) => m.disposed)).toEqual([true, false]);
  });

  it('disposing the holder releases its player', async () => {
    const { service, made } = fakeVideos();
    const holder = new HighlightPlayerNotifier(service);
    await holder.selectHighlight(item(1, 'a'), true);
    holder.dispose();
    expect(made[0]!.disposed).toBe(true);
    expect(holder.player).toBeNull();
  });
});
