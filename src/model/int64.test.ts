/*
 * Reads numbers at and beyond the limits through `MatchList.fromJson`, to pin down that integer
 * fields and integer lists saturate at the 64-bit ends, drop fractions toward zero and never hold
 * -0, and that a written value reads back unchanged.
 */
import { richMatchList } from './__fixtures__/richAnswers';
import { MatchList } from './MatchList';

describe('64-bit integers', () => {
  const INT64_MAX = 2 ** 63 - 1024; // the greatest double within the signed 64-bit range
  it.each<[string, unknown, number]>([
    ['1e20', 1e20, INT64_MAX],
    ['-1e20', -1e20, -(2 ** 63)],
    ['1e400 (Infinity once parsed)', JSON.parse('1e400'), INT64_MAX],
    ['2^63 exactly', 2 ** 63, INT64_MAX],
    ['-2^63 exactly', -(2 ** 63), -(2 ** 63)],
    ['2^53 + 2, kept', 2 ** 53 + 2, 2 ** 53 + 2],
    ['-0', -0, 0],
    ['-0.5', -0.5, 0],
    ['-7.9', -7.9, -7],
  ])('%s in an int field and a score list reads as %d', (_what, n, expected) => {
    const list = MatchList.fromJson({
      info: { now: n },
      data: [{ ...richMatchList.data[0], match_time: n, home_scores: [n] }],
    });
    // `Object.is` tells -0 from 0, which `===` does not; truncating -0.5 gives -0, so that row
    // fails if the sign is kept.
    expect(Object.is(list.info.now, expected)).toBe(true);
    expect(list.data[0]!.matchTime).toBe(expected);
    expect(list.data[0]!.homeScores).toEqual([expected]);
    // Written back and read again, the value stays the same.
    const again = MatchList.fromJson(JSON.parse(JSON.stringify(list.toJson())));
    expect(again.data[0]!.matchTime).toBe(expected);
  });
});
