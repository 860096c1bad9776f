/*
 * Runs a table of texts through the address check, expecting the trimmed text or null.
 */
import { webAddress } from './webAddress';

describe('webAddress: only http and https addresses are ever opened', () => {
  // Letter case and port survive as typed. The space in 'a b.example' and the @ after 'user' both
  // fail, since the host part admits neither.
  it.each([
    ['https://travio.example/legal/privacy', 'https://travio.example/legal/privacy'],
    ['  HTTP://a.example:8780/x?y=1#z ', 'HTTP://a.example:8780/x?y=1#z'],
    ['http://127.0.0.1:8780', 'http://127.0.0.1:8780'],
    ['', null],
    ['travio.example/legal', null],
    ['ftp://a.example/f', null],
    ['market://details?id=vn.travio', null],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['file:///etc/passwd', null],
    ['https://', null],
    ['https://a b.example/', null],
    ['https://user@evil.example/', null],
  ])('%j -> %j', (text, expected) => {
    expect(webAddress(text)).toBe(expected);
  });
});
