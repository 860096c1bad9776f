import type { AxiosResponse } from 'axios';

import { MatchInfo, MatchList } from '../src/model';
import { unscrambleStep } from '../src/services/httpClients';
import { decodeUtf8, encodeUtf8 } from '../src/services/utf8Text';
import { scramblePayload } from '../src/services/scramblePayload';
import { SAMPLES, WARM_UP, engine, figure, info, median, now, timeCalls } from './benchKit';
import { fixtureMatchInfo, fixtureMatchList } from './matchListFixture';

// Each call reads a freshly parsed answer and every result is kept, so neither engine can reuse
// a warmed object or drop the work. The whole read is the sports client's own path: its response
// step on the shifted bytes, then the record's reader, as `SportsApi` calls them.

/** The client's response step on raw bytes, as axios hands them over. */
function readAnswer<T>(bytes: Uint8Array, read: (json: unknown) => T): T {
  const response = unscrambleStep({ data: bytes.buffer } as AxiosResponse);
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
  for (let s = 0; s < SAMPLES + WARM_UP; s++) {
    for (const copy of copies) copy.set(shifted);
    const p = timeCalls(repeat, () => JSON.parse(text));
    const r = timeCalls(repeat, () => read(JSON.parse(text)));
    const w = timeCalls(repeat, (i) => readAnswer(copies[i]!, read));
    const d = timeCalls(repeat, () => decodeUtf8(plain));
    if (s < WARM_UP) continue;
    parse.push(p);
    records.push(r);
    whole.push(w);
    decode.push(d);
  }
  const p = median(parse);
  info(`${label}: ${(text.length / 1e6).toFixed(2)} MB of JSON, JSON.parse ${p.toFixed(2)} ms`);
  figure(`${label} records step (parse + records vs parse)`, median(records) / p, targets.records);
  figure(
    `${label} whole read (shift + decode + parse + records vs parse)`,
    median(whole) / p,
    targets.whole,
  );
  info(`${label}: a UTF-8 decode of the bytes alone is ${(median(decode) / p).toFixed(2)}× parse`);
}

export function run(): void {
  const started = now();
  readingFigures(
    'match list (2,000 matches)',
    fixtureMatchList(2000),
    (j) => MatchList.fromJson(j),
    1,
    {
      records: { v8: 1.3, hermes: 1.3 },
      whole: { v8: 1.8, hermes: 1.8 },
    },
  );
  readingFigures(
    'match detail',
    fixtureMatchInfo(),
    (j) => MatchInfo.fromJson(j),
    engine === 'hermes' ? 200 : 2000,
    {
      records: { v8: 1.3, hermes: 1.3 },
      whole: { v8: 1.8, hermes: 1.8 },
    },
  );
  info(`model bench took ${((now() - started) / 1000).toFixed(1)} s`);
}
