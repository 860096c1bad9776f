import { MatchInfo, MatchList } from '../src/model';
import { FIRST_SCREEN_MATCHES } from '../src/model/MatchList';
import { unscrambleStep } from '../src/services/httpClients';
import { readMatchListInTwo } from '../src/services/SportsApi';
import { unshiftBytes } from '../src/services/payloadCodec';
import { decodeUtf8, encodeUtf8 } from '../src/platform/utf8';
import { scramblePayload } from '../src/services/scramblePayload';
import { SAMPLES, WARM_UP, engine, figure, info, median, now, timeCalls } from './benchKit';
import { fixtureMatchInfo, fixtureMatchList } from './matchListFixture';

// Each call reads a freshly parsed answer and every result is kept, so neither engine can reuse
// a warmed object or drop the work. The whole read is the sports client's own path: its response
// step on the shifted bytes, then the record's reader, as `SportsApi` calls them.

/** The client's response step on raw bytes, as the HTTP client hands them over. */
function readAnswer<T>(bytes: Uint8Array, read: (json: unknown) => T): T {
  const response = unscrambleStep({ url: '', status: 200, data: bytes });
  return read(response.data);
}

function readingFigures<T>(
  label: string,
  json: unknown,
  read: (parsed: unknown) => T,
  repeat: number,
  targets: { records: { v8: number; hermes: number }; whole: { v8: number; hermes: number } },
): void {
  const text = JSON.stringify(json);
  const shifted = scramblePayload(text, false);
  const plain = encodeUtf8(text);
  // Unshifting works in place: every call gets its own copy, refilled outside the timing.
  const copies = Array.from({ length: repeat }, () => new Uint8Array(shifted.length));
  const parse: number[] = [];
  const records: number[] = [];
  const whole: number[] = [];
  const decode: number[] = [];
  const shift: number[] = [];
  for (let s = 0; s < SAMPLES + WARM_UP; s++) {
    for (const copy of copies) copy.set(shifted);
    const p = timeCalls(repeat, () => JSON.parse(text));
    const r = timeCalls(repeat, () => read(JSON.parse(text)));
    const w = timeCalls(repeat, (i) => readAnswer(copies[i]!, read));
    const d = timeCalls(repeat, () => decodeUtf8(plain));
    for (const copy of copies) copy.set(shifted);
    const u = timeCalls(repeat, (i) => unshiftBytes(copies[i]!));
    if (s < WARM_UP) continue;
    shift.push(u);
    parse.push(p);
    records.push(r);
    whole.push(w);
    decode.push(d);
  }
  const p = median(parse);
  info(`${label}: ${(text.length / 1e6).toFixed(2)} MB of JSON, JSON.parse ${p.toFixed(2)} ms`);
  // Each ratio is taken within a sample, against the parse timed just before it: the machine's
  // load drifts between samples far more than within one.
  figure(
    `${label} records step (parse + records vs parse)`,
    median(records.map((r, s) => r / parse[s]!)),
    targets.records,
  );
  figure(
    `${label} whole read (shift + decode + parse + records vs parse)`,
    median(whole.map((w, s) => w / parse[s]!)),
    targets.whole,
  );
  const share = (ms: number) => `${((ms / median(whole)) * 100).toFixed(0)} %`;
  info(
    `${label}, where the whole read goes: shift ${share(median(shift))}, decode ` +
      `${share(median(decode))}, parse ${share(p)}, records ${share(median(records) - p)}, ` +
      `the rest (collecting garbage) ${share(Math.max(0, median(whole) - median(shift) - median(decode) - median(records)))}`,
  );
}

/**
 * The first screen of a long list: the start-up's read of its head (unshift, then the front's
 * first matches) against the whole read, in the same sample, on fresh copies of the answer.
 */
function headFigures(label: string, json: unknown): void {
  const shifted = scramblePayload(JSON.stringify(json), false);
  const copy = new Uint8Array(shifted.length);
  const head: number[] = [];
  const whole: number[] = [];
  for (let s = 0; s < SAMPLES + WARM_UP; s++) {
    copy.set(shifted);
    const h = timeCalls(1, () => readMatchListInTwo(copy).head);
    copy.set(shifted);
    const w = timeCalls(1, () => readAnswer(copy, (j) => MatchList.fromJson(j)));
    if (s < WARM_UP) continue;
    head.push(h);
    whole.push(w);
  }
  info(
    `${label}: its first ${FIRST_SCREEN_MATCHES} matches read in ${median(head).toFixed(1)} ms, ` +
      `the whole answer in ${median(whole).toFixed(1)} ms`,
  );
  figure(
    `${label} first screen (unshift + head vs whole read)`,
    median(head.map((h, s) => h / whole[s]!)),
    null,
  );
}

// Hermes targets: no looser than 1.2× the figures measured on the Hermes 0.12 VM, whose UTF-8
// decoding is our fallback (it has no TextDecoder). V8 targets: the figures measured with the
// code kept (the fast paths that pay only on V8 went) plus at most 10 %, to catch regressions.
export function run(): void {
  const started = now();
  readingFigures(
    'match list (2,000 matches)',
    fixtureMatchList(2000),
    (j) => MatchList.fromJson(j),
    1,
    {
      records: { v8: 1.8, hermes: 3 },
      whole: { v8: 2.3, hermes: 4 },
    },
  );
  headFigures('match list (2,000 matches)', fixtureMatchList(2000));
  readingFigures(
    'match detail',
    fixtureMatchInfo(),
    (j) => MatchInfo.fromJson(j),
    engine === 'hermes' ? 200 : 2000,
    {
      records: { v8: 1.8, hermes: 3 },
      whole: { v8: 2.2, hermes: 7 },
    },
  );
  info(`model bench took ${((now() - started) / 1000).toFixed(1)} s`);
}
