import { video } from './index';

interface Fake {
  source: unknown;
  playing: boolean;
  currentTime: number;
  bufferedPosition: number;
  released: boolean;
  timeUpdateEventInterval: number;
  play: jest.Mock;
  emit(name: string, payload?: unknown): void;
}
const { FakeVideoPlayer } = jest.requireMock<{ FakeVideoPlayer: { created: Fake[] } }>(
  'expo-video',
);
const created = FakeVideoPlayer.created;
const lastPlayer = (): Fake => created[created.length - 1]!;

describe('video controller over expo-video (Android form)', () => {
  it.each([
    ['https://s.example/live/index.m3u8', false, 'hls'],
    ['https://s.example/live?id=3', true, 'hls'],
    ['https://s.example/clip.mp4', false, 'auto'],
  ])('%s (hls %s) plays as %s with the referer header', (url, hls, contentType) => {
    video.createController({ url, hls, headers: { referer: 'https://r.example/' } });
    expect(lastPlayer().source).toEqual({
      uri: url,
      headers: { referer: 'https://r.example/' },
      contentType,
    });
  });

  it('reports ready once, plays on ready when asked, and reports errors', () => {
    const c = video.createController({ url: 'https://s.example/a.m3u8' }, { autoPlay: true });
    const seen: string[] = [];
    c.addListener((e) => seen.push(e.type));
    const p = lastPlayer();
    p.emit('statusChange', { status: 'readyToPlay' });
    p.emit('statusChange', { status: 'loading' });
    p.emit('statusChange', { status: 'readyToPlay' });
    expect(p.play).toHaveBeenCalledTimes(1);
    expect(c.initialized).toBe(true);
    p.emit('statusChange', { status: 'error', error: { message: 'HTTP 403' } });
    expect(c.error).toBe('HTTP 403');
    expect(seen).toEqual(['ready', 'progress', 'progress', 'error']);
  });

  it('maps positions to milliseconds and keeps -1 for an unknown buffer', () => {
    const c = video.createController({ url: 'https://s.example/a.m3u8' });
    const p = lastPlayer();
    expect(c.bufferedEndMs).toBe(-1);
    p.currentTime = 1.25;
    p.bufferedPosition = 3.5;
    expect([c.positionMs, c.bufferedEndMs]).toEqual([1250, 3500]);
  });

  it('drops every event after dispose and releases the player', async () => {
    const c = video.createController({ url: 'https://s.example/a.m3u8' });
    const listener = jest.fn();
    c.addListener(listener);
    const p = lastPlayer();
    await c.dispose();
    p.emit('statusChange', { status: 'error', error: { message: 'late' } });
    p.emit('playingChange', { isPlaying: true });
    expect(listener).not.toHaveBeenCalled();
    expect(p.released).toBe(true);
    expect(c.error).toBeNull();
  });

  it.each([
    ['the default', undefined, 0.5],
    ['a set interval', 250, 0.25],
    ['no reports', 0, 0],
  ])('runs the time reports (%s) only while someone listens', (_name, ms, seconds) => {
    const c = video.createController(
      { url: 'https://s.example/a.m3u8' },
      { progressIntervalMs: ms },
    );
    const p = lastPlayer();
    // The player's reports are a timer of its own: none for a controller nobody watches.
    expect(p.timeUpdateEventInterval).toBe(0);
    const offA = c.addListener(() => undefined);
    const offB = c.addListener(() => undefined);
    expect(p.timeUpdateEventInterval).toBe(seconds);
    offA();
    expect(p.timeUpdateEventInterval).toBe(seconds);
    offB();
    expect(p.timeUpdateEventInterval).toBe(0);
  });

  it('stops the time reports on dispose, also while listened to', async () => {
    const c = video.createController({ url: 'https://s.example/a.m3u8' });
    const off = c.addListener(() => undefined);
    const p = lastPlayer();
    await c.dispose();
    expect(p.timeUpdateEventInterval).toBe(0);
    // A late removal must leave the released player alone.
    p.timeUpdateEventInterval = -1;
    off();
    expect(p.timeUpdateEventInterval).toBe(-1);
  });
});
