/*
 * Feeds randomly damaged, scrambled messages through a real LiveUpdateClient into list and detail
 * holders, and compares the matches before and after each one. The list case has its own model of
 * the expected writes, which replays the parsed text on the values taken beforehand; the detail
 * case checks that fields foreign to the message type stay put. A last group sends oversized or
 * broken compressed payloads and then a normal goal, to show that the dispatcher still works. The
 * random numbers are seeded, so a failing round comes back on the next run as long as the order of
 * draws is kept.
 */
import { LiveUpdateClient } from '../live/LiveUpdateClient';
import { liveFields, makeMatchList, scoreUpdate } from '../live/testing/matchFixtures';
import { makeMatch } from '../model/testing/matchFixture';
import type { Match } from '../model/Match';
import { MatchInfo } from '../model/MatchInfo';
import { seededRandom } from '../model/seededRandom';
import { deflateSync } from 'zlib';

import { shiftBytes } from '../services/payloadCodec';
import { scramblePayload } from '../services/scramblePayload';
import { liveBomb, zlibBomb } from '../services/testing/zlibBomb';
import { fakeLiveLink } from './__fixtures__/fakeLiveLink';
import { MatchInfoNotifier } from './MatchInfoNotifier';
import { MatchListNotifier } from './MatchListNotifier';

// Random mutations of valid messages, fed through the dispatcher: nothing may escape it, and a
// failing message may only have written the fields before the failing value.

const random = seededRandom(20260110);
/**
 * The list must not be empty: the `!` would hide an undefined. `mutate` checks for that before it
 * picks a key.
 */
const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)]!;
const WRONG: unknown[] = [null, 'x', 7.5, -1, true, [], [1, 'a'], {}, { a: 1 }];

type Node = Record<string, unknown> | unknown[];

/** Changes one random place of `message` (wrong type or missing key), in place. */
function mutate(message: Node): void {
  // Walks down from the top. At a nested object or array it goes deeper six times in ten,
  // otherwise it changes that place itself, so damage lands both on the envelope and deep inside
  // an update.
  let node: Node = message;
  for (;;) {
    const keys: (string | number)[] = Array.isArray(node)
      ? node.map((_, i) => i)
      : Object.keys(node);
    // An empty container has nothing to change, so such a round sends the message undamaged.
    if (keys.length === 0) return;
    const key = pick(keys);
    const child = (node as Record<string | number, unknown>)[key];
    if (typeof child === 'object' && child !== null && random() < 0.6) {
      node = child as Node;
      continue;
    }
    // Only object keys are removed. An array element is replaced instead, so arrays keep their
    // length.
    if (!Array.isArray(node) && random() < 0.3) delete node[key as string];
    else (node as Record<string | number, unknown>)[key] = pick(WRONG);
    return;
  }
}

function messageText(message: Node): string {
  const text = JSON.stringify(message);
  // About one text in five is cut short. A message is an object, and a proper prefix of an
  // object's JSON never parses, so in the list case these rounds end in the branch where nothing
  // may change.
  return random() < 0.2 ? text.slice(0, Math.floor(random() * text.length)) : text;
}

/**
 * Each row is the message key, the Match field and the kind of value accepted. The order is part
 * of the rule: `replay` stops at the first bad value, so moving a row changes which fields count
 * as already written.
 */
const LIST_KEYS = [
  ['status_id', 'statusId', 'int'],
  ['status', 'status', 'int'],
  ['status_name', 'statusName', 'string'],
  ['home_scores', 'homeScores', 'ints'],
  ['away_scores', 'awayScores', 'ints'],
  ['kick_off_timestamp', 'kickOffTimestamp', 'int'],
] as const;

type LiveFields = ReturnType<typeof liveFields>;

/** The table's fields written in order up to the first bad value; whether all were good. */
function replay(fields: LiveFields, update: Record<string, unknown>): [LiveFields, boolean] {
  // Works on a copy, so the values taken before the message stay as they were.
  const out: Record<string, unknown> = { ...fields };
  for (const [key, field, kind] of LIST_KEYS) {
    const v = update[key];
    // Not all of WRONG is wrong here: for an int, 7.5 is stored as 7 and -1 as it is. An empty
    // array also passes for scores, while [1, 'a'] ends the replay.
    if (kind === 'int' && typeof v === 'number') out[field] = Math.trunc(v);
    else if (kind === 'string' && typeof v === 'string') out[field] = v;
    else if (kind === 'ints' && Array.isArray(v) && v.every((e) => typeof e === 'number'))
      out[field] = v.map((e: number) => Math.trunc(e));
    else return [out as LiveFields, false];
  }
  return [out as LiveFields, true];
}

function untouched(match: Match) {
  // Everything about a match except the fields a list update may write, as text, so that later
  // changes to the match cannot alter the snapshot.
  const json = match.toJson() as Record<string, unknown>;
  for (const [key] of LIST_KEYS) delete json[key];
  return JSON.stringify(json);
}

describe('mutated live messages', () => {
  const client = new LiveUpdateClient({ brokerHost: () => '' });
  // Each case subscribes its own holder; the next case must not feed the last one.
  const removers: (() => void)[] = [];
  afterEach(() => removers.splice(0).forEach((remove) => remove()));

  it('list messages: never escape the dispatcher, write only up to the bad value', async () => {
    const holder = new MatchListNotifier({
      getMatches: () => Promise.resolve(makeMatchList(['a', 'b', 'c'])),
      live: fakeLiveLink(),
      nextFrame: () => undefined,
    });
    await holder.loadMatchList('now');
    removers.push(client.onListUpdate((text) => holder.applyListUpdate(text)));
    for (let round = 0; round < 5000; round++) {
      // The first update aims at a, b or the unknown x; the second is for c. What happens to c
      // shows whether a bad first update stopped the rest of the message.
      const message = {
        type: 'score',
        data: [scoreUpdate(pick(['a', 'b', 'x']), { status: round }), scoreUpdate('c')],
      };
      mutate(message);
      const [a, b, c] = holder.matchList.data as [Match, Match, Match];
      const rest = [a, b, c].map(untouched);
      const before = [a, b, c].map(liveFields);
      const text = messageText(message);
      expect(() =>
        client.dispatchLiveMessage('matchlist_1', scramblePayload(text, true)),
      ).not.toThrow();
      expect([a, b, c].map(untouched)).toEqual(rest);
      let parsed: unknown = null;
      try {
        parsed = JSON.parse(text);
      } catch {
        expect([a, b, c].map(liveFields)).toEqual(before);
        continue;
      }
      // `mutate` changes places inside the message but never the message itself, so a text that
      // parses is an object and these reads do not throw.
      const updates = (parsed as { data?: unknown }).data;
      if ((parsed as { type?: unknown }).type !== 'score' || !Array.isArray(updates)) {
        expect([a, b, c].map(liveFields)).toEqual(before);
        continue;
      }
      // Replay the rule independently on the values taken before.
      const expected = new Map([a, b, c].map((m, i) => [m, before[i]!]));
      for (const update of updates) {
        // An entry that is not an object ends the whole message, while an unknown uuid just below
        // is merely skipped and the next update still counts.
        if (typeof update !== 'object' || update === null || Array.isArray(update)) break;
        const uuid = (update as { uuid?: unknown }).uuid;
        const target = [a, b, c].find((m) => m.uuid === uuid);
        if (target === undefined) continue;
        const [fields, complete] = replay(expected.get(target)!, update as Record<string, unknown>);
        expected.set(target, fields);
        // One bad value also ends the updates after it. If home_scores is null in the update for
        // a, its status_id, status and status_name are written, its scores and kick-off stay, and
        // c keeps its old values although its own update is good.
        if (!complete) break;
      }
      expect([a, b, c].map(liveFields)).toEqual([a, b, c].map((m) => expected.get(m)));
    }
    holder.dispose();
  });

  it('detail messages: never escape the dispatcher and touch only their own fields', async () => {
    const odds = [{ uuid: 'bk', eu: [[10, '', 1, 2, 3]], asia: [[10]], bs: [[10]], cr: [[10]] }];
    const holder = new MatchInfoNotifier({
      getMatchInfo: () =>
        Promise.resolve(MatchInfo.fromJson({ data: makeMatch({ uuid: 'm', odds }).toJson() })),
      live: fakeLiveLink(),
      nextFrame: () => undefined,
    });
    await holder.loadMatchInfo('m');
    removers.push(client.onDetailUpdate((text) => holder.applyDetailUpdate(text)));
    const match = holder.info!.data!;
    // For each message type, the JSON keys of the match it may change; the loop below compares the
    // other keys.
    const OWN: Record<string, string[]> = {
      score: LIST_KEYS.map(([key]) => key),
      stats: ['stats'],
      incidents: ['incidents'],
      odds: ['odds'],
    };
    // JSON.stringify leaves out a key whose value is undefined, so the score sample goes out
    // without a uuid unless the mutation puts a value there.
    const samples = [
      { type: 'score', data: { ...scoreUpdate('m'), uuid: undefined } },
      { type: 'stats', data: { stats: [{ type: 1, home: 2, away: 3 }] } },
      { type: 'incidents', data: { incidents: [{ type: 1, time: '3', player: { name: 'A' } }] } },
      { type: 'odds', data: [['bk', pick(['eu', 'asia', 'bs', 'cr']), [11, '1', 1, 2, 3]]] },
    ];
    for (let round = 0; round < 5000; round++) {
      // `mutate` works in place, so a clone is needed to keep the samples valid for later rounds.
      const message = structuredClone(pick(samples)) as Record<string, unknown>;
      // Read before the mutation, so it still names the original type when the message's own type
      // is damaged.
      const type = String(message.type);
      mutate(message);
      const before = match.toJson() as Record<string, unknown>;
      const text = messageText(message);
      expect(() =>
        client.dispatchLiveMessage('matchinfo_m', scramblePayload(text, true)),
      ).not.toThrow();
      const after = match.toJson() as Record<string, unknown>;
      for (const key of Object.keys(before)) {
        // A key is excused only if the type survived. A stats message whose type became 'x' must
        // leave the stats alone as well.
        if (OWN[type]?.includes(key) && message.type === type) continue;
        // The key is put beside the value so that a failure names the field.
        expect([key, after[key]]).toEqual([key, before[key]]);
      }
    }
    holder.dispose();
  });

  const MiB = 1 << 20;
  // `shiftBytes` works in place, so the stream is copied first. This serves streams deflated by
  // hand, which do not go through `scramblePayload`.
  const shifted = (z: Uint8Array): Uint8Array => {
    const bytes = Uint8Array.from(z);
    shiftBytes(bytes);
    return bytes;
  };
  const goal = (home: number) => ({
    type: 'score',
    data: [scoreUpdate('a', { home_scores: [home] })],
  });
  // Rows hold functions, so a large payload is built only when its case runs. Flipping the last
  // byte hits only the checksum, which ends a zlib stream. The padded goal stays valid JSON, as
  // spaces may follow the opening brace, so only its size tells it from a normal message. Level 0
  // stores without compressing, so that payload is itself over 2 MiB.
  it.each<[string, () => Uint8Array]>([
    ['1 GiB of spaces in 1 MB', () => liveBomb(1024 * MiB)],
    ['32 MiB of spaces in 33 KB', () => liveBomb(32 * MiB)],
    [
      'a bomb with a wrong checksum',
      () => shifted(zlibBomb(64 * MiB).map((b, i, z) => (i === z.length - 1 ? b ^ 1 : b))),
    ],
    ['a bomb cut short', () => liveBomb(1024 * MiB).slice(0, 300_000)],
    [
      'a real goal padded with 2 MiB of spaces',
      () => scramblePayload(JSON.stringify(goal(9)).replace('{', '{' + ' '.repeat(2 * MiB)), true),
    ],
    ['1.5 million opening brackets', () => shifted(deflateSync(Buffer.alloc(1.5 * MiB, '[')))],
    [
      '2 MiB of stored blocks',
      () => shifted(deflateSync(Buffer.alloc(2 * MiB, 'x'), { level: 0 })),
    ],
  ])('payload bombs: %s is dropped, the next message applies', async (_what, make) => {
    const holder = new MatchListNotifier({
      getMatches: () => Promise.resolve(makeMatchList(['a', 'b'])),
      live: fakeLiveLink(),
      nextFrame: () => undefined,
    });
    await holder.loadMatchList('now');
    removers.push(client.onListUpdate((text) => holder.applyListUpdate(text)));
    const [a, b] = holder.matchList.data as [Match, Match];
    const before = [a, b].map((m) => JSON.stringify(m.toJson()));
    expect(() => client.dispatchLiveMessage('matchlist_1', make())).not.toThrow();
    // Compares the whole match, so a padded goal that got through would show up as a home score of
    // 9.
    expect([a, b].map((m) => JSON.stringify(m.toJson()))).toEqual(before);
    client.dispatchLiveMessage('matchlist_1', scramblePayload(JSON.stringify(goal(4)), true));
    // The 4 comes from the normal message sent afterwards through the same client and holder.
    expect(a.homeScores).toEqual([4]);
    holder.dispose();
  });
});
