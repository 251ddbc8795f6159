/*
 * Covers building notifications from push messages and from server entries, and appending them to
 * the local list. The storage tests go through the fake platform's file store and read the raw
 * keys back. They share that store, so it is reset before each test. Much of the weight lies on
 * the duplicate check, which compares a new message id with the last one stored.
 */
import { fileStore } from '../platform/file_store';
import { platformFakes } from '../testing/platform_fakes';
import { parseDateTime } from '../common/dates';
import { expectFields } from '../models/expect_fields';
import { KelmoNotification } from './kelmo_notification';

const kelmo = () => fileStore('kelmo');

async function storedList(): Promise<unknown> {
  return kelmo().get('notifications');
}

// Both keys must go: an id 'A' left over from an earlier test would make the next save of 'A'
// count as a repeat and store nothing.
beforeEach(async () => {
  await kelmo().ready();
  await kelmo().delete('notifications');
  await kelmo().delete('message-id');
});

describe('KelmoNotification.fromJsonFirebase', () => {
  // An empty `data` object counts as absent, so the notification part is used. With neither part
  // the parse ends before `seen` and `date` are set, which is why they are undefined rather than
  // false and now.
  it.each<[string, unknown, Partial<KelmoNotification>]>([
    ['data part wins', { notification: { title: 'N', body: 'n' }, data: { title: 'T', body: 'B' } }, { title: 'T', body: 'B' }],
    ['empty data part', { notification: { title: 'N', body: 'n', tag: 'a' }, data: {} }, { title: 'N', body: 'n' }],
    ['no data part', { notification: { title: 'N', body: 'n' } }, { title: 'N', body: 'n' }],
    ['neither part', {}, { title: undefined, body: undefined, seen: undefined, date: undefined }],
  ])('%s', (_label, message, expected) => {
    const n = KelmoNotification.fromJsonFirebase(message);
    expectFields(n, { id: undefined, ...expected });
  });

  it('dates the record now in local time', () => {
    const before = Date.now();
    const n = KelmoNotification.fromJsonFirebase({ data: { title: 'T', body: 'B' } });
    expect(n.seen).toBe(false);
    expect(n.date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    // Reading the text back as local time and comparing instants shows that no zone shift crept
    // in. The lower bound allows one millisecond of slack.
    const at = parseDateTime(n.date!).getTime();
    expect(at).toBeGreaterThanOrEqual(before - 1);
    expect(at).toBeLessThanOrEqual(Date.now());
  });
});

describe('KelmoNotification.fromJson', () => {
  // The number 1 means seen; `true` does not. The text id '4' fails at the first member read, so
  // even `seen` stays undefined.
  it.each<[unknown, Partial<KelmoNotification>]>([
    [{ id: 4, title: 'T', body: 'B', seen: 1 }, { id: 4, title: 'T', body: 'B', seen: true, date: '' }],
    [{ id: 4, title: 'T', body: 'B', seen: true }, { seen: false }],
    [{ id: '4', title: 'T' }, { id: undefined, title: undefined, seen: undefined }],
  ])('%j', (json, expected) => {
    expectFields(KelmoNotification.fromJson(json), expected);
  });

  it('writes body, title, seen and date only', () => {
    const json = KelmoNotification.fromJson({ id: 4, title: 'T', body: 'B', seen: 0 }).toJson();
    // Comparing the serialized text also fixes the order of the members, which an object
    // comparison would ignore.
    expect(JSON.stringify(json)).toBe('{"body":"B","title":"T","seen":false,"date":""}');
  });
});

describe('KelmoNotification.saveToLocal', () => {
  const message = (title: string) => KelmoNotification.fromJsonFirebase({ data: { title, body: 'b' } });

  it('creates the list with the first message and remembers its id', async () => {
    await message('first').saveToLocal('m1');
    const list = (await storedList()) as string[];
    expect(list).toHaveLength(1);
    expect(JSON.parse(list[0])).toMatchObject({ title: 'first', body: 'b', seen: false });
    expect(await kelmo().get('message-id')).toBe('m1');
  });

  // Just the last stored id is remembered, so A, B, A gives 3 entries. Undefined, 'null' and ''
  // count as no id, and such messages are stored even when repeated.
  it.each<[string, (string | undefined)[], number]>([
    ['the same id twice in a row', ['A', 'A'], 1],
    ['ids A, B, A', ['A', 'B', 'A'], 3],
    ['two messages without an id', [undefined, undefined], 2],
    ['the text "null" twice', ['null', 'null'], 2],
    ['an empty id twice', ['', ''], 2],
  ])('stores %s as %i entries', async (_label, ids, count) => {
    // Each save is awaited before the next begins, so the later one finds the earlier id.
    for (const [i, id] of ids.entries()) await message(`m${i}`).saveToLocal(id);
    expect(await storedList()).toHaveLength(count);
  });

  it('leaves "message-id" without a value after messages without an id', async () => {
    await message('a').saveToLocal('A');
    await message('b').saveToLocal(undefined);
    // A message without an id overwrites 'A' with null, so a later message 'A' would be stored
    // again.
    expect(await kelmo().get('message-id')).toBeNull();
  });

  it('sees the id of a message whose write is still under way', async () => {
    const files = platformFakes().files;
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let writing!: () => void;
    const firstWrite = new Promise<void>((resolve) => (writing = resolve));
    // The first write signals that it has begun, then waits on `held`. That keeps the first save
    // unfinished while the second one starts.
    files.latency = async (op) => {
      if (op !== 'write') return;
      writing();
      await held;
    };
    await kelmo().ready();
    const first = message('a').saveToLocal('A');
    await firstWrite;
    // This save has to find 'A' although its write has not completed; otherwise both would append
    // and the list would hold 2 entries.
    const second = message('a').saveToLocal('A');
    release();
    await Promise.all([first, second]);
    expect(await storedList()).toHaveLength(1);
  });

  it('stores a record that holds nothing with null members', async () => {
    await KelmoNotification.fromJsonFirebase({}).saveToLocal('x');
    // The null members come from `toJson`; undefined ones would have been dropped by
    // `JSON.stringify`.
    expect(await storedList()).toEqual(['{"body":null,"title":null,"seen":null,"date":null}']);
  });

  it('replaces a damaged list instead of failing every later message', async () => {
    await kelmo().set('notifications', { not: 'a list' });
    await message('a').saveToLocal('A');
    expect(await storedList()).toHaveLength(1);
  });
});
