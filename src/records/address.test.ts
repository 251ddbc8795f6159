/*
 * Checks the parsing of an address and its round trip through the device store. Parsing throws on
 * a bad member, while reading the stored copy turns the same failure into undefined.
 */
import { JsonTypeError } from '../common/json';
import { fileStore } from '../platform/file_store';
import { expectFields } from '../models/expect_fields';
import { Address } from './address';

// The tests share one store and one key, the same names `Address` uses, so a text left by one test
// would be read by the next.
beforeEach(async () => {
  await fileStore('kelmo').ready();
  await fileStore('kelmo').delete('address');
});

describe('Address.fromJson', () => {
  // Only the number 1 makes an address primary; the text '1' gives false and does not throw.
  it.each<[unknown, Partial<Address>]>([
    [{ id: 7, title: 'Home', body: 'Street 1', primary: 1 }, { id: 7, title: 'Home', body: 'Street 1', isPrimary: true }],
    [{ id: 7, title: 'Home', body: 'Street 1', primary: 0 }, { isPrimary: false }],
    [{ id: 7, title: 'Home', body: 'Street 1', primary: '1' }, { isPrimary: false }],
    [{ id: 7, title: 'Home', body: 'Street 1' }, { isPrimary: false }],
  ])('%j', (json, expected) => {
    expectFields(Address.fromJson(json), expected);
  });

  // No guard: a bad member fails the whole record.
  it.each<unknown>([{ id: '7', title: 'Home' }, { id: 7, title: 3 }, { id: 7, body: [] }, 'Home', null])(
    'throws for %j',
    (json) => {
      expect(() => Address.fromJson(json)).toThrow(JsonTypeError);
    },
  );
});

describe('the stored primary address', () => {
  // `lat` is not a field of `Address`; it shows that the text is stored whole and that parsing
  // passes over unknown members.
  const stored = JSON.stringify({ id: 7, title: 'Home', body: 'Street 1', primary: 1, lat: '25.2' });

  it('reads back what was saved, as the server sent it', async () => {
    await new Address().saveToLocal(stored);
    expect(await fileStore('kelmo').get('address')).toBe(stored);
    const a = await new Address().getPrimaryAddress();
    expectFields(a!, { id: 7, title: 'Home', body: 'Street 1', isPrimary: true });
  });

  // A text id throws inside `fromJson` and is caught, while JSON null returns before `fromJson` is
  // called.
  it.each<[string, string | undefined]>([
    ['nothing stored', undefined],
    ['a text that is not JSON', 'not json'],
    ['an id sent as text', JSON.stringify({ id: '7', title: 'Home', body: 'x', primary: 1 })],
    ['JSON null', 'null'],
  ])('gives no value for %s', async (_label, text) => {
    // With no text nothing is saved, and the case relies on the key deleted in `beforeEach`.
    if (text !== undefined) await new Address().saveToLocal(text);
    expect(await new Address().getPrimaryAddress()).toBeUndefined();
  });
});
