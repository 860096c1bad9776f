import { buildMatchIndex, mergeListUpdate } from '../src/live/listMerge';
import { MatchList } from '../src/model';
import { scramblePayload, unscramblePayload } from '../src/services/payloadCodec';
import { fixtureMatchList } from './matchListFixture';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function time(repeat: number, body: (i: number) => unknown): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < repeat; i++) body(i);
  return Number(process.hrtime.bigint() - start) / 1e3 / repeat;
}

function report(name: string, ratio: number, target: number): void {
  console.log(`${name}: ${ratio.toFixed(2)}× (target ≤ ${target}×)`);
}

const SAMPLES = 15;

/** One-update score messages for uuids spread over the list (the last ones are the far end). */
function scoreMessages(list: MatchList, count: number): string[] {
  return Array.from({ length: count }, (_, i) => {
    const match = list.data[list.data.length - 1 - (i % 50)]!;
    return JSON.stringify({
      type: 'score',
      data: [
        {
          uuid: match.uuid,
          status_id: 4,
          status: 2,
          status_name: 'H2',
          home_scores: [i % 5, 1, 0, 0, 0, 0, 0],
          away_scores: [1, 0, 0, 0, 0, 0, 0],
          kick_off_timestamp: 1767000000 + i,
        },
      ],
    });
  });
}

/** A list message of about 2 KB, as the broker sends many score changes at once. */
function twoKilobyteMessage(list: MatchList): string {
  const data = list.data.slice(0, 11).map((m, i) => ({
    uuid: m.uuid,
    status_id: 4,
    status: 2,
    status_name: 'Hiệp 2',
    home_scores: [i % 4, 1, 0, 0, 0, 0, 0],
    away_scores: [2, 1, 0, 0, 0, 0, 0],
    kick_off_timestamp: 1767000000 + i * 17,
  }));
  return JSON.stringify({ type: 'score', data });
}

export function run(): void {
  const small = MatchList.fromJson(fixtureMatchList(200));
  const large = MatchList.fromJson(fixtureMatchList(2000));
  const smallIndex = buildMatchIndex(small.data);
  const largeIndex = buildMatchIndex(large.data);
  const smallMessages = scoreMessages(small, 1000);
  const largeMessages = scoreMessages(large, 1000);

  const perSmall: number[] = [];
  const perLarge: number[] = [];
  for (let s = 0; s < SAMPLES; s++) {
    perSmall.push(time(1000, (i) => mergeListUpdate(smallMessages[i]!, smallIndex)));
    perLarge.push(time(1000, (i) => mergeListUpdate(largeMessages[i]!, largeIndex)));
  }
  const us200 = median(perSmall);
  const us2000 = median(perLarge);
  console.log(`applyListUpdate at 200 matches: ${us200.toFixed(2)} µs per update`);
  console.log(`applyListUpdate at 2,000 matches: ${us2000.toFixed(2)} µs per update`);
  report('applyListUpdate 2,000 / 200 matches', us2000 / us200, 1.5);

  const text = twoKilobyteMessage(large);
  const wire = scramblePayload(text, true);
  const copies = Array.from({ length: 2000 }, () => new Uint8Array(wire));
  const parse: number[] = [];
  const whole: number[] = [];
  for (let s = 0; s < SAMPLES; s++) {
    // Each message needs its own copy: unscrambling works in place.
    for (const copy of copies) copy.set(wire);
    parse.push(time(copies.length, () => JSON.parse(text)));
    whole.push(
      time(copies.length, (i) => mergeListUpdate(unscramblePayload(copies[i]!, true), largeIndex)),
    );
  }
  console.log(
    `live message of ${new TextEncoder().encode(text).length} bytes (${wire.length} on the wire): ` +
      `${median(whole).toFixed(2)} µs end to end, JSON.parse ${median(parse).toFixed(2)} µs`,
  );
  report('live message end to end / JSON.parse', median(whole) / median(parse), 3);
}
