import { decodeEntities } from '../../platform/html_entities';

/** Elements whose content a page never shows as text. */
const HIDDEN = new Set(['script', 'style', 'template', 'noscript', 'textarea', 'title']);
const TAG = /^<\/?([a-zA-Z][^\s/>]*)/;

/**
 * The plain text of an HTML text, without the source of its scripts and
 * styles; empty for none. Tags, comments and declarations are skipped, the
 * character references of the text decoded; broken markup is read as far
 * as it goes.
 */
export function plainTextOf(html: string | null | undefined): string {
  if (!html) return '';
  let out = '';
  let at = 0;
  while (at < html.length) {
    const lt = html.indexOf('<', at);
    if (lt < 0) {
      out += decodeEntities(html.slice(at));
      break;
    }
    out += decodeEntities(html.slice(at, lt));
    const rest = html.slice(lt, lt + 2);
    if (html.startsWith('<!--', lt)) {
      const end = html.indexOf('-->', lt + 4);
      at = end < 0 ? html.length : end + 3;
      continue;
    }
    const tag = TAG.exec(html.slice(lt, lt + 64));
    if (!tag && rest !== '<!' && rest !== '<?' && !/^<\/[^a-zA-Z]/.test(html.slice(lt, lt + 3))) {
      // A "<" that opens no tag is text.
      out += '<';
      at = lt + 1;
      continue;
    }
    const end = tagEnd(html, lt + 1);
    if (end < 0) break;
    at = end + 1;
    const name = tag?.[1].toLowerCase();
    if (name && rest !== '</' && HIDDEN.has(name) && html[end - 1] !== '/') {
      // Hidden content runs to the element's closing tag.
      const close = html.toLowerCase().indexOf(`</${name}`, at);
      if (close < 0) break;
      const closeEnd = tagEnd(html, close + 2);
      at = closeEnd < 0 ? html.length : closeEnd + 1;
    }
  }
  return out;
}

/** The index of the ">" that ends the tag begun before `from`, passing quoted attribute values; -1 for none. */
function tagEnd(html: string, from: number): number {
  let quote = '';
  for (let i = from; i < html.length; i++) {
    const c = html[i];
    if (quote) {
      if (c === quote) quote = '';
    } else if ((c === '"' || c === "'") && html.slice(from, i).trimEnd().endsWith('=')) {
      quote = c;
    } else if (c === '>') return i;
  }
  return -1;
}
