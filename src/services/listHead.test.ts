/*
 * Cuts generated list answers with listHeadText and checks both outcomes: a head that parses to
 * the leading members plus the first elements, or null when no such cut exists. The same generator
 * feeds both tables, so strings full of brackets, quotes and commas sit in front of most cut
 * points.
 */
import { listHeadText } from './listHead';

// Elements that carry every character the cut must see past: brackets, braces, commas and quotes
// inside strings, escaped quotes and backslashes, nested arrays and a nested "data" key.
const tricky = (i: number) => ({
  uuid: `m${i}`,
  name: i % 2 === 0 ? `a "quoted", [odd] {name} \\ ${i}` : `ends in a backslash \\`,
  data: [[i], { data: [i, i] }],
  scores: [i, [], {}],
});
/**
 * The word "data" also appears as a message entry and as a key inside info, both one level too
 * deep to count as the list's key. The list stays last because members after it are dropped from a
 * head.
 */
const doc = (n: number) => ({
  code: 200,
  message: ['ok', 'data'],
  info: { now: n, data: 'x' },
  data: Array.from({ length: n }, (_, i) => tricky(i)),
});

describe('listHeadText', () => {
  it.each([
    ['the whole text', 10, 3, (t: string) => t],
    ['the front of the text, cut inside a later element', 10, 3, (t: string) => t.slice(0, -200)],
    ['one element', 5, 1, (t: string) => t],
  ])('keeps the members before the list and its first elements: %s', (_name, n, count, cut) => {
    const whole = doc(n);
    // Ten elements are written with indentation and five without, so both layouts are cut.
    const head = listHeadText(cut(JSON.stringify(whole, null, n % 2 === 0 ? 2 : 0)), 'data', count);
    expect(head).not.toBeNull();
    expect(JSON.parse(head!)).toEqual({ ...whole, data: whole.data.slice(0, count) });
  });

  it.each([
    ['the list has no more elements than asked for', JSON.stringify(doc(3))],
    ['the front ends before enough elements', JSON.stringify(doc(10)).slice(0, 300)],
    ['the key is missing', JSON.stringify({ info: {}, rows: doc(10).data })],
    ['the key holds no array', JSON.stringify({ data: 'x', rest: doc(10).data })],
    ['the key holds an object', JSON.stringify({ data: { rows: doc(10).data, a: 1, b: 2, c: 3 } })],
    ['the top level is an array', JSON.stringify([{ data: doc(10).data }])],
    ['the list is only nested deeper', JSON.stringify({ wrap: { data: doc(10).data } })],
    ['a string never ends', '{"data": [{"a": "unterminated, , , , ,'],
    ['there is no text', ''],
  ])('gives null when %s', (_name, text) => {
    expect(listHeadText(text, 'data', 3)).toBeNull();
  });
});
