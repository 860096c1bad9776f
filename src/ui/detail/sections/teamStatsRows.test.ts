/*
 * Checks how team entries are assigned to home and away, and how a row gets its values and
 * percentage suffixes. Entries are built from JSON and rows are looked up by label in the real
 * card table, so renaming a label breaks the cases that use it. The suffix cases run the pairing
 * first.
 */
import { TeamStats } from '../../../model';
import { pairTeamStats, statRowValues, TEAM_STATS_CARDS } from './teamStatsRows';

/**
 * `over` takes the JSON's snake_case keys, such as passes_accuracy, not the field names the rows
 * use.
 */
const team = (teamId: string, over: Record<string, number> = {}) =>
  TeamStats.fromJson({ teamId, ...over });
/**
 * An unknown label gives undefined here despite the `!`, and `statRowValues` then throws.
 */
const row = (label: string) =>
  TEAM_STATS_CARDS.flatMap((c) => c.rows).find((r) => r.label === label)!;

describe('pairTeamStats', () => {
  const home = team('H');
  const away = team('A');
  it.each([
    ['listed home first', [home, away], home, away],
    ['listed away first', [away, home], home, away],
    ['entry 1 names neither team: it is taken as home', [away, team('X')], 'X', 'A'],
    ['empty: both sides zero', [], null, null],
    ['only the away entry', [away], null, away],
    ['only the home entry', [home], home, null],
  ] as const)('%s', (_name, list, h, a) => {
    const paired = pairTeamStats(list, 'A');
    const id = (t: TeamStats | null) => (t === null ? null : t.teamId);
    // The expected side is an id or an entry, so both are reduced to ids before comparing.
    expect(id(paired.home)).toBe(typeof h === 'string' ? h : id(h));
    expect(id(paired.away)).toBe(typeof a === 'string' ? a : id(a));
  });
});

describe('statRowValues', () => {
  it.each([
    [
      '7 of 9 rounds to 78%',
      'Đường Chuyền Chính Xác',
      { passes: 9, passes_accuracy: 7 },
      { passes: 10, passes_accuracy: 5 },
      ['(78%)', '(50%)'],
    ],
    [
      'halves round away from zero: 1 of 8 is 13%',
      'Đường Chuyền Chính Xác',
      { passes: 8, passes_accuracy: 1 },
      { passes: 8, passes_accuracy: 3 },
      ['(13%)', '(38%)'],
    ],
    [
      'home crosses 12 with 3, away crosses 0: only home',
      'Đường Tạt Chính Xác',
      { crosses: 12, crosses_accuracy: 3 },
      {},
      ['(25%)', ''],
    ],
    [
      'home total 0: no suffix on either side',
      'Đường Chuyền Dài Chính Xác',
      { long_balls: 0 },
      { long_balls: 40, long_balls_accuracy: 20 },
      ['', ''],
    ],
    [
      'a row without a total never has one',
      'Phạt Góc',
      { corner_kicks: 5 },
      { corner_kicks: 2 },
      ['', ''],
    ],
  ])('%s', (_name, label, h, a, suffixes) => {
    // 7 * 100 / 9 is 77.8, shown as 78%. A home total of 0 also blanks the away suffix, even where
    // 20 of 40 would give 50%.
    const v = statRowValues(row(label), pairTeamStats([team('H', h), team('A', a)], 'A'));
    expect([v.leftSuffix, v.rightSuffix]).toEqual(suffixes);
  });

  it('with no team statistics every row is 0 against 0 without suffixes', () => {
    for (const card of TEAM_STATS_CARDS)
      for (const r of card.rows)
        expect(statRowValues(r, { home: null, away: null })).toEqual({
          label: r.label,
          left: 0,
          right: 0,
          leftSuffix: '',
          rightSuffix: '',
        });
  });
});
