import { platformFakes } from '../testing/platform_fakes';
import { fileStore, FileStoreError, setFileStoreBackend } from './file_store';
import { MemoryFileStoreBackend } from '../testing/platform_doubles';
import { createPlatformFileStoreBackend } from './file_store_backend.web';

/** A store over the same files, as the next run of the app would open it. */
function reopened(name: string, files: MemoryFileStoreBackend) {
  // Installing the backend again makes fileStore open the name afresh instead of answering from
  // the earlier store's memory.
  setFileStoreBackend(files);
  return fileStore(name);
}

describe('fileStore', () => {
  it('creates a missing file as an empty object and answers get, set and delete', async () => {
    const { files } = platformFakes();
    const store = fileStore('kelmo');
    // One name gives one store, so callers share its items and its order of writes.
    expect(fileStore('kelmo')).toBe(store);
    await store.ready();
    expect(files.files.get('kelmo')).toBe('{}');
    expect(await store.get('api')).toBeUndefined();

    await store.set('api', 'https://shop.test');
    await store.set('cart', [{ product: { id: 3 }, quantity: 2, variation: 'null' }]);
    await store.set('isDemo', false);
    await store.delete('api');
    expect(await store.get('api')).toBeUndefined();
    expect(await store.get('isDemo')).toBe(false);
    expect(files.json('kelmo')).toEqual({ cart: [{ product: { id: 3 }, quantity: 2, variation: 'null' }], isDemo: false });

    const cart = (await store.get('cart')) as { quantity: number }[];
    // Changing the array that get returned must not reach the store. The write on the next line
    // would carry such a change into the file, yet the reopened store still has quantity 2.
    cart[0]!.quantity = 99;
    await store.set('isDemo', true);

    const again = reopened('kelmo', files);
    await again.ready();
    expect(await again.get('cart')).toEqual([{ product: { id: 3 }, quantity: 2, variation: 'null' }]);
  });

  it('applies writes in the order they were started, even when later writes are faster', async () => {
    const { files } = platformFakes();
    // Seven writes follow, the creation of the file and six operations, taking 30, 25, 20, 15, 10,
    // 5 and 0 ms. Run side by side they would finish in reverse.
    let pending = 6;
    // Each write takes less time than the one before it.
    files.latency = (op) => (op === 'write' ? new Promise((r) => setTimeout(r, 5 * pending--)) : Promise.resolve());
    const store = fileStore('kelmo');
    const started = [
      store.set('a', 1),
      store.set('b', 2),
      store.delete('a'),
      store.set('a', 3),
      store.set('b', 4),
      store.delete('b'),
    ];
    // Reads already reflect the writes started before them, without waiting for the promises in
    // started.
    expect(await store.get('a')).toBe(3);
    expect(await store.get('b')).toBeUndefined();
    await Promise.all(started);

    const states = files.writeLog.filter((w) => w.name === 'kelmo').map((w) => JSON.parse(w.text));
    // Each operation leaves its own state in the log, beginning with the empty object of the new
    // file; merged or reordered writes would change this list.
    expect(states).toEqual([{}, { a: 1 }, { a: 1, b: 2 }, { b: 2 }, { b: 2, a: 3 }, { b: 4, a: 3 }, { a: 3 }]);
    const again = reopened('kelmo', files);
    await again.ready();
    expect(await again.get('a')).toBe(3);
    expect(await again.get('b')).toBeUndefined();
  });

  it('keeps the items of the file when a set is started before the read ends', async () => {
    const files = new MemoryFileStoreBackend({ kelmo: JSON.stringify({ api: 'https://shop.test', countryId: '12' }) });
    // The read takes 10 ms, so the set below starts before the file's items are known. Writing at
    // once would lose api and countryId.
    files.latency = (op) => (op === 'read' ? new Promise((r) => setTimeout(r, 10)) : Promise.resolve());
    setFileStoreBackend(files);
    const store = fileStore('kelmo');
    await store.set('isDemo', true);
    expect(files.json('kelmo')).toEqual({ api: 'https://shop.test', countryId: '12', isDemo: true });
  });

  it('fails ready, refuses writes and reads empty when the file cannot be read', async () => {
    const files = new MemoryFileStoreBackend({ kelmo: '{"api":"x"}' });
    files.readError = new Error('disk unavailable');
    setFileStoreBackend(files);
    const store = fileStore('kelmo');
    await expect(store.ready()).rejects.toThrow('disk unavailable');
    expect(await store.get('api')).toBeUndefined();
    // A write after a failed read would replace the unread items with the new one alone, so it is
    // refused and the file keeps its text.
    await expect(store.set('api', 'y')).rejects.toThrow(FileStoreError);
    expect(files.files.get('kelmo')).toBe('{"api":"x"}');

    // The next wait for the store reads the file again.
    files.readError = undefined;
    await store.ready();
    expect(await store.get('api')).toBe('x');
  });

  // The first three are valid JSON but not objects, and the last is cut short; all four fail with
  // the same error type.
  it.each(['[1,2]', '"text"', 'null', '{"api": '])('fails ready for a file holding %s', async (text) => {
    setFileStoreBackend(new MemoryFileStoreBackend({ 'builder.json': text }));
    await expect(fileStore('builder.json').ready()).rejects.toThrow(FileStoreError);
  });

  it('writes records through toJson and refuses values without a JSON form', async () => {
    const { files } = platformFakes();
    const store = fileStore('kelmo');
    const record = { id: 1, secretField: 'memo', toJson: () => ({ id: 1 }) };
    await store.set('userInfo', record);
    // The store answers with the JSON form straight away, so secretField is gone before any
    // reopening.
    expect(await store.get('userInfo')).toEqual({ id: 1 });

    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    await expect(store.set('bad', cyclic)).rejects.toThrow(TypeError);
    // JSON.stringify gives undefined for a function instead of throwing, so this case needs a
    // refusal of its own, unlike the cyclic one.
    await expect(store.set('bad', () => 1)).rejects.toThrow(TypeError);
    expect(await store.get('bad')).toBeUndefined();
    expect(files.json('kelmo')).toEqual({ userInfo: { id: 1 } });
  });

  it('keeps a value in memory when its write fails, and the next write stores it', async () => {
    const { files } = platformFakes();
    const store = fileStore('kelmo');
    await store.ready();
    // The failed write leaves memory ahead of the file. A write stores the whole object, so
    // setting b later brings a along.
    files.writeError = new Error('disk full');
    await expect(store.set('a', 1)).rejects.toThrow('disk full');
    expect(await store.get('a')).toBe(1);
    files.writeError = undefined;
    await store.set('b', 2);
    expect(files.json('kelmo')).toEqual({ a: 1, b: 2 });
  });

  it('treats inherited property names as ordinary keys', async () => {
    const store = fileStore('kelmo');
    expect(await store.get('constructor')).toBeUndefined();
    // On a plain object this assignment would set the prototype instead of adding a key, and
    // "constructor" would be found by inheritance.
    await store.set('__proto__', { x: 1 });
    expect(await store.get('__proto__')).toEqual({ x: 1 });
  });

  it('refuses file names that are paths', () => {
    expect(() => fileStore('../kelmo')).toThrow(FileStoreError);
    expect(() => fileStore('a/b')).toThrow(FileStoreError);
  });
});

describe('fileStore in the browser', () => {
  const texts = new Map<string, string>();
  const shim = {
    // Local storage answers null for a missing key, and so does the shim.
    getItem: (k: string) => texts.get(k) ?? null,
    setItem: (k: string, v: string) => void texts.set(k, v),
  };
  beforeAll(() => {
    // The property has to be configurable, or the delete in afterAll would fail.
    Object.defineProperty(globalThis, 'localStorage', { value: shim, configurable: true });
  });
  afterAll(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  it('keeps each file as one JSON text in local storage', async () => {
    const backend = createPlatformFileStoreBackend();
    setFileStoreBackend(backend);
    const store = fileStore('kelmo');
    await store.ready();
    await store.set('api', 'https://shop.test');
    await fileStore('builder.json').set('config', { TabBar: [] });
    // Deleting a key that was never set succeeds and leaves the other items alone.
    await store.delete('missing');
    // The storage key is a fixed prefix followed by the file name, so the two stores do not
    // overwrite each other.
    expect(JSON.parse(texts.get('orvello.file.kelmo')!)).toEqual({ api: 'https://shop.test' });
    expect(JSON.parse(texts.get('orvello.file.builder.json')!)).toEqual({ config: { TabBar: [] } });

    setFileStoreBackend(backend);
    expect(await fileStore('kelmo').get('api')).toBe('https://shop.test');
  });
});
