/**
 * A contact value cut into plain text and links: web and e-mail addresses,
 * bare domains included (linkify-it), and phone numbers (libphonenumber-js),
 * a number without its country code read as one of the user's country.
 * Only http(s), mailto: and tel: links are made.
 */
import type { LinkifyIt } from 'linkify-it';

export interface TextPiece {
  text: string;
  /** The address the piece opens; none for plain text. */
  href?: string;
}

export interface LinkTools {
  linkify: LinkifyIt;
  /** `country`: the two-letter code that numbers written without "+" belong to. */
  findPhones: (text: string, country?: string) => { startsAt: number; endsAt: number; number: { number: string } }[];
}

const SAFE = /^(https?:\/\/|mailto:|tel:)/i;

interface Found {
  start: number;
  end: number;
  href: string;
}

export function linkPieces(value: string, tools: LinkTools, country?: string): TextPiece[] {
  const found: Found[] = [];
  for (const m of tools.linkify.match(value) ?? []) {
    if (SAFE.test(m.url)) found.push({ start: m.index, end: m.lastIndex, href: m.url });
  }
  for (const p of tools.findPhones(value, country)) {
    // A number inside an address already found stays part of that address.
    if (found.some((f) => p.startsAt < f.end && p.endsAt > f.start)) continue;
    found.push({ start: p.startsAt, end: p.endsAt, href: `tel:${p.number.number}` });
  }
  found.sort((a, b) => a.start - b.start);
  const pieces: TextPiece[] = [];
  let at = 0;
  for (const f of found) {
    if (f.start < at) continue;
    if (f.start > at) pieces.push({ text: value.slice(at, f.start) });
    pieces.push({ text: value.slice(f.start, f.end), href: f.href });
    at = f.end;
  }
  if (at < value.length || pieces.length === 0) pieces.push({ text: value.slice(at) });
  return pieces;
}

let tools: Promise<LinkTools> | undefined;

/** The two libraries, loaded with the first contact shown. */
export function loadLinkTools(): Promise<LinkTools> {
  tools ??= Promise.all([import('linkify-it'), import('libphonenumber-js')]).then(([l, p]) => ({
    linkify: l.linkifyit().set({ fuzzyLink: true }),
    findPhones: (text: string, country?: string) => {
      const code = country?.toUpperCase();
      return code && p.isSupportedCountry(code) ? p.findPhoneNumbersInText(text, { defaultCountry: code }) : p.findPhoneNumbersInText(text);
    },
  }));
  return tools;
}

/** The two-letter code of the stored country among the loaded ones; none when it is not found. */
export function countryCodeOf(countries: readonly { id?: number; iso?: string }[] | undefined, countryId: string): string | undefined {
  const found = countries?.find((c) => c.id !== undefined && String(c.id) === countryId);
  return found?.iso && /^[A-Za-z]{2}$/.test(found.iso) ? found.iso : undefined;
}
