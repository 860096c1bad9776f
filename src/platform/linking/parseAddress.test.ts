/*
 * Pins which addresses may leave the app: accepted ones come back trimmed but otherwise unchanged,
 * the others give null.
 */
import { parseAddress } from './parseAddress';

describe('parseAddress', () => {
  it.each([
    ['https://shop.example/x?y=1', 'https://shop.example/x?y=1'],
    ['  http://a.example/  ', 'http://a.example/'],
    ['HTTPS://A.example', 'HTTPS://A.example'],
    ['https://a.example:8443/p#top', 'https://a.example:8443/p#top'],
  ])('opens %j as %j', (text, expected) => {
    expect(parseAddress(text)).toBe(expected);
  });

  // Each entry lacks an http or https scheme, a host or the full double slash, or has a blank
  // inside; javascript: is tried in two spellings.
  it.each([
    '',
    'shop.example/x',
    'https://a b',
    'https://',
    'https:///path',
    'http:/a.example',
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<script>1</script>',
    'intent://scan/#Intent;scheme=zxing;package=com.example;end',
    'file:///sdcard/Download/a.apk',
    'blob:https://a.example/0b1c',
    'market://details?id=vn.travio',
    'content://media/external/1',
    'tel:+84123',
    'ftp://a.example/x',
  ])('refuses %j', (text) => {
    expect(parseAddress(text)).toBeNull();
  });
});
