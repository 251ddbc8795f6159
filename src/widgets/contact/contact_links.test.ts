/*
 * Checks how a contact value is cut into text and link pieces, with the real linkify-it and
 * libphonenumber-js behind it rather than doubles. The tools load once before the tests and are
 * shared by them. Expected lists spell out the plain pieces too, spaces included, because the
 * pieces joined in order must give back the whole value.
 */
import { countryCodeOf, linkPieces, loadLinkTools, type LinkTools } from './contact_links';

let tools: LinkTools;
beforeAll(async () => {
  tools = await loadLinkTools();
});

describe('contact value links', () => {
  it.each([
    ['a phone number', '+971 4 555 0101', [{ text: '+971 4 555 0101', href: 'tel:+97145550101' }]],
    ['an e-mail address', 'deira@orvello.example', [{ text: 'deira@orvello.example', href: 'mailto:deira@orvello.example' }]],
    ['a web address', 'see https://orvello.example/riyadh', [{ text: 'see ' }, { text: 'https://orvello.example/riyadh', href: 'https://orvello.example/riyadh' }]],
    ['plain text', 'Al Rigga Street, Deira', [{ text: 'Al Rigga Street, Deira' }]],
    ['an empty value', '', [{ text: '' }]],
    [
      'a number and an address in one value',
      'Call +966 55 555 0303 or mail a@b.co',
      [
        { text: 'Call ' },
        { text: '+966 55 555 0303', href: 'tel:+966555550303' },
        { text: ' or mail ' },
        { text: 'a@b.co', href: 'mailto:a@b.co' },
      ],
    ],
  ])('%s', (_name, value, pieces) => {
    expect(linkPieces(value, tools)).toEqual(pieces);
  });

  it.each([
    ['a local number of the stored country', '04 123 4567', 'AE', [{ text: '04 123 4567', href: 'tel:+97141234567' }]],
    ['a local number without a stored country', '04 123 4567', undefined, [{ text: '04 123 4567' }]],
    ['a number with its own country code', '+966 55 555 0303', 'AE', [{ text: '+966 55 555 0303', href: 'tel:+966555550303' }]],
    ['an address without a scheme', 'www.example.ae', undefined, [{ text: 'www.example.ae', href: 'http://www.example.ae' }]],
    ['a bare domain', 'visit example.ae today', undefined, [{ text: 'visit ' }, { text: 'example.ae', href: 'http://example.ae' }, { text: ' today' }]],
  ])('%s', (_name, value, country, pieces) => {
    // With 'AE' the number 04 123 4567 drops its leading 0 and becomes tel:+97141234567; without a
    // country nothing can complete it, so it stays text.
    expect(linkPieces(value, tools, country)).toEqual(pieces);
  });

  it.each([
    ['the stored country', '1', 'AE'],
    ['a country not loaded', '9', undefined],
    ['no stored country', '0', undefined],
  ])('the default country is %s', (_name, id, code) => {
    const countries = [
      { id: 1, iso: 'AE' },
      { id: 2, iso: 'SAU' },
    ];
    // The list holds numeric ids and the stored id is text, so 1 matches '1' only after String();
    // '9' and '0' match no entry.
    expect(countryCodeOf(countries, id)).toBe(code);
    expect(countryCodeOf(undefined, id)).toBeUndefined();
  });

  it('makes no link of another scheme', () => {
    const pieces = linkPieces('javascript:alert(1) ftp://files.example/x', tools);
    // linkify-it knows ftp: by itself, so the scheme test in linkPieces is what keeps it from
    // becoming a link.
    expect(pieces.filter((p) => p.href)).toEqual([]);
    expect(pieces.map((p) => p.text).join('')).toBe('javascript:alert(1) ftp://files.example/x');
  });
});
