import type { JsonArray } from '../model/json';
import { mergeOddsChanges } from './oddsMerge';
import { makeMatch } from './testing/matchFixtures';

const withOdds = () =>
  makeMatch('m', { odds: [{ uuid: 'bk', eu: [[10, '', 1.5, 3, 4]], cr: [[5, '', 1, 2, 3]] }] });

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
    expect(match.revision).toBe(1);
  });

  it('a message of short changes only changes nothing', () => {
    const match = withOdds();
    expect(mergeOddsChanges(match, [[], ['bk', 'eu']])).toBe(false);
    expect(heads(match)).toEqual({ eu: [10], cr: [5] });
    expect(match.revision).toBe(0);
  });

  it('a change that is not an array still fails the message', () => {
    expect(() => mergeOddsChanges(withOdds(), ['bk'])).toThrow('data[0]');
  });
});
