import { video } from './index';

interface Fake {
  status: string;
  replaceAsync: jest.Mock;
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
      { progressIntervalMs: ms, autoPlay: true },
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

  it('runs no time reports while paused, listened to or not', () => {
    const c = video.createController({ url: 'https://s.example/a.mp4' });
    c.addListener(() => undefined);
    const p = lastPlayer();
    expect(p.timeUpdateEventInterval).toBe(0);
    c.play();
    expect(p.timeUpdateEventInterval).toBe(0.5);
    c.pause();
    expect(p.timeUpdateEventInterval).toBe(0);
    c.play();
    p.emit('playToEnd');
    expect(p.timeUpdateEventInterval).toBe(0);
  });

  it('stops the time reports on dispose, also while listened to', async () => {
    const c = video.createController({ url: 'https://s.example/a.m3u8' }, { autoPlay: true });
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

describe('a video that is not prepared', () => {
  it('loads nothing until play, then loads and plays once it is ready', async () => {
    const c = video.createController(
      { url: 'https://v.example/clip.mp4' },
      { prepare: false, autoPlay: false },
    );
    const p = lastPlayer();
    // No source at all: the Android player would buffer any source it is given.
    expect(p.source).toBeNull();
    expect([c.buffering, c.durationMs]).toEqual([false, 0]);
    c.play();
    expect(p.replaceAsync).toHaveBeenCalledWith({
      uri: 'https://v.example/clip.mp4',
      contentType: 'auto',
    });
    expect(c.buffering).toBe(true);
    await Promise.resolve();
    expect(p.play).toHaveBeenCalledTimes(1);
    p.emit('statusChange', { status: 'readyToPlay' });
    p.status = 'readyToPlay';
    expect(c.buffering).toBe(false);
    // A second play neither loads again nor waits for a load.
    c.pause();
    c.play();
    expect(p.replaceAsync).toHaveBeenCalledTimes(1);
    expect(p.play).toHaveBeenCalledTimes(3);
  });

  it('a pause or a release before the load finished leaves it stopped', async () => {
    const c = video.createController({ url: 'https://v.example/clip.mp4' }, { prepare: false });
    const p = lastPlayer();
    c.play();
    c.pause();
    await Promise.resolve();
    expect(p.play).not.toHaveBeenCalled();
    const d = video.createController({ url: 'https://v.example/other.mp4' }, { prepare: false });
    const q = lastPlayer();
    d.play();
    await d.dispose();
    await Promise.resolve();
    expect(q.play).not.toHaveBeenCalled();
  });

  it('a prepared video gets its source at creation', () => {
    video.createController({ url: 'https://v.example/clip.mp4' });
    expect(lastPlayer().source).toEqual({ uri: 'https://v.example/clip.mp4', contentType: 'auto' });
  });

  it.each([
    [
      'the speed',
      (c: ReturnType<typeof video.createController>) => c.setPlaybackRate(1.75),
      'playbackRate',
      1.75,
    ],
    ['muting', (c: ReturnType<typeof video.createController>) => c.setMuted(true), 'muted', true],
    [
      'seeking',
      (c: ReturnType<typeof video.createController>) => c.seekTo(12_500),
      'currentTime',
      12.5,
    ],
  ])('%s reaches the player and is reported', (_n, act, field, value) => {
    const c = video.createController({ url: 'https://v.example/clip.mp4' });
    const seen = jest.fn();
    c.addListener(seen);
    act(c);
    expect((lastPlayer() as unknown as Record<string, unknown>)[field]).toBe(value);
    expect(seen).toHaveBeenCalledWith({ type: 'progress' });
  });
});

describe('an address that is not a web one', () => {
  it.each([
    'javascript:alert(1)',
    'file:///sdcard/clip.mp4',
    'content://media/external/video/1',
    'intent://clip#Intent;scheme=http;end',
    'data:video/mp4;base64,AAAA',
    '',
  ])('%j never reaches the player and fails as unplayable', (url) => {
    for (const prepare of [true, false]) {
      const c = video.createController({ url }, { prepare, autoPlay: true });
      const p = lastPlayer();
      c.play();
      expect(p.source).toBeNull();
      expect(p.replaceAsync).not.toHaveBeenCalled();
      expect([c.error, c.buffering]).toEqual(['not a web address', false]);
    }
  });
});
