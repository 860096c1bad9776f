import { LiveStreamPlayer } from './LiveStreamPlayer';
import type { PlayerStatus, StreamSource } from './streamTypes';
import { fakeControllers } from '../platform/video/testing/FakeVideoController';

const sources: StreamSource[] = [
  { index: 0, name: 'BLV Quang', url: 'https://s.example/0.m3u8', referer: 'https://blv.example/' },
  { index: 1, name: 'Nguồn HD', url: 'https://s.example/1.m3u8', referer: '' },
];

function setup(defaultReferer = 'https://app.example/') {
  const fakes = fakeControllers();
  const log: string[] = [];
  const player = new LiveStreamPlayer({
    createController: fakes.createController,
    defaultReferer: () => defaultReferer,
    log: (line) => log.push(line),
  });
  const seen: string[] = [];
  player.setPlayerListener('1', (s) =>
    seen.push(
      `${s.index}${s.initialized ? 'I' : ''}${s.buffering ? 'B' : ''}${s.error ? 'E' : ''}`,
    ),
  );
  return { player, fakes, log, seen };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('LiveStreamPlayer', () => {
  it('opens the first source with its referer and plays once the controller is ready', () => {
    const { player, fakes, seen } = setup();
    player.setSources(sources);
    expect(fakes.made).toHaveLength(1);
    expect(fakes.last().source).toEqual({
      url: 'https://s.example/0.m3u8',
      headers: { referer: 'https://blv.example/' },
      hls: true,
    });
    fakes.last().emit({ type: 'ready' });
    expect(fakes.last().plays).toBe(1);
    expect(player.status.initialized).toBe(true);
    expect(seen).toEqual(['0', '0I']);
  });

  it.each([
    ['javascript:alert(1)', null],
    ['file:///sdcard/Movies/a.m3u8', null],
    ['intent://play#Intent;scheme=http;end', null],
    ['content://media/external/video/1', null],
    ['data:application/vnd.apple.mpegurl;base64,I0VYVE0zVQ==', null],
    ['', null],
    [
      'http://127.0.0.1:8780/streams/a/0/index.m3u8',
      'http://127.0.0.1:8780/streams/a/0/index.m3u8',
    ],
    [' https://s.example/live.m3u8 ', 'https://s.example/live.m3u8'],
  ])('a source at %j reaches the platform player as %j', (url, played) => {
    const { player, fakes, log, seen } = setup();
    player.setSources([{ index: 0, name: 'A', url, referer: '' }]);
    expect(fakes.made.map((c) => c.source.url)).toEqual(played === null ? [] : [played]);
    // Refused like an address that cannot be played: the error overlay, two log lines.
    if (played === null) {
      expect(player.status.error).toBe(true);
      expect(seen).toEqual(['0', '0E']);
      expect(log).toHaveLength(2);
    }
  });

  it.each([
    ['the configured default', 'https://app.example/', 'https://app.example/'],
    ['an empty value when both are empty', '', ''],
  ])('a source without referer is requested with %s', async (_n, fallback, expected) => {
    const { player, fakes } = setup(fallback);
    player.setSources(sources);
    await player.selectSource(1);
    expect(fakes.last().source.headers).toEqual({ referer: expected });
  });

  it.each([
    // position, buffered end, buffering after
    [[[0, 5000]], false],
    [[[4500, 5000]], true],
    [[[4400, 5000]], false],
    [
      [
        [4500, 5000],
        [4700, 5100],
      ],
      true,
    ], // stays on while position + 500 is past the end
    [
      [
        [4500, 5000],
        [4600, 5100],
      ],
      false,
    ], // end reaches position + 500: cleared
    [[[0, -1]], false], // nothing known about the buffer
  ])('buffering hysteresis over %j → %s', (steps, expected) => {
    const { player, fakes } = setup();
    player.setSources(sources);
    const c = fakes.last();
    c.emit({ type: 'ready' });
    for (const [p, e] of steps as [number, number][]) c.progress(p, e);
    expect(player.status.buffering).toBe(expected);
  });

  it('an error sets the flag, notifies and writes two log lines; retry reopens the source', async () => {
    const { player, fakes, log, seen } = setup();
    player.setSources(sources);
    const first = fakes.last();
    first.emit({ type: 'error', message: 'HTTP 403 Forbidden' });
    expect(player.status.error).toBe(true);
    expect(log).toEqual(['HTTP 403 Forbidden', 'video list url error']);
    await player.retrySource();
    expect(first.disposed).toBe(true);
    expect(fakes.made).toHaveLength(2);
    expect(player.status).toMatchObject({ error: false, initialized: false, index: 0 });
    expect(seen).toEqual(['0', '0E', '0']);
  });

  it('choosing the selected source does nothing unless forced; an unknown index does nothing', async () => {
    const { player, fakes } = setup();
    player.setSources(sources);
    await player.selectSource(0);
    await player.selectSource(2);
    await player.selectSource(-1);
    await player.selectSource(0.5);
    expect(fakes.made).toHaveLength(1);
    await player.selectSource(0, true);
    expect(fakes.made).toHaveLength(2);
    expect(fakes.made[0]!.disposed).toBe(true);
  });

  it('a replaced controller is disposed before the next opens and its late events are ignored', async () => {
    const { player, fakes, log } = setup();
    player.setSources(sources);
    const old = fakes.last();
    await player.selectSource(1);
    expect(old.disposed).toBe(true);
    const current = fakes.last();
    old.emit({ type: 'error', message: 'late failure' });
    old.emit({ type: 'ready' });
    expect(player.status).toMatchObject({ index: 1, error: false, initialized: false });
    expect(log).toEqual([]);
    expect(old.plays).toBe(0);
    current.emit({ type: 'ready' });
    expect(player.status.initialized).toBe(true);
  });

  it('two selections during one disposal leave exactly one live controller, the last one', async () => {
    const { player, fakes } = setup();
    player.setSources(sources);
    fakes.last().holdDispose = true;
    const a = player.selectSource(1);
    const b = player.selectSource(0, true);
    fakes.made[0]!.finishDispose();
    await Promise.all([a, b]);
    const live = fakes.made.filter((c) => !c.disposed);
    expect(live).toHaveLength(1);
    expect(player.controller).toBe(live[0]);
    expect(player.status.index).toBe(0);
  });

  it('stop during a pending selection opens nothing afterwards and empties the listeners', async () => {
    const { player, fakes } = setup();
    player.setSources(sources);
    fakes.last().holdDispose = true;
    const pending = player.selectSource(1);
    player.stopPlayer();
    fakes.made[0]!.finishDispose();
    await pending;
    await flush();
    expect(fakes.made).toHaveLength(1);
    expect(player.controller).toBeNull();
    expect(player.listenerKeys).toEqual([]);
    expect(player.status).toEqual({ error: false, initialized: false, buffering: false, index: 0 });
  });

  it('setting the sources again restarts from the first source and releases the old player', async () => {
    const { player, fakes } = setup();
    player.setSources(sources);
    await player.selectSource(1);
    const second = fakes.last();
    player.setSources(sources);
    expect(fakes.made[0]!.disposed).toBe(true);
    expect(second.disposed).toBe(true);
    expect(player.status.index).toBe(0);
    expect(fakes.last().source.url).toBe('https://s.example/0.m3u8');
  });

  it('every change makes a new status record and leaves the earlier ones as they were', async () => {
    const { player, fakes } = setup();
    const seen: { status: PlayerStatus; copy: PlayerStatus }[] = [];
    player.addListener(() => seen.push({ status: player.status, copy: { ...player.status } }));
    player.setSources(sources);
    const c = fakes.last();
    c.emit({ type: 'ready' });
    c.progress(4500, 5000);
    c.emit({ type: 'playing', playing: false });
    c.progress(0, 5000);
    c.emit({ type: 'error', message: 'HTTP 500' });
    await player.selectSource(1);
    const changes = seen.map(
      ({ copy: s }) =>
        `${s.index}${s.initialized ? 'I' : ''}${s.buffering ? 'B' : ''}${s.error ? 'E' : ''}`,
    );
    expect(changes).toEqual(['0', '0I', '0IB', '0IB', '0I', '0IE', '1', '1']);
    // A record once handed out never changes: a selector holding it sees every change as new.
    for (const { status, copy } of seen) expect(status).toEqual(copy);
    // A notification that changed nothing of the status (playing) keeps the same record.
    expect(seen[3]!.status).toBe(seen[2]!.status);
    for (const i of [1, 2, 4, 5, 6]) expect(seen[i]!.status).not.toBe(seen[i - 1]!.status);
  });

  it('the new controller is in place when a source opens, so a view can mount its surface', () => {
    const { player, fakes } = setup();
    const drawn: (unknown | null)[] = [];
    player.addListener(() => drawn.push(player.controller));
    player.setSources(sources);
    expect(drawn).toEqual([fakes.last()]);
  });

  it('a stop empties the keyed table but keeps watchers, who see the next sources', () => {
    const { player, fakes, seen } = setup();
    const watcher = jest.fn();
    player.addListener(watcher);
    player.setSources(sources);
    player.stopPlayer();
    player.setSources(sources);
    fakes.last().emit({ type: 'ready' });
    expect(seen).toEqual(['0']);
    expect(watcher).toHaveBeenCalledTimes(3);
    expect(player.status.initialized).toBe(true);
  });

  it('a key registered twice keeps only the newer callback', () => {
    const { player } = setup();
    const older = jest.fn();
    const newer = jest.fn();
    player.setPlayerListener('2', older);
    player.setPlayerListener('2', newer);
    player.removePlayerListener('2', older);
    player.setSources(sources);
    expect(older).not.toHaveBeenCalled();
    expect(newer).toHaveBeenCalled();
  });
});
