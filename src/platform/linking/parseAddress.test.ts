import { parseAddress } from './parseAddress';

describe('parseAddress', () => {
  it.each([
    ['https://shop.example/x?y=1', 'https://shop.example/x?y=1'],
    ['  http://a.example/  ', 'http://a.example/'],
    ['market://details?id=vn.travio', 'market://details?id=vn.travio'],
    ['', null],
    ['shop.example/x', null],
    ['https://a b', null],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
  ])('%j -> %j', (text, expected) => {
    expect(parseAddress(text)).toBe(expected);
  });
});
