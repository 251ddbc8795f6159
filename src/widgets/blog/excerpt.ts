import { DomUtils, parseDocument } from 'htmlparser2';
type AnyNode = ReturnType<typeof parseDocument>['children'][number];

/** Text that a page never shows as text. */
const HIDDEN = new Set(['script', 'style', 'template', 'noscript']);

function textOf(nodes: AnyNode[]): string {
  let out = '';
  for (const node of nodes) {
    if (DomUtils.isTag(node)) {
      if (!HIDDEN.has(node.name)) out += textOf(node.children);
    } else if (DomUtils.isText(node)) {
      out += node.data;
    }
  }
  return out;
}

/** The plain text of an HTML text, without the source of its scripts and styles; empty for none. */
export function plainTextOf(html: string | null | undefined): string {
  if (!html) return '';
  try {
    return textOf(parseDocument(html).children);
  } catch {
    return '';
  }
}
