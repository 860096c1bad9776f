import { parse, type DefaultTreeAdapterTypes } from 'parse5';

type Node = DefaultTreeAdapterTypes.Node;
type ParentNode = DefaultTreeAdapterTypes.ParentNode;

// Shortest match, case-sensitive, across lines: each block ends at the first [/caption].
const CAPTION = /\[caption[^\]]*\][\s\S]*?\[\/caption\]/g;

// Their text is code or page set-up, never article words.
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

/**
 * The article body as plain text: caption blocks removed, then parsed twice, so markup that the
 * service sent escaped once is taken apart too. Nothing of it ever runs or shows as markup.
 */
export function plainArticleText(html: string): string {
  const first = parse(html.replace(CAPTION, ''));
  const htmlElement = childElement(first, 'html');
  const body = htmlElement && childElement(htmlElement, 'body');
  const text = body ? textContent(body) : '';
  const second = childElement(parse(text), 'html');
  return second ? textContent(second) : '';
}
