/*
 * Checks the pure rules behind the season drop-down and the group list: which seasons are offered
 * and in what order, how a tap changes the open set, and how list keys stay distinct. Beyond the
 * results, the tests check that the inputs are left unchanged, since callers keep using them.
 */
import { Season } from '../../model';
import { groupKey, seasonsOffered, toggleGroup } from './competitionRules';

/**
 * Builds the record through fromJson, from the service's field names, so the rule sees the same
 * kind of object as the page does.
 */
const season = (name: string, hasTable: number, isCurrent = 0) =>
  Season.fromJson({ uuid: `s-${name}`, name, has_table: hasTable, is_current: isCurrent });

describe('seasonsOffered', () => {
  it.each([
    [
      'oldest first, all with tables',
      [
        ['2022', 1],
        ['2023', 1],
        ['2024', 1],
      ],
      ['2024', '2023', '2022'],
    ],
    [
      'the oldest has no table',
      [
        ['2022', 0],
        ['2023', 1],
        ['2024', 1],
      ],
      ['2024', '2023'],
    ],
    [
      'a current season without a table is left out',
      [
        ['2023', 1],
        ['2024', 0, 1],
      ],
      ['2023'],
    ],
    [
      'no season has a table',
      [
        ['2023', 0],
        ['2024', 0],
      ],
      [],
    ],
    ['no seasons', [], []],
  ] as [string, [string, number, number?][], string[]][])('%s', (_n, given, expected) => {
    const seasons = given.map(([name, table, current]) => season(name, table, current));
    // Names are copied before the call; comparing the list with itself afterwards would hide a
    // reversal in place.
    const before = seasons.map((s) => s.name);
    expect(seasonsOffered(seasons).map((s) => s.name)).toEqual(expected);
    // The held list keeps its order: offering seasons again gives the same answer.
    expect(seasons.map((s) => s.name)).toEqual(before);
    // Had the first call reversed the list in place, 2022, 2023, 2024 would come back oldest first
    // here.
    expect(seasonsOffered(seasons).map((s) => s.name)).toEqual(expected);
  });
});

describe('toggleGroup', () => {
  it.each([
    ['a closed group opens', [], 0, [0]],
    ['an open group closes', [0], 0, []],
    ['others stay as they were', [0, 1], 2, [0, 1, 2]],
    ['closing one leaves the others open', [0, 1], 0, [1]],
  ] as [string, number[], number, number[]][])('%s', (_n, open, tapped, expected) => {
    const before = new Set(open);
    // A set iterates in insertion order, so the result is sorted before comparing; the default
    // sort compares as text, which is fine for single digits.
    expect([...toggleGroup(before, tapped)].sort()).toEqual(expected);
    expect([...before]).toEqual(open);
  });

  it('groups without an identifier, or with the same one, are told apart by their place', () => {
    // The place keeps even two empty ids apart, as 0: and 1:.
    const keys = [groupKey({ uuid: '' }, 0), groupKey({ uuid: '' }, 1), groupKey({ uuid: 'g' }, 2)];
    expect(keys).toEqual(['0:', '1:', '2:g']);
    expect(groupKey({ uuid: 'g' }, 3)).not.toBe(groupKey({ uuid: 'g' }, 2));
  });
});
