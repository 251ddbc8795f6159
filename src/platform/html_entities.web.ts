/**
 * The browser's own HTML parser decodes the references, so no table of
 * entity names ships in the page. A text area's content is parsed as text:
 * markup in it stays text and nothing runs.
 */
import type { HtmlEntitiesPlatform } from './html_entities_types';

let area: HTMLTextAreaElement | undefined;

function decodePiece(piece: string): string {
  if (!piece.includes('&')) return piece;
  area ??= document.createElement('textarea');
  area.innerHTML = piece;
  return area.value;
}

export const decodeEntities: HtmlEntitiesPlatform['decodeEntities'] = (text) => {
  if (!text.includes('&') || typeof document === 'undefined') return text;
  // The parser turns carriage returns into line feeds and NUL into U+FFFD; they are kept as they came.
  return text
    .split('\r')
    .map((line) => line.split('\0').map(decodePiece).join('\0'))
    .join('\r');
};
