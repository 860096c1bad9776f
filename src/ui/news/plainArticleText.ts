import { parse, type DefaultTreeAdapterTypes } from 'parse5';

type Node = DefaultTreeAdapterTypes.Node;
type ParentNode = DefaultTreeAdapterTypes.ParentNode;

const OPEN = '[caption';
const CLOSE = '[/caption]';

/**
 * Every "[caption…]…[/caption]" block removed: the opening tag ends at its first "]", the block at
 * the first following "[/caption]" (case-sensitive, across lines), as the pattern
 * /\[caption[^\]]*\][\s\S]*?\[\/caption\]/g would match. Written as forward scans, not that
 * pattern, because the pattern backtracks over every unclosed "[caption" to the end of the text
 * (4.5 s on 180 KB of them): each index below only moves forward, so this is linear. Once one
 * opening finds no "]" or no closing tag after it, no later opening can, so the scan stops.
 */
export function withoutCaptions(html: string): string {
  let out = '';
  let from = 0;
  for (;;) {
    const start = html.indexOf(OPEN, from);
    if (start < 0) break;
    const tagEnd = html.indexOf(']', start + OPEN.length);
    if (tagEnd < 0) break;
    const close = html.indexOf(CLOSE, tagEnd + 1);
    if (close < 0) break;
    out += html.slice(from, start);
    from = close + CLOSE.length;
  }
  return from === 0 ? html : out + html.slice(from);
}

// Skipped although plain text content keeps them: the blog engine leaves embed scripts in the
// body, and code or page set-up must never show as article words.
const HIDDEN = new Set(['script', 'style', 'template', 'noscript']);

function children(node: Node): readonly Node[] {
  return 'childNodes' in node ? node.childNodes : [];
}

function childElement(parent: ParentNode, name: string): ParentNode | null {
  for (const c of parent.childNodes) if (c.nodeName === name) return c as ParentNode;
  return null;
}

/** Text of every text node under `root`, in document order; a loop, not recursion (Hermes' stack is small). */
function textContent(root: Node): string {
  const out: string[] = [];
  const stack: Node[] = [root];
  while (stack.length > 0) {
    const node = stack.pop()!;
    if (node.nodeName === '#text') {
      out.push((node as DefaultTreeAdapterTypes.TextNode).value);
      continue;
    }
    if (HIDDEN.has(node.nodeName)) continue;
    const kids = children(node);
    for (let i = kids.length - 1; i >= 0; i--) stack.push(kids[i]!);
  }
  return out.join('');
}

// Text without tags, entities, carriage returns or NULs parses to one text node in the body: the
// blanks before its first letter fall before the body and go; nothing else changes. Most second
// passes are such text, so they skip the parser (a fifth of a second on a 300 KB article).
const MARKUP_FREE = /^[^<&\r\0]*$/;
const LEADING_BLANKS = /^[\t\n\f ]+/;

/** The text content of the html element of `html` parsed as a document. */
export function documentText(html: string): string {
  if (MARKUP_FREE.test(html)) return html.replace(LEADING_BLANKS, '');
  const root = childElement(parse(html), 'html');
  return root ? textContent(root) : '';
}

/**
 * The article body as plain text: caption blocks removed, then parsed twice, so markup that the
 * service sent escaped once is taken apart too. Nothing of it ever runs or shows as markup.
 */
export function plainArticleText(html: string): string {
  const first = parse(withoutCaptions(html));
  const htmlElement = childElement(first, 'html');
  const body = htmlElement && childElement(htmlElement, 'body');
  return documentText(body ? textContent(body) : '');
}
