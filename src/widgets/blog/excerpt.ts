import { DomUtils, parseDocument } from 'htmlparser2';

/** The plain text of an HTML text; empty for none. */
export function plainTextOf(html: string | null | undefined): string {
  if (!html) return '';
  try {
    return DomUtils.textContent(parseDocument(html));
  } catch {
    return '';
  }
}
