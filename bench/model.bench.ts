import { setFlagsFromString } from 'v8';
import { runInNewContext } from 'vm';

import { MatchInfo, MatchList } from '../src/model';
import { scramblePayload, unscramblePayload } from '../src/services/payloadCodec';
import { decodeUtf8 } from '../src/services/utf8Text';
import { fixtureMatchInfo, fixtureMatchList } from './matchListFixture';

const SAMPLES = 15;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function time(repeat: number, body: () => unknown): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < repeat; i++) body();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

function report(name: string, ratio: number, target: number | null): void {
  const tail = target === null ? '(no target)' : `(target ≤ ${target}×)`;
  console.log(`${name}: ${ratio.toFixed(2)}× ${tail}`);
}

/** Times parse, records and the whole read of one answer, interleaved, and prints the ratios. */
function readingFigures(
  label: string,
  json: unknown,
  read: (parsed: unknown) => unknown,
  repeat: number,
) {
  const text = JSON.stringify(json);
  const shifted = scramblePayload(text, false);
  const parse: number[] = [];
  const records: number[] = [];
  const whole: number[] = [];
  const decode: number[] = [];
  const parsed: unknown = JSON.parse(text);
  const plain = new TextEncoder().encode(text);
  const copies = Array.from({ length: repeat }, () => shifted.slice());
  for (let s = 0; s < SAMPLES + 3; s++) {
    for (const copy of copies) copy.set(shifted);
    const p = time(repeat, () => JSON.parse(text));
    const r = time(repeat, () => read(parsed));
    let k = 0;
    const w = time(repeat, () => read(JSON.parse(unscramblePayload(copies[k++]!, false))));
    const d = time(repeat, () => decodeUtf8(plain));
    if (s < 3) continue; // warm-up
    parse.push(p);
    records.push(r);
    whole.push(w);
    decode.push(d);
  }
  const p = median(parse);
  console.log(
    `${label}: ${(text.length / 1e6).toFixed(2)} MB of JSON, JSON.parse ${(p / repeat).toFixed(2)} ms`,
  );
  report(`${label} records step (parse + records vs parse)`, (p + median(records)) / p, 1.3);
  report(`${label} whole read (shift + decode + parse + records vs parse)`, median(whole) / p, 1.8);
  console.log(`${label} UTF-8 decode alone: ${(median(decode) / p).toFixed(2)}× of parse (info)`);
}

function byteShiftFigure(json: unknown): void {
  const shifted = scramblePayload(JSON.stringify(json), false);
  const text = JSON.stringify(json);
  const copy = shifted.slice();
  const p: number[] = [];
  const s: number[] = [];
  for (let i = 0; i < SAMPLES + 3; i++) {
    p.push(time(1, () => JSON.parse(text)));
    copy.set(shifted);
    s.push(time(1, () => unscramblePayload(copy, false).length));
  }
  console.log(
    `byte shift + decode of the list: ${(median(s.slice(3)) / median(p.slice(3))).toFixed(2)}× of parse (info)`,
  );
}

function memoryFigure(json: unknown): void {
  setFlagsFromString('--expose-gc');
  const gc = runInNewContext('gc') as () => void;
  const text = JSON.stringify(json);
  const settle = () => {
    for (let i = 0; i < 4; i++) gc();
    return process.memoryUsage().heapUsed;
  };
  const base = settle();
  let parsed: unknown = JSON.parse(text);
  const withParsed = settle() - base;
  const list = MatchList.fromJson(parsed);
  parsed = null;
  const withRecords = settle() - base;
  console.log(
    `match list retained: parsed JSON ${(withParsed / 1e6).toFixed(1)} MB, records ${(withRecords / 1e6).toFixed(1)} MB (${list.data.length} matches)`,
  );
  report('match list records memory vs parsed JSON', withRecords / withParsed, null);
}

export async function run(): Promise<void> {
  const list = fixtureMatchList(2000);
  readingFigures('match list (2,000 matches)', list, (j) => MatchList.fromJson(j), 1);
  readingFigures('match detail', fixtureMatchInfo(), (j) => MatchInfo.fromJson(j), 2000);
  byteShiftFigure(list);
  memoryFigure(list);
  await Promise.resolve();
}
