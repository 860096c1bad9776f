/*
 * Checks how live odds rows enter a match's market lists and which rows survive there. The first
 * tests send small messages and look at row keys and the match's revision; the next ones feed row
 * lists straight to the trimming function. Long runs then show that lists stay bounded, and the
 * last group compares the phases read from trimmed lists with those read from complete ones, so
 * that trimming stays invisible to the page.
 */
import type { JsonArray } from '../model/json';
import { keptOddsRows, mergeOddsChanges } from './oddsMerge';
import { makeMatch } from '../model/testing/matchFixture';
import { phaseRows } from '../model/oddsRows';

/**
 * One bookmaker with a single row in two markets. The heads, 10 and 5, are the keys a new row must
 * exceed to be taken.
 */
const withOdds = () =>
  makeMatch({
    uuid: 'm',
    odds: [{ uuid: 'bk', eu: [[10, '', 1.5, 3, 4]], cr: [[5, '', 1, 2, 3]] }],
  });

const heads = (m: ReturnType<typeof withOdds>) => ({
  eu: m.odds[0]!.eu.map((r) => r[0]),
  cr: m.odds[0]!.cr.map((r) => r[0]),
});

describe('mergeOddsChanges', () => {
  it.each<[string, JsonArray]>([
    ['an empty change', []],
    ['a change without a row', ['bk', 'eu']],
    ['a change with the bookmaker only', ['bk']],
  ])('skips %s and still applies the changes around it', (_what, short) => {
    const match = withOdds();
    const changed = mergeOddsChanges(match, [
      ['bk', 'eu', [11, '', 1, 2, 3]],
      short,
      ['bk', 'cr', [6, '', 1, 2, 3]],
    ]);
    expect(changed).toBe(true);
    expect(heads(match)).toEqual({ eu: [11, 10], cr: [6, 5] });
    // Two lists changed, yet the revision rises once, because it counts messages that took a row
    // and not the rows.
    expect(match.revision).toBe(1);
  });

  it('a message of short changes only changes nothing', () => {
    const match = withOdds();
    expect(mergeOddsChanges(match, [[], ['bk', 'eu']])).toBe(false);
    expect(heads(match)).toEqual({ eu: [10], cr: [5] });
    expect(match.revision).toBe(0);
  });

  // Here the change itself is the string 'bk'. Only arrays of fewer than three elements are
  // skipped; any other type stops the merge with the path of the change.
  it('a change that is not an array still fails the message', () => {
    expect(() => mergeOddsChanges(withOdds(), ['bk'])).toThrow('data[0]');
  });

  it('rows taken before a malformed change stay, in one new list', () => {
    const match = withOdds();
    const before = match.odds[0]!.eu;
    // Row 11 is only pending when 'x' is met as a key. The merge writes pending rows in its
    // finally block, so the list is updated although the error still reaches the caller.
    expect(() =>
      mergeOddsChanges(match, [
        ['bk', 'eu', [11, '1', 1, 2, 3]],
        ['bk', 'eu', ['x']],
      ]),
    ).toThrow('data[1][2][0]');
    expect(heads(match).eu).toEqual([11, 10]);
    // Views may compare market lists by identity, so the merge must assign a new array and not
    // insert into the old one.
    expect(match.odds[0]!.eu).not.toBe(before);
    expect(match.revision).toBe(1);
  });

  // Keys of the rows of one message, applied in order to a list whose head is 10.
  it.each<[string, number[], number[]]>([
    ['rising keys all go in, newest first', [11, 12, 13], [13, 12, 11, 10]],
    ['a key not above the one taken just before is not taken', [12, 11, 12, 14], [14, 12, 10]],
    ['nothing above the head: unchanged', [10, 9, 3], [10]],
  ])('one message: %s (bounded to what the page reads)', (_what, keys, all) => {
    const match = withOdds();
    mergeOddsChanges(
      match,
      keys.map((k) => ['bk', 'eu', [k, '', 1, 2, 3]]),
    );
    // The third column lists the rows as if none were dropped, and the expectation trims it by the
    // same rule as the merge. With no minutes set, [13, 12, 11, 10] shrinks to [13, 10].
    expect(heads(match).eu).toEqual(keptKeys(all.map((k) => [k, ''])));
  });
});

/**
 * Used by tests further up as well, which works because test bodies run only after the whole file
 * has been evaluated.
 */
const keptKeys = (rows: JsonArray[]) => keptOddsRows(rows).map((r) => r[0]);

describe('keptOddsRows', () => {
  // Rows as [key, minute]; newest first.
  it.each<[string, JsonArray[], number[]]>([
    ['no rows', [], []],
    ['one row', [[1, '']], [1]],
    [
      'newest, pre-match and opening are all kept',
      [
        [3, '5'],
        [2, ''],
        [1, ''],
      ],
      [3, 2, 1],
    ],
    [
      'a middle row in play is dropped',
      [
        [3, '5'],
        [2, '4'],
        [1, ''],
      ],
      [3, 1],
    ],
    [
      'in play: the newest, the newest before kick-off and the opening',
      [
        [6, '70'],
        [5, '40'],
        [4, '3'],
        [3, ''],
        [2, ''],
        [1, ''],
      ],
      [6, 3, 1],
    ],
    [
      'before kick-off: the newest and the opening',
      [
        [4, ''],
        [3, ''],
        [2, ''],
        [1, ''],
      ],
      [4, 1],
    ],
    [
      'every row in play: the newest and the earliest',
      [
        [4, '9'],
        [3, '8'],
        [2, 7],
        [1, '1'],
      ],
      [4, 1],
    ],
    [
      'a minute that is no integer counts as before kick-off',
      [
        [5, '80'],
        [4, '45+2'],
        [3, '30'],
        [2, ''],
        [1, ''],
      ],
      [5, 4, 1],
    ],
  ])('%s', (_what, rows, kept) => {
    expect(keptKeys(rows)).toEqual(kept);
  });
});

describe('a long live match keeps a bounded list', () => {
  it('50,000 single-row messages: each market list holds at most 3 rows, the latest first', () => {
    const match = makeMatch({
      uuid: 'm',
      odds: [
        {
          uuid: '88',
          eu: [
            [3, '', 2.1, 3.3, 3.4],
            [2, '', 2.0, 3.2, 3.5],
            [1, '', 2.2, 3.2, 3.1],
          ],
          asia: [[1, '', 0.9, '0/0.5', 0.95]],
        },
      ],
    });
    // Tracks the longest length seen after each message, since a list that grew and was trimmed
    // later would pass a check made only at the end.
    let longest = 0;
    for (let i = 0; i < 50_000; i++) {
      const market = i % 2 === 0 ? 'eu' : 'asia';
      mergeOddsChanges(match, [['88', market, [10 + i, String(i % 90), 1, 2, 3]]]);
      longest = Math.max(longest, match.odds[0]!.eu.length, match.odds[0]!.asia.length);
    }
    expect(longest).toBeLessThanOrEqual(3);
    const eu = match.odds[0]!.eu;
    // Even steps go to "eu", so its last key comes from i = 49,998. Row 3 stays as the newest
    // before kick-off and row 1 as the opening; row 2 goes with the first merge.
    expect(eu.map((r) => r[0])).toEqual([10 + 49_998, 3, 1]);
    expect(match.odds[0]!.asia.map((r) => r[0])).toEqual([10 + 49_999, 1]);
  });

  it('one message of 20,000 rows for many bookmakers: every list bounded', () => {
    const odds = Array.from({ length: 200 }, (_, i) => ({ uuid: `b${i}`, eu: [[0, '', 1, 2, 3]] }));
    const match = makeMatch({ uuid: 'm', odds });
    const changes = Array.from({ length: 20_000 }, (_, i) => [
      `b${i % 200}`,
      'eu',
      [1 + i, '12', 1, 2, 3],
    ]);
    expect(mergeOddsChanges(match, changes)).toBe(true);
    expect(match.odds.every((o) => o.eu.length === 2)).toBe(true);
    // Each bookmaker gets 100 of the rows. Those for b0 have keys 1, 201 and so on up to 19,801,
    // and the opening row 0 stays behind the last of them.
    expect(match.odds[0]!.eu.map((r) => r[0])).toEqual([1 + 19_800, 0]);
    expect(match.revision).toBe(1);
  });
});

describe('the rows the live merge keeps show what the whole list would', () => {
  // The third element holds a label in place of a price, so that rows can be told apart by it.
  const keyed = (key: number, minute: unknown, a: unknown) => [key, minute, a, 2, 3] as JsonArray;

  it.each<[string, JsonArray[]]>([
    [
      'before kick-off',
      [keyed(4, '', 'p'), keyed(3, '', 'b'), keyed(2, '', 'c'), keyed(1, '', 'o')],
    ],
    [
      'running',
      [
        keyed(6, '80', 'l'),
        keyed(5, 40, 'm'),
        keyed(4, '', 'p'),
        keyed(3, '', 'x'),
        keyed(1, '', 'o'),
      ],
    ],
    [
      'every row running',
      [keyed(5, '9', 'l'), keyed(4, '8', 'm'), keyed(3, '1', 'n'), keyed(2, '0', 'e')],
    ],
    [
      'odd minutes',
      [keyed(5, ' 7 ', 'l'), keyed(4, 4.5, 'p'), keyed(3, null, 'q'), keyed(2, '1', 'e')],
    ],
    ['short rows', [keyed(5, '3', 'l'), [4, ''], keyed(3, '', 'q'), [2, '1', 1.5]]],
  ])('%s', (_name, rows) => {
    expect(phaseRows(keptOddsRows(rows))).toEqual(phaseRows(rows));
  });

  it('a match followed live: the page reads the same phases as from every row sent', () => {
    const start = [keyed(2, '', 'pre'), keyed(1, '', 'open')];
    const match = makeMatch({ uuid: 'm', odds: [{ uuid: '88', eu: start }] });
    let whole = [...start];
    for (let i = 0; i < 300; i++) {
      // Before kick-off for 40 messages, then in play; now and then an out-of-order row.
      const key = i % 17 === 5 ? 1 : 3 + i;
      const row = keyed(key, i < 40 ? '' : String(i - 40), `v${i}`);
      mergeOddsChanges(match, [['88', 'eu', row]]);
      // Repeats the merge's own rule on an untrimmed list: only a key above the head goes in. At i
      // = 5 the key is 1 and the head is 7, so both sides leave the row out.
      if (key > (whole[0]![0] as number)) whole = [row, ...whole];
      expect(phaseRows(match.odds[0]!.eu)).toEqual(phaseRows(whole));
    }
    expect(match.odds[0]!.eu.length).toBeLessThanOrEqual(3);
    // Makes sure the complete list really grew long; otherwise the two sides would hardly differ
    // and the comparison would prove little.
    expect(whole.length).toBeGreaterThan(200);
  });
});
