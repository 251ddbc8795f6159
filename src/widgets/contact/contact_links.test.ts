import { linkPieces, loadLinkTools, type LinkTools } from './contact_links';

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

  it('makes no link of another scheme', () => {
    const pieces = linkPieces('javascript:alert(1) ftp://files.example/x', tools);
    expect(pieces.filter((p) => p.href)).toEqual([]);
    expect(pieces.map((p) => p.text).join('')).toBe('javascript:alert(1) ftp://files.example/x');
  });
});
