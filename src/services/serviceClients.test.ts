/**
 * @jest-environment node
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'http';
import type { AddressInfo } from 'net';

import { AppConfig, resetAppConfig } from '../config/AppConfig';
import { ApiUrl } from '../config/configRecords';
import { MatchList, ModelError } from '../model';
import {
  HttpStatusError,
  MAX_BODY_BYTES,
  ResponseTooLargeError,
  type HttpResponse,
} from '../platform/httpClient';
import { cancelAuthTokenRefresh } from './authToken';
import { HighlightsApi } from './HighlightsApi';
import { bodyBytes, contentHttpClient, sportsHttpClient, unscrambleStep } from './httpClients';
import { NewsApi } from './NewsApi';
import { REQUEST_TIMEOUT_MS, RequestTimeoutError } from './requestDeadline';
import { scramblePayload } from './scramblePayload';
import { requestUrl } from './requestUrl';
import { SportsApi } from './SportsApi';
import { buildServiceClients, getHighlightsApi, getNewsApi, getSportsApi } from './serviceClients';

/**
 * What the loopback server does with one request. A "silent" hang sends nothing at all, while
 * "midBody" sends the headers and three units of the body and then stalls; neither ends the
 * response.
 */
type Reply = {
  status?: number;
  body: Uint8Array | string;
  hang?: 'silent' | 'midBody';
  /** Sent in pieces with no length announced, so only counting the bytes can stop it. */
  chunked?: boolean;
};

/**
 * State shared by the server and the tests. The handler calls `reply` once per request, so a test
 * changes the answer by assigning it before the call, and the assignment lasts until the next one.
 * `seen` collects paths with their queries in order of arrival and is emptied before each test;
 * `released` collects closed exchanges and is emptied by the tests that count them.
 */
let server: Server;
let base: string;
const seen: string[] = [];
const released: string[] = [];
let reply: (url: string) => Reply = () => ({ body: '' });

const match = {
  uuid: 'm1',
  competition: { uuid: 'c1', name: 'V.League 1' },
  coverage: { odds: 1 },
  home_team: { name: 'Hà Nội' },
  away_team: { name: 'Hải Phòng' },
  home_scores: [2],
  away_scores: [1],
};
const matchListJson = { code: 200, info: { now: 1 }, data: [match] };
/**
 * HTTP bodies of the sports service are shifted but not compressed, hence no deflate.
 */
const shifted = (json: unknown) => scramblePayload(JSON.stringify(json), false);
const asResponse = (data: unknown): HttpResponse => ({ url: '', status: 200, data });

// jest-expo swaps in Expo's native fetch, stubbed under Jest; these tests speak real HTTP to a
// loopback server through Node's own fetch, which Expo keeps under this name.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;

beforeAll(async () => {
  if (nodeFetch === undefined) throw new Error("Node's fetch is not reachable under Jest");
  // This has to happen before the first request, or the clients would talk to the stub instead of
  // the server.
  globalThis.fetch = nodeFetch;
  server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const url = req.url ?? '';
    seen.push(url);
    const { status = 200, body, hang, chunked } = reply(url);
    if (hang !== undefined) {
      // The response is left open on this path, so the entry appears when the client gives the
      // request up.
      req.on('close', () => released.push(url));
      // Headers and half a body, then nothing: only a deadline on the whole answer ends it.
      if (hang === 'midBody') res.writeHead(200).write(body.slice(0, 3));
      return;
    }
    res.writeHead(status, { 'content-type': 'application/octet-stream' });
    if (chunked === true) {
      res.on('close', () => released.push(url));
      const piece = 64 * 1024;
      let at = 0;
      const more = () => {
        // The position moves on before the write, so a resume after "drain" continues with the
        // next piece. When the client stops reading, "drain" does not come and the loop rests,
        // instead of buffering the whole body.
        while (at < body.length) {
          const next = body.slice(at, at + piece);
          at += piece;
          if (!res.write(next)) return void res.once('drain', more);
        }
        res.end();
      };
      more();
      return;
    }
    res.end(body);
  });
  // Port 0 asks the system for a free port, so the address can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

// The order matters: the configuration is reset, then given the loopback addresses, and only then
// are the clients built, because they keep the address they were built with. The trailing slash
// and the doubled slash in these addresses are there to be collapsed in the request lines.
beforeEach(() => {
  seen.length = 0;
  resetAppConfig();
  AppConfig.apiUrl = new ApiUrl({
    sports: `${base}/sports/`,
    news: `${base}/news`,
    highlights: `${base}//hl/`,
  });
  buildServiceClients();
});

afterEach(() => cancelAuthTokenRefresh());

describe('request lines', () => {
  beforeEach(() => {
    // The two kinds of client need different bodies: a shifted object for the sports calls, a
    // plain JSON list for the others.
    reply = (url) => ({ body: url.startsWith('/sports') ? shifted({ info: {} }) : '[]' });
  });

  // The expected strings fix the order of the parameters as well as their encoding. A raw "+" in a
  // query is commonly read as a space and a raw "&" would start a new parameter, so both appear in
  // the arguments.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'getMatches',
      () => getSportsApi().getMatches('a/b+c', 'commentator'),
      '/sports/quorramatches?auth=a%2Fb%2Bc&sport_id=1&type=commentator',
    ],
    [
      'getMatchInfo',
      () => getSportsApi().getMatchInfo('t', 'u 1&x'),
      '/sports/matchinfo?auth=t&uuid=u%201%26x&lang=vi&country=vi',
    ],
    [
      'getMatchUpdate',
      () => getSportsApi().getMatchUpdate('t', 'u1'),
      '/sports/matchinfo?auth=t&uuid=u1&lang=vi&country=vi&update=true',
    ],
    [
      'getStanding',
      () => getSportsApi().getStanding('t', 's1'),
      '/sports/standing?auth=t&uuid=s1&lang=vi',
    ],
    [
      'getCompetitionList',
      () => getSportsApi().getCompetitionList('t'),
      '/sports/competitionlist?auth=t&sport_id=1&lang=vi',
    ],
    [
      'getCompetitionInfo',
      () => getSportsApi().getCompetitionInfo('t', 'c1'),
      '/sports/competitioninfo?auth=t&uuid=c1&lang=vi',
    ],
    ['getPosts', () => getNewsApi().getPosts(), '/news/v1/post/list'],
    ['getPostDetail', () => getNewsApi().getPostDetail(123), '/news/v1/post/123/detail'],
    ['getHighlights', () => getHighlightsApi().getHighlights(), '/hl/v1/highlight/list'],
  ])('%s sends exactly the expected request', async (_name, call, expected) => {
    // A single post is read from an object, so the default empty list would fail this call.
    if (_name === 'getPostDetail') reply = () => ({ body: '{"ID": 123}' });
    await call();
    // Comparing the whole array also shows that the call sent one request and no more.
    expect(seen).toEqual([expected]);
  });
});

describe('bodies', () => {
  it('reads a byte-shifted sports body into records', async () => {
    reply = () => ({ body: shifted(matchListJson) });
    const list = await getSportsApi().getMatches('t', 'now');
    // The records are compared by their text with ones read straight from the same JSON. The
    // accented team name then shows that the UTF-8 bytes survived the shift.
    expect(list.toString()).toBe(MatchList.fromJson(matchListJson).toString());
    expect(list.data[0]?.homeTeam.name).toBe('Hà Nội');
  });

  it.each([0, 1, 2, 3])(
    'unshifts a body view at byte offset %i, and a bare ArrayBuffer (web, Android)',
    (offset) => {
      const bytes = shifted(matchListJson);
      const backing = new Uint8Array(bytes.length + offset);
      backing.set(bytes, offset);
      const view = backing.subarray(offset);
      // The view must keep its offset: read from the start of its backing buffer, the body would
      // begin with the unused zero bytes and its even and odd positions could swap.
      expect(bodyBytes(view).byteOffset).toBe(offset);
      expect(unscrambleStep(asResponse(view)).data).toEqual(matchListJson);
      // The slice makes a copy whose buffer holds exactly the body, as a bare ArrayBuffer has no
      // offset or length of its own to narrow it.
      expect(unscrambleStep(asResponse(shifted(matchListJson).slice().buffer)).data).toEqual(
        matchListJson,
      );
    },
  );

  it('reads news and highlight arrays in order', async () => {
    reply = (url) => ({
      body: url.includes('highlight')
        ? JSON.stringify([{ id: 2, thumbnail_url: { w: 1 } }, { id: 1 }])
        : JSON.stringify([{ id: 9, post_title: 'Tin' }]),
    });
    // The ids arrive as 2 then 1, so sorting anywhere on the way would show.
    expect((await getHighlightsApi().getHighlights()).map((h) => h.id)).toEqual([2, 1]);
    expect((await getNewsApi().getPosts())[0]?.postTitle).toBe('Tin');
  });

  // The refused answers carry a body that would otherwise read well, so only their status can make
  // them fail. The unshifted body is valid JSON as sent, but undoing a shift that was never
  // applied garbles it.
  it.each<[string, Reply]>([
    ['a 404', { status: 404, body: shifted(matchListJson) }],
    ['a 500', { status: 500, body: shifted(matchListJson) }],
    ['an empty body', { body: '' }],
    ['a body that is not JSON', { body: scramblePayload('<html>', false) }],
    ['a JSON null body', { body: shifted(null) }],
    ['an unshifted JSON body', { body: JSON.stringify(matchListJson) }],
    ['a JSON array body', { body: shifted([matchListJson]) }],
    ['a wrongly typed field', { body: shifted({ info: { now: '1' } }) }],
  ])('fails a sports call on %s', async (_name, r) => {
    reply = () => r;
    await expect(getSportsApi().getMatches('t', 'now')).rejects.toThrow();
  });

  // The 404 and 503 bodies are valid empty lists, so here too the status alone decides. In the
  // last case one good element does not save the list: the number after it fails the whole call.
  it.each<[string, Reply]>([
    ['a 404', { status: 404, body: '[]' }],
    ['a 503', { status: 503, body: '[]' }],
    ['an empty body', { body: '' }],
    ['a body that is not JSON', { body: '<html>' }],
    ['a JSON null body', { body: 'null' }],
    ['an object instead of a list', { body: '{"data": []}' }],
    ['a list element that is not an object', { body: '[{"id": 1}, 2]' }],
  ])('fails getPosts on %s', async (_name, r) => {
    reply = () => r;
    await expect(getNewsApi().getPosts()).rejects.toThrow();
  });

  it('reports a refused answer by its status, without the credential', async () => {
    reply = () => ({ status: 403, body: shifted(matchListJson) });
    const error: unknown = await getSportsApi()
      .getMatches('secret', 'now')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpStatusError);
    // The address in the error ends before the query, which is where the credential travels.
    expect(error).toMatchObject({ status: 403, url: `${base}/sports/quorramatches` });
    expect(String(error)).not.toMatch(/secret/);
  });

  // An answer past the cap fails that request only, whether its length is announced or not.
  it.each([
    ['announced', false],
    ['sent in pieces', true],
  ])('fails an answer longer than the cap (%s) and stops reading it', async (_name, chunked) => {
    // One byte over is the smallest body that must be refused.
    const huge = new Uint8Array(MAX_BODY_BYTES + 1).fill(0x20);
    released.length = 0;
    // Only the match info address gets the oversized body, so the follow-up call at the end can
    // succeed on the same client.
    reply = (url) =>
      url.includes('matchinfo') ? { body: huge, chunked } : { body: shifted(matchListJson) };
    const error: unknown = await getSportsApi()
      .getMatchInfo('secret', 'm1')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ResponseTooLargeError);
    expect(String(error)).not.toMatch(/secret/);
    if (chunked) {
      // The server hears of the closed connection some time after the client's promise has failed,
      // so the test polls for up to two seconds rather than checking at once.
      const until = Date.now() + 2000;
      while (released.length === 0 && Date.now() < until)
        await new Promise((r) => setTimeout(r, 10));
      expect(released).toHaveLength(1);
    }
    // The next request of the same client is unaffected.
    expect((await getSportsApi().getMatches('t', 'now')).data).toHaveLength(1);
  });

  it('reads an answer of exactly the cap', async () => {
    // JSON allows spaces after the value, so the padded body still parses. The text is ASCII,
    // which makes its length in characters the number of bytes to subtract.
    const text = JSON.stringify([{ id: 1 }]);
    const body = text + ' '.repeat(MAX_BODY_BYTES - text.length);
    reply = () => ({ body, chunked: true });
    expect((await getNewsApi().getPosts()).map((p) => p.id)).toEqual([1]);
  });

  describe('a list read in two', () => {
    // About 1.2 MB: long enough for its front to be read alone.
    const long = (n = 2000) => ({
      code: 200,
      info: { now: n, hot: 1 },
      data: Array.from({ length: n }, (_, i) => ({
        ...match,
        uuid: `m${i}`,
        competition: { uuid: 'c1', name: `Giải ${i} `.repeat(60) },
      })),
    });

    it('gives a long answer its first screen of matches, then the whole on asking', async () => {
      const json = long();
      reply = () => ({ body: shifted(json), chunked: true });
      const answer = await getSportsApi().getMatchesInTwo('t', 'now');
      // The head holds the first 50 of the 2,000 matches, m0 to m49, in their original order.
      expect(answer.head?.data.map((m) => m.uuid)).toEqual(
        json.data.slice(0, 50).map((m) => m.uuid),
      );
      expect(answer.head?.info.now).toBe(2000);
      // The last match of the head is the one next to the cut, so its long name would show a cut
      // made too early.
      expect(answer.head?.data[49]?.competition.name).toBe(json.data[49]!.competition.name);
      expect(answer.whole().toString()).toBe(MatchList.fromJson(json).toString());
    });

    it.each<[string, unknown, boolean]>([
      ['a short answer', matchListJson, true],
      [
        'an answer whose front is malformed',
        { ...long(), data: [{ uuid: 5 }, ...long().data] },
        false,
      ],
    ])('reads %s whole only', async (_name, json, good) => {
      reply = () => ({ body: shifted(json) });
      const answer = await getSportsApi().getMatchesInTwo('t', 'now');
      // The malformed answer is long enough to be split, but its first match has a number as uuid.
      // The head is then given up without failing the call, and the error surfaces when the whole
      // is read.
      expect(answer.head).toBeNull();
      if (good) expect(answer.whole().toString()).toBe(MatchList.fromJson(json).toString());
      else expect(() => answer.whole()).toThrow(ModelError);
    });

    it('fails the whole read of an answer malformed past its front', async () => {
      const json = long();
      // Index 1999 is the last match, far behind the 50 of the head. The head therefore reads well
      // and the fault appears only when whole() is called, which throws directly instead of
      // returning a rejected promise.
      (json.data[1999] as { uuid: unknown }).uuid = 7;
      reply = () => ({ body: shifted(json) });
      const answer = await getSportsApi().getMatchesInTwo('t', 'now');
      expect(answer.head?.data).toHaveLength(50);
      expect(() => answer.whole()).toThrow(
        new ModelError('data[1999].uuid', 'expected a string, got a number 7'),
      );
    });
  });

  it('names the failing element of a list answer', async () => {
    reply = () => ({ body: '[{"id": 1}, {"thumbnail_url": 5}]' });
    // Jest compares only the message when given an error object, so the path and the reason must
    // both be part of that message.
    await expect(getNewsApi().getPosts()).rejects.toThrow(
      new ModelError('[1].thumbnail_url', 'expected a string, got a number 5'),
    );
  });
});

describe('time-outs', () => {
  // The clients are constructed directly here because the built ones wait 15 seconds; the HTTP
  // clients underneath are the same.
  const SHORT = 150;
  const sports = () => new SportsApi(sportsHttpClient(), `${base}/sports`, SHORT);
  // The two kinds of hang differ in what the client has received. After "midBody" the headers have
  // arrived, so a deadline that covered only the wait for them would leave the call pending.
  it.each<[string, () => Promise<unknown>, Reply['hang']]>([
    ['getMatches, silent', () => sports().getMatches('t', 'hot'), 'silent'],
    ['getMatchInfo, stalled mid-body', () => sports().getMatchInfo('t', 'u'), 'midBody'],
    [
      'getPosts, silent',
      () => new NewsApi(contentHttpClient(), `${base}/n`, SHORT).getPosts(),
      'silent',
    ],
    [
      'getHighlights, stalled mid-body',
      () => new HighlightsApi(contentHttpClient(), `${base}/h`, SHORT).getHighlights(),
      'midBody',
    ],
  ])('%s: fails with a time-out and releases the connection', async (_name, call, hang) => {
    released.length = 0;
    // The body need not suit each service, because no call ever receives it in full.
    reply = () => ({ body: '[{"id": 1}]', hang });
    const started = Date.now();
    const error: unknown = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RequestTimeoutError);
    // The credential in the query never reaches an error text.
    expect(String(error)).not.toMatch(/auth=/);
    // The second of slack is for a slow machine.
    expect(Date.now() - started).toBeLessThan(SHORT + 1000);
    const until = Date.now() + 2000;
    // The abort reaches the server through the socket, after the call has already failed, so the
    // entry is awaited here.
    while (released.length === 0 && Date.now() < until) await new Promise((r) => setTimeout(r, 10));
    expect(released).toHaveLength(1);
  });

  it('gives the built clients the 15-second limit', async () => {
    expect(REQUEST_TIMEOUT_MS).toBe(15_000);
    // The deadline timer is faked, while nextTick and setImmediate stay real because Node's own
    // networking and streams depend on them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      reply = () => ({ body: '', hang: 'silent' });
      const pending = getSportsApi().getMatches('t', 'now');
      // Both handlers are attached before the clock moves, so the rejection is turned into a text
      // and cannot be reported as unhandled.
      const outcome = pending.then(
        () => 'answered',
        (e: unknown) => (e instanceof RequestTimeoutError ? 'timed out' : String(e)),
      );
      // The clock stands at 14,900 ms here and at 15,100 ms after the second step, which brackets
      // the limit from both sides.
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 100);
      let settled = false;
      void outcome.then(() => (settled = true));
      // One microtask is enough for the callback above to run if the outcome had already settled;
      // without it the flag would still be false either way.
      await Promise.resolve();
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(200);
      await expect(outcome).resolves.toBe('timed out');
    } finally {
      // Real timers return even when an expectation fails, as the polling in other tests depends
      // on them.
      jest.useRealTimers();
    }
  });
});

describe('rebuilding', () => {
  it('leaves exactly one unscrambling step after two builds', async () => {
    // Together with the build before each test this makes three. If builds added their step to the
    // shared client instead of replacing it, a body would be unshifted more than once and no
    // longer parse.
    buildServiceClients();
    buildServiceClients();
    expect(sportsHttpClient().responseSteps).toEqual([unscrambleStep]);
    reply = () => ({ body: shifted(matchListJson) });
    await expect(getSportsApi().getMatches('t', 'now')).resolves.toBeInstanceOf(MatchList);
  });

  it('replaces the clients with ones on the new addresses', async () => {
    const before = getSportsApi();
    AppConfig.apiUrl = new ApiUrl({ sports: `${base}/v2` });
    buildServiceClients();
    expect(getSportsApi()).not.toBe(before);
    reply = () => ({ body: shifted({ code: 0 }) });
    await getSportsApi().getStanding('t', 's');
    // The earlier client still exists, but the only request went to the new address.
    expect(seen).toEqual(['/v2/standing?auth=t&uuid=s&lang=vi']);
  });

  it('fails requests on a blank base address', async () => {
    // Two spaces count as blank because the address is trimmed before the check. The failure comes
    // before anything is sent, so the server has seen no request.
    AppConfig.apiUrl = new ApiUrl({ sports: '  ' });
    buildServiceClients();
    await expect(getSportsApi().getCompetitionList('t')).rejects.toThrow(/address/);
    expect(seen).toEqual([]);
  });
});

describe('requestUrl', () => {
  it.each([
    ['http://h/', '/standing', 'http://h/standing'],
    ['http://h', '/standing', 'http://h/standing'],
    ['https://h//api//', '/v1/post/list', 'https://h/api/v1/post/list'],
    ['api/', '/standing', 'api/standing'],
  ])('joins %s and %s as %s', (b, path, expected) => {
    expect(requestUrl(b, path)).toBe(expected);
  });

  it('encodes names and values and keeps their order', () => {
    // A space becomes %20 rather than "+", "é" becomes its two UTF-8 bytes, and an empty value
    // keeps its name and equals sign. The names are not in alphabetical order, so sorting them
    // would fail.
    expect(
      requestUrl('http://h', '/p', [
        ['z y', 'é/?'],
        ['a', ''],
      ]),
    ).toBe('http://h/p?z%20y=%C3%A9%2F%3F&a=');
  });
});
