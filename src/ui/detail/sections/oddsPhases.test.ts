/*
 * Checks how raw odds rows become the three phases of a market and how bookmakers are folded into
 * one board. Rows are written latest first, as `oddsPhases` expects them, and the expected values
 * are texts because numbers are turned into text without reformatting. The folding cases start
 * from the shared empty board and also prove that folding leaves its input board alone.
 */
import { Odds, type JsonArray } from '../../../model';
import { EMPTY_ODDS_BOARD, foldOdds, hasValues, OddsBtn, oddsPhases } from './oddsPhases';

/**
 * Position 1 is the minute that tells in-play rows from earlier ones and positions 2 to 4 are the
 * drawn values. The parameters are unknown so that wrong types can be passed, hence the cast.
 */
const row = (minute: unknown, a: unknown, b: unknown, c: unknown) =>
  [0, minute, a, b, c] as JsonArray;

describe('oddsPhases', () => {
  it.each([
    ['no rows: no data', [], []],
    [
      'before kick-off: opening from the last row, pre-match from the first, no in-play',
      [row('', 1.9, 3.4, 4), row('', 2, 3.3, 3.8), row('', 2.1, 3.2, 3.5)],
      [['2.1', '3.2', '3.5'], ['1.9', '3.4', '4'], null],
    ],
    [
      'running: in-play from the first row, pre-match from the first row without a minute',
      [row('70', 1.2, 5, 11), row(35, 1.5, 4, 7), row('', 1.8, 3.5, 4.2), row('', 2, 3.3, 3.8)],
      [
        ['2', '3.3', '3.8'],
        ['1.8', '3.5', '4.2'],
        ['1.2', '5', '11'],
      ],
    ],
    [
      'every row has a minute: no opening and no pre-match line',
      [row('80', 1.1, 7, 15), row('5', 1.9, 3.4, 4)],
      [null, null, ['1.1', '7', '15']],
    ],
    [
      'values are never reformatted: 1.90 as text stays 1.90, 1.9 as a number stays 1.9',
      [row('', '1.90', '0/0.5', 1.9)],
      [['1.90', '0/0.5', '1.9'], ['1.90', '0/0.5', '1.9'], null],
    ],
    [
      'values of the wrong type show nothing, never [object Object]',
      [row('', { x: 1 }, [2], null)],
      [['', '', ''], ['', '', ''], null],
    ],
    [
      'a short row gives no values for its phase',
      [[0, '12', 1.5] as JsonArray, row('', 2, 3, 4)],
      [['2', '3', '4'], ['2', '3', '4'], null],
    ],
    [
      'a minute sent as a number or text with spaces still counts; a fraction does not',
      [row(' 12 ', 1, 2, 3), row(12.5, 4, 5, 6)],
      [null, ['4', '5', '6'], ['1', '2', '3']],
    ],
  ])('%s', (_name, rows, phases) => {
    // In the short-row case the row with minute "12" is still picked as in-play, but with three
    // elements it holds no full set of values, so that phase is null and no other row takes its
    // place.
    expect(oddsPhases(rows as JsonArray[])).toEqual(phases);
  });

  it('a market is available only when some phase holds values', () => {
    // An empty list has no phase to test, so it counts as unavailable just as three nulls do.
    expect(hasValues([])).toBe(false);
    expect(hasValues([null, null, null])).toBe(false);
    expect(hasValues([null, ['1', '2', '3'], null])).toBe(true);
  });
});

describe('foldOdds', () => {
  // The logo is built from the uuid, so the board's logo tells which bookmaker was folded last.
  const bookmaker = (uuid: string, eu: JsonArray[], asia: JsonArray[] = []) =>
    Odds.fromJson({ uuid, logo: `logo-${uuid}`, eu, asia });

  it('only 88 and 89 count, and the later one wins', () => {
    const board = foldOdds(EMPTY_ODDS_BOARD, [
      bookmaker('88', [row('', 1, 2, 3)]),
      bookmaker('89', [row('', 4, 5, 6)]),
      bookmaker('12', [row('', 7, 8, 9)]),
    ]);
    // Position in the list decides, not the uuid: 89 comes after 88 and replaces both logo and
    // rows. Entry 12 comes last but is skipped whole, logo included.
    expect(board.logo).toBe('logo-89');
    expect(board.tables.get(OddsBtn.europe)!.phases[0]).toEqual(['4', '5', '6']);
  });

  it('other bookmakers alone leave every market empty', () => {
    const board = foldOdds(EMPTY_ODDS_BOARD, [bookmaker('12', [row('', 7, 8, 9)])]);
    // The four markets stay in the map with no phases, so lookups by market still find a table.
    for (const t of board.tables.values()) expect(hasValues(t.phases)).toBe(false);
  });

  it('a market keeps its rows when a later detail carries none; the board it came from is untouched', () => {
    // The middle value is the number 0, which must be drawn as "0" and not be taken for a missing
    // value.
    const first = foldOdds(EMPTY_ODDS_BOARD, [
      bookmaker('88', [row('', 1, 2, 3)], [row('', 9, 0, 9)]),
    ]);
    // The second detail has no `eu` rows, so that market keeps 1, 2, 3, while `asia` is replaced.
    const second = foldOdds(first, [bookmaker('88', [], [row('', 8, 0.5, 8)])]);
    expect(second.tables.get(OddsBtn.europe)!.phases[0]).toEqual(['1', '2', '3']);
    expect(second.tables.get(OddsBtn.asia)!.phases[0]).toEqual(['8', '0.5', '8']);
    expect(first.tables.get(OddsBtn.asia)!.phases[0]).toEqual(['9', '0', '9']);
    // The empty board is one module-level object; if folding wrote into its map, odds of one match
    // would turn up in the next.
    expect(EMPTY_ODDS_BOARD.tables.get(OddsBtn.europe)!.phases).toEqual([]);
  });
});
