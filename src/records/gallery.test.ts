/*
 * Feeds JSON values to the `fromJson` methods of three content records and compares the fields,
 * then checks what `toJson` writes back. The parsers fill fields in a fixed order and stop at the
 * first bad member instead of throwing. Many cases therefore expect a mix of filled and undefined
 * fields, and that mix depends on the reading order.
 */
import { Job } from './job';
import { WelcomeMessage } from './welcome_message';
import { expectFields } from '../models/expect_fields';
import { Gallery } from './gallery';

// Content records: guarded, HTML references decoded, picture = base + path.
describe('Gallery', () => {
  it.each<[string, unknown, Partial<Gallery>]>([
    ['full', { id: 7, description: 'Fish &amp; chips', imgPath: '/a.jpg' }, { id: 7, description: 'Fish & chips', imgPath: 'https://shop.test/a.jpg' }],
    ['path without slash', { id: 7, description: 'x', imgPath: 'a.jpg' }, { imgPath: 'https://shop.testa.jpg' }],
    ['text id', { id: '7', description: 'x', imgPath: 'a.jpg' }, { id: undefined, description: undefined, imgPath: undefined }],
    ['no id', { description: 'x', imgPath: 'a.jpg' }, { id: undefined, description: undefined, imgPath: undefined }],
    ['null id', { id: null, description: 'x', imgPath: 'a.jpg' }, { id: undefined, description: undefined, imgPath: undefined }],
    ['no description', { id: 7, imgPath: 'a.jpg' }, { id: 7, description: undefined, imgPath: undefined }],
  ])('%s', (_label, json, expected) => {
    expectFields(Gallery.fromJson(json, 'https://shop.test'), expected);
  });

  it('writes the parsed values', () => {
    // References are decoded while parsing, so `toJson` writes the plain '<b>' and does not encode
    // it again.
    expect(Gallery.fromJson({ id: 7, description: '&lt;b&gt;', imgPath: '/a.jpg' }, 'B').toJson()).toEqual({ id: 7, description: '<b>', imgPath: 'B/a.jpg' });
  });
});

describe('Job', () => {
  const job = { id: 3, title: 'R&amp;D lead', description: 'Build &quot;things&quot;', code: 'J-3', icon: '/j.png' };

  it('reads and writes a job', () => {
    const j = Job.fromJson(job, 'B');
    expect(j.toJson()).toEqual({ id: 3, title: 'R&D lead', description: 'Build "things"', code: 'J-3', icon: 'B/j.png' });
  });

  // An absent `code` is allowed and parsing goes on to the icon. A numeric `code` ends the parse,
  // so the description read before it survives and the icon after it is missing.
  it.each<[string, object, Partial<Job>]>([
    ['no icon', { icon: undefined }, { id: 3, title: 'R&D lead', code: 'J-3', icon: undefined }],
    ['code absent', { code: undefined }, { code: undefined, icon: 'B/j.png' }],
    ['code a number', { code: 3 }, { description: 'Build "things"', code: undefined, icon: undefined }],
    ['text id', { id: '3' }, { id: undefined, title: undefined }],
    ['no id', { id: undefined }, { id: undefined, title: undefined, code: undefined }],
    ['null id', { id: null }, { id: undefined, title: undefined, code: undefined }],
  ])('%s', (_label, change, expected) => {
    expectFields(Job.fromJson({ ...job, ...change }, 'B'), expected);
  });
});

describe('WelcomeMessage', () => {
  it.each<[string, unknown, Partial<WelcomeMessage>]>([
    ['full', { id: 1, title: 'Hello', body: 'Tea &amp; cake' }, { id: 1, title: 'Hello', body: 'Tea & cake' }],
    ['text id', { id: '1', title: 'Hello', body: 'x' }, { id: undefined, title: undefined, body: undefined }],
    ['no id', { title: 'Hello', body: 'x' }, { id: undefined, title: undefined, body: undefined }],
    ['null id', { id: null, title: 'Hello', body: 'x' }, { id: undefined, title: undefined, body: undefined }],
    ['no body', { id: 1, title: 'Hello' }, { id: 1, title: 'Hello', body: undefined }],
  ])('%s', (_label, json, expected) => {
    expectFields(WelcomeMessage.fromJson(json), expected);
  });

  it('writes the id as text', () => {
    // The numeric id 12 is written as the text '12', unlike `Gallery` and `Job`, whose `toJson`
    // keeps the number.
    expect(WelcomeMessage.fromJson({ id: 12, title: 'a', body: 'b' }).toJson()).toEqual({ id: '12', title: 'a', body: 'b' });
  });
});
