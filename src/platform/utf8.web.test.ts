import * as web from './utf8.web';

// The test runner resolves the bare name to the native half.
const native = jest.requireActual<typeof import('./utf8')>('./utf8');

// The web half leans on the browser's decoders: it must read every input as the native half does.
describe('utf8, the web half against the native one', () => {
  const cases: [string, number[]][] = [
    ['ASCII', [0x7b, 0x7d]],
    ['Vietnamese', [...Buffer.from('Bóng đá Việt Nam')]],
    ['a leading byte-order mark', [0xef, 0xbb, 0xbf, 0x7b, 0x7d]],
    ['four bytes', [0xf0, 0x9f, 0x8e, 0x89]],
    ['an overlong form', [0xc0, 0xaf]],
    ['a surrogate', [0xed, 0xa0, 0x80]],
    ['a stray continuation byte', [0x61, 0x80, 0x62]],
    ['a missing continuation byte', [0xe1, 0x80]],
    ['past U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
  ];

  it.each(cases)('strict: %s', (_, bytes) => {
    const input = new Uint8Array(bytes);
    let expected: string | Error;
    try {
      expected = native.decodeUtf8Strict(input);
    } catch (e) {
      expected = e as Error;
    }
    if (expected instanceof Error) expect(() => web.decodeUtf8Strict(input)).toThrow(web.Utf8Error);
    else expect(web.decodeUtf8Strict(input)).toBe(expected);
  });

  it.each(cases)('lenient: %s', (_, bytes) => {
    const input = new Uint8Array(bytes);
    expect(web.decodeUtf8(input)).toBe(native.decodeUtf8(input, false));
  });

  it('encodes as the native half does', () => {
    const text = 'Bóng đá 🎉 \ud800 lone';
    expect(web.encodeUtf8(text)).toEqual(native.encodeUtf8(text));
  });
});
