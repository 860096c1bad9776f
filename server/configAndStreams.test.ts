/** @jest-environment node */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { MatchInfo, MatchList } from '../src/model';
import { checkOverrides } from './remoteConfig';
import { parseArgs } from './simulatorOptions';
import { httpRequest } from './testing/httpRequest';
import {
  getSports,
  simToken,
  spawnSimulator,
  type SpawnedSimulator,
} from './testing/spawnSimulator';

let sim: SpawnedSimulator;

beforeAll(async () => {
  const dir = mkdtempSync(join(tmpdir(), 'travio-config-'));
  const file = join(dir, 'override.json');
  // One file covers three kinds of override: objects that replace a default, a null that removes a
  // key, and a credential that changes who is let in.
  writeFileSync(
    file,
    JSON.stringify({
      features: { video: false, anim: true },
      bannerHome: { onOff: 'off' },
      referer: null,
      apiAuth: { user: 'other', code: 'c', secret: 's' },
    }),
  );
  // The seed must stay equal to that of the second simulator in the referer test, because stream
  // paths found there are requested here.
  sim = await spawnSimulator(['--seed', '9', '--config', file, '--strict-referer']);
});
afterAll(async () => {
  await sim.stop();
});

type Template = { parameters: Record<string, { defaultValue: { value: string } }> };

describe('a configuration override', () => {
  it('replaces whole keys and leaves out the ones set to null', async () => {
    const { parameters } = (await httpRequest(`${sim.httpUrl}/remote-config`)).json() as Template;
    // toEqual allows no extra keys, so this shows replacement and not merging: the other default
    // features are gone, not kept beside these two.
    expect(JSON.parse(parameters.features!.defaultValue.value)).toEqual({
      video: false,
      anim: true,
    });
    expect(JSON.parse(parameters.bannerHome!.defaultValue.value)).toEqual({ onOff: 'off' });
    // Null removes the key altogether, while oddsUrl, which the file does not mention, keeps its
    // default.
    expect(parameters.referer).toBeUndefined();
    expect(parameters.oddsUrl).toBeDefined();
  });

  it('moves the credential check to the overriding inputs', async () => {
    // simToken() is called without the overriding user, code and secret, so a token that the
    // default inputs accept gets a 401 here.
    const res = await httpRequest(
      `${sim.httpUrl}/sports/competitionlist?auth=${simToken()}&sport_id=1&lang=vi`,
    );
    expect(res.status).toBe(401);
  });

  // Each row is a rejected value and a part of the expected message. The array has its own row
  // because typeof calls it an object too.
  it.each([
    [{ nope: 1 }, 'unknown configuration key "nope"'],
    [{ features: 'on' }, '"features" must be an object'],
    [{ referer: { a: 1 } }, '"referer" must be a string'],
    [[1], 'must be a JSON object'],
  ])('refuses %j', (value, message) => {
    expect(() => checkOverrides(value)).toThrow(message);
  });
});

describe('streams with --strict-referer', () => {
  it('serves a source only with the referer its VideoData names', async () => {
    // The override changed the credential: read the matches with a simulator of default inputs.
    const plain = await spawnSimulator(['--seed', '9']);
    try {
      const { json } = await getSports(
        plain.httpUrl,
        `/sports/quorramatches?auth=${simToken()}&sport_id=1&type=now`,
      );
      // Takes the first match with at least two video sources. If the seed gave none, find would
      // return undefined and the test would fail on match.uuid.
      const match = MatchList.fromJson(json).data.find((m) => (m.video?.data.length ?? 0) > 1)!;
      const info = await getSports(
        plain.httpUrl,
        `/sports/matchinfo?auth=${simToken()}&uuid=${match.uuid}&lang=vi&country=vi`,
      );
      const source = MatchInfo.fromJson(info.json).data!.video!.data[0]!;
      // With an empty referer the accepted request below would prove nothing about the header.
      expect(source.referer).not.toBe('');
      // The address names the plain simulator, so only its path is kept and replayed against the
      // strict one.
      const path = new URL(source.m3u8).pathname;
      expect((await httpRequest(sim.httpUrl + path)).status).toBe(403);
      const ok = await httpRequest(sim.httpUrl + path, { headers: { referer: source.referer } });
      expect(ok.status).toBe(200);
      expect(ok.text()).toContain('#EXTM3U');
      // In HLS this tag marks a finished playlist; a live one leaves it out so that players keep
      // reloading.
      expect(ok.text()).not.toContain('#EXT-X-ENDLIST');
      const segment = ok
        .text()
        .split('\n')
        .find((l) => l.endsWith('.mpegts'))!;
      // The playlist names its segments relative to itself, so /a/index.m3u8 and s1.mpegts give
      // /a/s1.mpegts.
      const segPath = path.replace('index.m3u8', segment);
      // Segments are checked like the playlist: the header cannot be dropped after it.
      expect((await httpRequest(sim.httpUrl + segPath)).status).toBe(403);
      const seg = await httpRequest(sim.httpUrl + segPath, {
        headers: { referer: source.referer },
      });
      expect(seg.headers['content-type']).toBe('video/mp2t');
      expect(seg.bytes[0]).toBe(0x47); // MPEG-TS sync byte
    } finally {
      await plain.stop();
    }
  });
});

describe('pictures', () => {
  it.each([
    'team/abc123',
    'competition/x',
    'player/p1',
    'banner/home',
    'news/1001',
    'bookmaker/88',
    'country/vn',
    'snapshot/m',
  ])('%s is a real PNG', async (id) => {
    const res = await httpRequest(`${sim.httpUrl}/img/${id}.png`);
    expect(res.headers['content-type']).toBe('image/png');
    // The eight-byte PNG signature. Bytes 8 to 11 are the first chunk's length and 12 to 15 its
    // type, which must be IHDR, so a correct content type alone does not pass.
    expect([...res.bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect(Buffer.from(res.bytes.subarray(12, 16)).toString('ascii')).toBe('IHDR');
  });
});

describe('the command line', () => {
  it('reads the options and refuses unknown ones', () => {
    // Port 0 must survive as a given value and not be taken for a missing one. The MQTT and
    // WebSocket ports are not passed, so 1883 and 8783 are the defaults.
    expect(
      parseArgs(['--host', '0.0.0.0', '--http-port', '0', '--speed', '2.5', '--control']),
    ).toMatchObject({
      host: '0.0.0.0',
      httpPort: 0,
      speed: 2.5,
      control: true,
      mqttPort: 1883,
      wsPort: 8783,
    });
    expect(() => parseArgs(['--http-port', 'x'])).toThrow('--http-port needs a port number');
    expect(() => parseArgs(['--frobnicate'])).toThrow('unknown option --frobnicate');
  });
});
