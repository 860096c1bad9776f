/*
 * Pins the pure rules behind a standings table: the title made from a group name, the colours of
 * promotion zones, and the row order in each mode. Inputs go straight into the functions and plain
 * values are compared, so nothing is rendered. The edge rows of each table matter most, since they
 * fix where a text stops being converted.
 */
import { StandingRow } from '../../model';
import { promotionColor, promotionColors, sortedRows, standingsTitle } from './standingsRules';

describe('standingsTitle', () => {
  it.each([
    ['Group 1', 'Group A'],
    ['Group 2', 'Group B'],
    ['Bảng 10', 'Bảng J'],
    ['2024 Group 3', '2024 Group C'],
    ['Conference East', 'Conference East'],
    ['Group 007', 'Group G'],
    ['2024', String.fromCodePoint(2088)],
    ['', ''],
    // The last code point is U+10FFFF = 1114047 + 64; one more would be no character at all.
    ['Huge 1114047', `Huge ${String.fromCodePoint(0x10ffff)}`],
    ['Huge 1114048', 'Huge 1114048'],
    ['Huge 99999999999999999999', 'Huge 99999999999999999999'],
    // Surrogate code points are no characters either.
    [`S ${0xd800 - 64}`, `S ${0xd800 - 64}`],
  ])('%j is titled %j', (name, title) => {
    expect(standingsTitle(name)).toBe(title);
  });

  it('a hostile name of digits runs in linear time', () => {
    const started = Date.now();
    // The trailing letter leaves no digit run at the end, so the name comes back unchanged.
    const digitsThenLetter = `${'9'.repeat(200_000)}x`;
    expect(standingsTitle(digitsThenLetter)).toBe(digitsThenLetter);
    // A single final 7 gives 7 + 64 = 71, the letter G.
    expect(standingsTitle(`${'x'.repeat(200_000)}7`)).toBe(`${'x'.repeat(200_000)}G`);
    expect(Date.now() - started).toBeLessThan(500);
  });
});

describe('promotionColor', () => {
  it.each([
    ['#00FF00', '#00FF00FF'],
    ['00FF00', '#00FF00FF'],
    ['#ff0000', '#FF0000FF'],
    // "" reads FF: blue at alpha 0, invisible.
    ['', '#0000FF00'],
    // Only the first "#" goes; a second one is not hexadecimal.
    ['##00FF00', null],
    ['red', null],
    ['#12345G', null],
    // #AARRGGBB: the 32 low bits are kept, so the text's own alpha wins.
    ['#80112233', '#11223380'],
  ])('%j gives %j', (text, color) => {
    expect(promotionColor(text)).toBe(color);
  });

  // Zone b is first set to #222222FF, then "blue" removes it, so the earlier colour does not
  // survive.
  it('a later zone with the same id wins; an unreadable one leaves no colour', () => {
    const map = promotionColors([
      { id: 'a', color: '#111111' },
      { id: 'b', color: '#222222' },
      { id: 'a', color: '#333333' },
      { id: 'b', color: 'blue' },
    ]);
    expect([...map]).toEqual([['a', '#333333FF']]);
  });
});

describe('sortedRows', () => {
  const row = (uuid: string, position: number, homePosition: number, awayPosition: number) =>
    StandingRow.fromJson({
      uuid,
      position,
      home_position: homePosition,
      away_position: awayPosition,
    });
  // Rows c and d tie overall (3) and at home (2) but not away (1 and 4), so modes 0 and 1 exercise
  // the tie rule.
  const rows = [row('a', 1, 3, 2), row('b', 2, 1, 3), row('c', 3, 2, 1), row('d', 3, 2, 4)];

  it.each([
    [0, ['a', 'b', 'c', 'd']],
    [1, ['b', 'c', 'd', 'a']],
    [2, ['c', 'a', 'b', 'd']],
  ] as const)('mode %i orders %j, equal positions in the order received', (mode, order) => {
    expect(sortedRows(rows, mode).map((r) => r.uuid)).toEqual(order);
  });

  it('sorts a copy: the held rows keep the service order', () => {
    const held = [row('x', 2, 1, 1), row('y', 1, 2, 2)];
    // A shallow copy is enough, as only the order of the rows is at stake.
    const before = [...held];
    sortedRows(held, 0);
    expect(held).toEqual(before);
  });
});
