/*
 * Checks how the web transport picks the broker port: a whole number from 1 to 65535 in the page's
 * meta element, else 8783.
 */
import { pageWsPort, WS_PORT_META } from './index.web';

/** A document whose head holds one meta element of the given content (or none). */
const page = (content: string | null) => ({
  querySelector: (selector: string) =>
    content !== null && selector === `meta[name="${WS_PORT_META}"]`
      ? ({ getAttribute: (name: string) => (name === 'content' ? content : null) } as Element)
      : null,
});

describe('pageWsPort', () => {
  // Null means a page without the element, undefined no document; '70000' passes the five-digit
  // pattern and fails only at the range check.
  it.each<[string, string | null | undefined, number]>([
    ['the port the page names', '9001', 9001],
    ['with blanks around it', ' 41234 ', 41234],
    ['no meta element: the simulator default', null, 8783],
    ['no document at all', undefined, 8783],
    ['not a number', 'ws://h:1', 8783],
    ['port 0', '0', 8783],
    ['beyond 65535', '70000', 8783],
  ])('%s', (_name, content, port) => {
    expect(pageWsPort(content === undefined ? undefined : page(content))).toBe(port);
  });
});
