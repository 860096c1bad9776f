/*
 * Feeds small made-up squads and formation values through the pure helpers behind the lineup
 * drawing and compares plain results, so nothing is rendered. Players are built with
 * `Lineup2Data.fromJson`, as service data would be, and rows are reduced to player names before
 * comparing. The tables cover how a formation value becomes rows, which players count as starters
 * or as rated, and where the rating colours change. The cases share no mutable state and can run
 * in any order.
 */
import { colors } from '../../theme';
import { Lineup2Data, type Json } from '../../../model';
import {
  averageRating,
  formationRows,
  formationText,
  ratingColor,
  ratingOf,
} from './formationRows';

const squad = (n: number, first: number | undefined = 1) =>
  Array.from({ length: n }, (_, i) =>
    Lineup2Data.fromJson({ name: `p${i + 1}`, ...(first === undefined ? {} : { first }) }),
  );
/**
 * Rows compare as nested name lists, so one `toEqual` checks the order inside a row, the order of
 * the rows and the empty rows.
 */
const names = (rows: Lineup2Data[][]) => rows.map((r) => r.map((p) => p.name));

describe('formationRows', () => {
  // The three substitutes are again named p1 to p3 and sit after the starters, so a substitute
  // that slipped onto the pitch would show as a repeated name or as a filled row where an empty
  // one is expected.
  const eleven = [...squad(11), ...squad(3, 0)];
  it.each([
    ['4-3-3', false, [['p1'], ['p2', 'p3', 'p4', 'p5'], ['p6', 'p7', 'p8'], ['p9', 'p10', 'p11']]],
    [
      '4-2-3-1',
      false,
      [['p1'], ['p2', 'p3', 'p4', 'p5'], ['p6', 'p7'], ['p8', 'p9', 'p10'], ['p11']],
    ],
    ['3-5-2', false, [['p1'], ['p2', 'p3', 'p4'], ['p5', 'p6', 'p7', 'p8', 'p9'], ['p10', 'p11']]],
    ['4-4-2', true, [['p11', 'p10'], ['p9', 'p8', 'p7', 'p6'], ['p5', 'p4', 'p3', 'p2'], ['p1']]],
    // Only a text is a formation.
    [442, false, []],
    // A line of 0 keeps its empty row, on either side.
    [
      '4-0-4-2',
      false,
      [['p1'], ['p2', 'p3', 'p4', 'p5'], [], ['p6', 'p7', 'p8', 'p9'], ['p10', 'p11']],
    ],
    [
      '4-4-0-2',
      true,
      [['p11', 'p10'], [], ['p9', 'p8', 'p7', 'p6'], ['p5', 'p4', 'p3', 'p2'], ['p1']],
    ],
    // Parts that cannot be read are skipped; what can be read is drawn.
    ['4-x-2', false, [['p1'], ['p2', 'p3', 'p4', 'p5'], ['p6', 'p7']]],
    ['4-4.5-2', false, [['p1'], ['p2', 'p3', 'p4', 'p5'], ['p6', 'p7']]],
    // Asking for more than the list holds: the rows take what there is, the rest stay empty.
    [
      '5-5-5',
      false,
      [['p1'], ['p2', 'p3', 'p4', 'p5', 'p6'], ['p7', 'p8', 'p9', 'p10', 'p11'], []],
    ],
    ['', false, []],
    // Ten lines at most: a hostile formation draws no endless empty rows.
    [
      `1-1-1-1-1-1-1-1-1-1${'-0'.repeat(10_000)}`,
      false,
      [['p1'], ...['p2', 'p3', 'p4', 'p5', 'p6', 'p7', 'p8', 'p9', 'p10', 'p11'].map((p) => [p])],
    ],
    ['abc', false, []],
    [4.5, false, []],
    [0, false, []],
    [null, false, []],
    [{ lines: [4, 4, 2] }, false, []],
  ] as [Json, boolean, string[][]][])('%j (away %p)', (formation, away, rows) => {
    // For "4-2-3-1" the goalkeeper is starter 0, then the slices run 1 to 5, 5 to 7, 7 to 10 and
    // 10 to 11, which gives rows of 1, 4, 2, 3 and 1.
    expect(names(formationRows(formation, eleven, away))).toEqual(rows);
  });

  it('only players with first 1 are placed: substitutes and unflagged players stay off', () => {
    const mixed = [...squad(2, 0), ...squad(2, -1), ...squad(2, undefined), ...squad(3, 1)];
    expect(formationRows('2', mixed, false).flat()).toHaveLength(3);
    // With no starter there is no goalkeeper row to begin from, so the result is an empty list and
    // not four empty rows.
    expect(formationRows('4-4-2', squad(11, 0), false)).toEqual([]);
  });
});

describe('formationText', () => {
  it.each([
    ['4-3-3', '4-3-3'],
    [' 4-4-2 ', '4-4-2'],
    ['   ', ''],
    // Numbers are no formation texts: the page shows the no-data view.
    [4231, ''],
    [433, ''],
    [true, ''],
    [null, ''],
  ] as [Json, string][])('%j reads %j', (value, text) => {
    expect(formationText(value)).toBe(text);
  });
});

describe('averageRating', () => {
  // An undefined `first` leaves the key out of the JSON, so the model's own default decides what
  // `averageRating` sees.
  const p = (first: number | undefined, rating: string) =>
    Lineup2Data.fromJson({ rating, ...(first === undefined ? {} : { first }) });
  it.each([
    ['starters only', [p(1, '7.0'), p(1, '8.0')], 7.5],
    ['substitutes (first 0) are left out', [p(1, '7.0'), p(0, '9.0')], 7],
    [
      'players without the flag (first −1) count',
      [p(1, '6.0'), p(undefined, '8.0'), p(-1, '7.0')],
      7,
    ],
    ['empty and unreadable ratings are left out', [p(1, '6.5'), p(1, ''), p(1, 'n/a')], 6.5],
    ['nobody rated: 0', [p(1, ''), p(0, '7.0')], 0],
  ])('%s', (_name, players, avg) => {
    // A mean of decimals can be off in the last bits, hence the tolerance. In the last row one
    // rating reads as 0 and the other player is a substitute, so the count stays 0 and the
    // division is skipped.
    expect(averageRating(players)).toBeCloseTo(avg, 10);
  });
});

describe('ratingOf', () => {
  it.each([
    ['7.46', 7.46],
    ['8', 8],
    ['', 0],
    ['abc', 0],
    ['1e3', 0],
    ['Infinity', 0],
    ['NaN', 0],
  ])('%j is %p', (text, r) => {
    // `Number` would read "1e3" as 1000 and "Infinity" as a number too; the pattern in `ratingOf`
    // refuses both first, and 0 then means unrated.
    expect(ratingOf(text)).toBe(r);
  });
});

describe('ratingColor', () => {
  it.each([
    [9.1, '#007AFF', '#007AFF'],
    [8, '#007AFF', '#007AFF'],
    [7.99, '#4CAF50', colors.primary],
    [7, '#4CAF50', colors.primary],
    [6.99, '#FF9500', '#FF9500'],
    [6, '#FF9500', '#FF9500'],
    [5.9, colors.error, colors.error],
  ])('%p: marker %s, team bar %s', (r, marker, bar) => {
    // The lower bound of a band belongs to it: 8 is already top and 7.99 is not. Only the band
    // from 7 up to 8 gives the two palettes different colours.
    expect(ratingColor(r, 'marker', colors)).toBe(marker);
    expect(ratingColor(r, 'bar', colors)).toBe(bar);
  });

  it('7.46 shows as 7.5 on green', () => {
    const r = ratingOf('7.46');
    // The text is rounded but the colour is chosen from the unrounded 7.46.
    expect(r.toFixed(1)).toBe('7.5');
    expect(ratingColor(r, 'marker', colors)).toBe('#4CAF50');
  });
});
