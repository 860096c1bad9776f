import { unzlibSync } from 'fflate';

import { adler32 } from '../src/services/adler32';
import { inflateRaw } from '../src/services/smallInflate';
import { LiveUpdateClient } from '../src/live/LiveUpdateClient';
import { LIST_TOPIC } from '../src/live/liveTopics';
import { MatchList } from '../src/model';
import { unshiftBytes } from '../src/services/payloadCodec';
import { scramblePayload } from '../src/services/scramblePayload';
import { decodeUtf8 } from '../src/platform/utf8';
import { MatchListNotifier } from '../src/state/MatchListNotifier';
import { rowSnapshotSelector } from '../src/ui/matches/matchRowTexts';
import { SAMPLES, WARM_UP, engine, figure, info, median, timeCalls } from './benchKit';
import { fixtureMatchList } from './matchListFixture';

// A list update as the app runs it: the link's message entry point (unshift, inflate, decode)
// hands the text to the list holder, which merges it and notifies at the next frame (here at
// once, one frame per message), and every mounted row's selector runs as useSyncExternalStore
// runs it, redrawing the rows whose snapshot changed.

/** Rows a phone has mounted: a screenful and FlashList's draw-ahead. */
const MOUNTED_ROWS = 20;
const MESSAGES = engine === 'hermes' ? 3000 : 4000;

interface Screen {
  holder: MatchListNotifier;
  link: LiveUpdateClient;
  redraws: () => number;
}

/** The list holder with a list loaded, its live link registered and the rows that watch it. */
async function showList(list: MatchList): Promise<Screen> {
  // No broker host: the link never connects, but its message entry point is the app's own.
  const link = new LiveUpdateClient({
    brokerHost: () => '',
    transport: {
      brokerPort: () => 1883,
      openStream: () => {
        throw new Error('no broker in the bench');
      },
    },
  });
  const holder = new MatchListNotifier({
    getMatches: () => Promise.resolve(list),
    auth: () => '',
    live: link,
    now: () => new Date(0),
    // Each message is drawn in a frame of its own: the most notifications a flood could cost.
    nextFrame: (draw) => draw(),
  });
  await holder.loadMatchList('today');
  // The holder registers its handler once the link's connect call has settled.
  await new Promise((resolve) => setTimeout(resolve, 0));
  let redraws = 0;
  holder.addListener(() => void holder.matchList.data); // the list view's own selector
  for (const match of list.data.slice(0, MOUNTED_ROWS)) {
    // useRowSnapshot's selector, one per mounted row.
    const select = rowSnapshotSelector(match);
    let shown = select();
    holder.addListener(() => {
      const next = select();
      if (next !== shown) {
        shown = next;
        redraws++;
      }
    });
  }
  // The bench must run the app's whole road: a message for a mounted row redraws that row.
  const first = list.data[0]!;
  const probe = {
    type: 'score',
    data: [
      {
        uuid: first.uuid,
        status_id: 4,
        status: 2,
        status_name: 'H2',
        home_scores: [1],
        away_scores: [0],
        kick_off_timestamp: 1,
      },
    ],
  };
  link.dispatchLiveMessage(LIST_TOPIC, scramblePayload(JSON.stringify(probe), true));
  if (redraws !== 1) throw new Error('a live message did not reach the rows');
  return { holder, link, redraws: () => redraws };
}

/** Score messages of `size` updates each, for matches spread over the whole list. */
function scoreMessages(list: MatchList, count: number, size: number): string[] {
  const n = list.data.length;
  return Array.from({ length: count }, (_, i) =>
    JSON.stringify({
      type: 'score',
      data: Array.from({ length: size }, (_, k) => {
        const match = list.data[(i * 7919 + k * 104729) % n]!;
        return {
          uuid: match.uuid,
          status_id: 4,
          status: 2,
          status_name: 'Hiệp 2',
          home_scores: [(i + k) % 5, 1, 0, 0, 0, 0, 0],
          away_scores: [1, 0, 0, 0, 0, 0, 0],
          kick_off_timestamp: 1767000000 + i,
        };
      }),
    }),
  );
}

/** µs per update at each list size, the two sizes taking turns within every sample. */
function perUpdate(
  small: Screen,
  smallMessages: string[],
  large: Screen,
  largeMessages: string[],
): { small: number[]; large: number[] } {
  const samples = { small: [] as number[], large: [] as number[] };
  for (let s = 0; s < SAMPLES + WARM_UP; s++) {
    const run = (screen: Screen, messages: string[]) =>
      timeCalls(messages.length, (i) => screen.holder.applyListUpdate(messages[i]!)) * 1000;
    const a = run(small, smallMessages);
    const b = run(large, largeMessages);
    if (s < WARM_UP) continue;
    samples.small.push(a);
    samples.large.push(b);
  }
  return samples;
}

export async function run(): Promise<void> {
  const small = await showList(MatchList.fromJson(fixtureMatchList(200)));
  const large = await showList(MatchList.fromJson(fixtureMatchList(2000)));
  const updates = perUpdate(
    small,
    scoreMessages(small.holder.matchList, MESSAGES, 1),
    large,
    scoreMessages(large.holder.matchList, MESSAGES, 1),
  );
  const us200 = median(updates.small);
  const us2000 = median(updates.large);
  info(
    `list update with notification and ${MOUNTED_ROWS} row selectors: ${us200.toFixed(2)} µs at 200 matches, ${us2000.toFixed(2)} µs at 2,000`,
  );
  // Hermes targets: no looser than 1.2× the figures measured on the Hermes 0.12 VM.
  figure(
    'applyListUpdate 2,000 / 200 matches',
    median(updates.large.map((us, s) => us / updates.small[s]!)),
    { v8: 1.5, hermes: 1.35 },
  );

  // About 2 KB of JSON: the broker sends many score changes in one message.
  const texts = scoreMessages(large.holder.matchList, MESSAGES, 11);
  const wires = texts.map((text) => scramblePayload(text, true));
  const copies = wires.map((wire) => new Uint8Array(wire.length));
  const unshifted = wires.map((wire) => {
    const copy = wire.slice();
    unshiftBytes(copy);
    return copy;
  });
  const inflated = unshifted.map((bytes) => unzlibSync(bytes));
  const into = new Uint8Array(16 * 1024);
  // Each piece of the road timed alone on the same messages, to say where the time goes.
  const steps = {
    whole: [],
    parse: [],
    unshift: [],
    inflate: [],
    checksum: [],
    decode: [],
    merge: [],
  } as Record<
    'whole' | 'parse' | 'unshift' | 'inflate' | 'checksum' | 'decode' | 'merge',
    number[]
  >;
  const redrawsBefore = large.redraws();
  for (let s = 0; s < SAMPLES + WARM_UP; s++) {
    copies.forEach((copy, i) => copy.set(wires[i]!));
    const parse = timeCalls(texts.length, (i) => JSON.parse(texts[i]!));
    const whole = timeCalls(texts.length, (i) =>
      large.link.dispatchLiveMessage(LIST_TOPIC, copies[i]!),
    );
    copies.forEach((copy, i) => copy.set(wires[i]!));
    const sample = {
      parse,
      whole,
      unshift: timeCalls(texts.length, (i) => unshiftBytes(copies[i]!)),
      // Messages this small are inflated in one call by our own decoder (see payloadCodec).
      inflate: timeCalls(texts.length, (i) =>
        inflateRaw(unshifted[i]!, 2, unshifted[i]!.length - 4, into),
      ),
      checksum: timeCalls(texts.length, (i) => adler32(inflated[i]!)),
      decode: timeCalls(texts.length, (i) => decodeUtf8(inflated[i]!)),
      merge: timeCalls(texts.length, (i) => large.holder.applyListUpdate(texts[i]!)),
    };
    if (s < WARM_UP) continue;
    for (const key of Object.keys(sample) as (keyof typeof sample)[]) steps[key].push(sample[key]);
  }
  const m = Object.fromEntries(
    Object.entries(steps).map(([key, values]) => [key, median(values)]),
  ) as Record<keyof typeof steps, number>;
  const chars = texts.reduce((sum, t) => sum + t.length, 0) / texts.length;
  const wire = wires.reduce((sum, b) => sum + b.length, 0) / wires.length;
  const share = (ms: number) => `${((ms / m.whole) * 100).toFixed(0)} %`;
  info(
    `live message of ${chars.toFixed(0)} characters (${wire.toFixed(0)} bytes on the wire): ` +
      `${(m.whole * 1000).toFixed(1)} µs end to end, JSON.parse ${(m.parse * 1000).toFixed(1)} µs`,
  );
  info(
    `where it goes: unshift ${share(m.unshift)}, inflate ${share(m.inflate)}, checksum ${share(m.checksum)}, decode ${share(m.decode)}, parse ${share(m.parse)}, merge + ` +
      `notify + ${MOUNTED_ROWS} row selectors ${share(m.merge - m.parse)}, the rest (the zlib header, the topic, collecting garbage) ` +
      `${share(Math.max(0, m.whole - m.unshift - m.inflate - m.checksum - m.decode - m.merge))}`,
  );
  const rows = (large.redraws() - redrawsBefore) / (2 * texts.length * (SAMPLES + WARM_UP));
  info(`rows redrawn per message: ${rows.toFixed(2)}`);
  // The ratio within each sample, as in the model bench.
  const ratios = steps.whole.map((w, s) => w / steps.parse[s]!);
  figure('live message end to end / JSON.parse', median(ratios), { v8: 3, hermes: 8 });
  for (const screen of [small, large]) screen.holder.dispose();
}
