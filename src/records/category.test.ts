/*
 * Feeds good and broken server data to the catalogue records and to `Contact`, and checks which
 * fields are filled. Because members are read in a fixed order, the fields left undefined show
 * where a parse stopped. The expected values therefore depend on the order of the assignments in
 * each `fromJson`, and moving one can change them.
 */
import { settings } from '../common/config/settings';
import { BannerImg } from './banner_img';
import { Brand } from './brand';
import { Branch } from './branch';
import { Contact } from './contact';
import { expectFields } from '../models/expect_fields';
import { Category } from './category';

// The catalogue records share one rule: the first bad member ends the parse.
describe('Category', () => {
  // The parent 12 sent by the server is ignored and becomes '0'. A missing id does not stop the
  // parse: `textOf` turns it into the text 'null' and the name is still read.
  it.each<[string, unknown, Partial<Category>]>([
    ['full', { id: 3, name: 'Tea', img: 'https://cdn.test/t.png', parent: 12 }, { id: '3', name: 'Tea', parent: '0', totalProduct: 1, image: 'https://cdn.test/t.png' }],
    ['no img', { id: 3, name: 'Tea' }, { image: settings.placeholderCategoryImage }],
    ['named entity', { id: 3, name: 'Salt &amp; Pepper' }, { name: 'Salt & Pepper' }],
    ['numeric reference', { id: 3, name: '&#1587;&#x633;' }, { name: 'سس' }],
    ['no id', { name: 'Tea' }, { id: 'null' }],
  ])('%s', (_label, json, expected) => {
    expectFields(Category.fromJson(json), expected);
  });

  it('keeps only the id when the name is missing', () => {
    // `toEqual` treats an undefined field like an absent one, so this fails as soon as any field
    // besides `id` has a value.
    expect({ ...Category.fromJson({ id: 3, img: 'x' }) }).toEqual({ id: '3', name: undefined, image: undefined, parent: undefined, totalProduct: undefined });
  });

  it('stops at an img that is not a text', () => {
    // `totalProduct` is set before the picture is read, so it keeps its 1 when the number 4 is
    // refused as a text.
    expectFields(Category.fromJson({ id: 3, name: 'Tea', img: 4 }), { totalProduct: 1, image: undefined });
  });

  it('prints id and name', () => {
    expect(String(Category.fromJson({ id: 3, name: 'Tea' }))).toBe('Category { id: 3  name: Tea}');
  });
});

describe('Brand, Branch, BannerImg', () => {
  // The third value is the image base, joined as it stands: 'B/' and 'x.png' give 'B/x.png'. In
  // the row without a name the picture path is present but never reached.
  it.each<[string, unknown, string | undefined, Partial<Brand>]>([
    ['full', { id: 2, name: 'A &amp; B', imgPath: 'x.png' }, 'B/', { id: '2', name: 'A & B', imgPath: 'B/x.png' }],
    ['no id', { name: 'A', imgPath: 'x.png' }, 'B/', { id: 'null' }],
    ['no imgPath', { id: 2, name: 'A' }, 'B/', { id: '2', name: 'A', imgPath: undefined }],
    ['no image base', { id: 2, name: 'A', imgPath: 'x.png' }, undefined, { name: 'A', imgPath: undefined }],
    ['no name', { id: 2, imgPath: 'x.png' }, 'B/', { id: '2', name: undefined, imgPath: undefined }],
  ])('Brand: %s', (_label, json, base, expected) => {
    expectFields(Brand.fromJson(json, base), expected);
  });

  it('Brand writes its three fields; the empty brand is built directly', () => {
    expect(Brand.fromJson({ id: 2, name: 'A', imgPath: 'x' }, 'B/').toJson()).toEqual({ id: '2', name: 'A', imgPath: 'B/x' });
    // The constructor takes the values as given, without decoding or an image base.
    expect(new Brand('0', '', '').toJson()).toEqual({ id: '0', name: '', imgPath: '' });
  });

  it('Branch decodes its name and prints itself', () => {
    const b = Branch.fromJson({ id: 1, name: 'Main &amp; Co', parent: 9 });
    expectFields(b, { id: '1', name: 'Main & Co', parent: '0' });
    expect(String(b)).toBe('Branch { id: 1  name: Main & Co}');
    // Even the constant parent '0' stays undefined, because it is assigned after the name.
    expectFields(Branch.fromJson({ id: 1 }), { id: '1', name: undefined, parent: undefined });
  });

  // Unlike a brand's id, a banner's id must be a number: the text '5' ends the parse at once, so
  // the picture is lost too.
  it.each<[string, unknown, Partial<BannerImg>]>([
    ['full', { id: 5, imgPath: 'b.jpg' }, { id: 5, imgPath: 'B/b.jpg' }],
    ['text id', { id: '5', imgPath: 'b.jpg' }, { id: undefined, imgPath: undefined }],
    ['no imgPath', { id: 5 }, { id: 5, imgPath: undefined }],
  ])('BannerImg: %s', (_label, json, expected) => {
    const b = BannerImg.fromJson(json, 'B/');
    // Both fields start as undefined and the row overrides them, so a row states only what it
    // expects to be read.
    expect({ ...b }).toEqual({ id: undefined, imgPath: undefined, ...expected });
  });

  it('BannerImg writes id and picture', () => {
    expect(BannerImg.fromJson({ id: 5, imgPath: 'b.jpg' }, 'B/').toJson()).toEqual({ id: 5, imgPath: 'B/b.jpg' });
  });
});

describe('Contact', () => {
  // The server's `type` becomes the name, and the id is '0' though none is sent. A numeric value
  // ends the parse, so the picture after it is not read although it is a proper text.
  it.each<[string, unknown, Partial<Contact>]>([
    ['plain', { type: 'phone', value: 'x' }, { id: '0', name: 'phone', value: 'x', img: '' }],
    ['with picture', { type: 'phone', value: 'x', img: 'i.png' }, { img: 'i.png' }],
    ['null picture', { type: 'phone', value: 'x', img: null }, { img: '' }],
    ['numeric value', { type: 'phone', value: 5, img: 'i.png' }, { id: '0', name: 'phone', value: undefined, img: undefined }],
  ])('%s', (_label, json, expected) => {
    expectFields(Contact.fromJson(json), expected);
  });

  it('writes id, name and value only', () => {
    const c = Contact.fromJson({ type: 'mail', value: 'a@b.test', img: 'i.png' });
    // The contact was read with a picture; `toEqual` would fail if `toJson` wrote it out.
    expect(c.toJson()).toEqual({ id: '0', name: 'mail', value: 'a@b.test' });
    expect(String(c)).toBe('Contact { id: 0 name: mail }');
  });
});
