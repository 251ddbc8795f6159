/*
 * Runs queues against the platform's file store under a separate store name, comparing what queued
 * reads resolve to with what the store holds afterwards. The tests share one key, so it is deleted
 * before each of them; a leftover list would change the expected results.
 */
import { fileStore } from '../../platform/file_store';
import { CartWriteQueue } from './cart_write_queue';

const STORE = 'queue-test';
const KEY = 'cart';
const keyOf = (line: unknown) => String((line as { id?: unknown }).id);

async function stored(): Promise<unknown> {
  const store = fileStore(STORE);
  await store.ready();
  return store.get(KEY);
}

beforeEach(async () => {
  const store = fileStore(STORE);
  await store.ready();
  await store.delete(KEY);
});

describe('CartWriteQueue', () => {
  it('applies appends, removals and reads in the order they were started, without waiting between them', async () => {
    const queue = new CartWriteQueue(STORE, KEY, keyOf);
    // The first call starts draining at once and takes only its own append; the other seven
    // operations form the second batch. There the list goes from ids 1, 2 to 2, then 2, 3, then
    // nothing.
    const steps = [
      queue.run({ kind: 'append', line: { id: 1 } }),
      queue.run({ kind: 'append', line: { id: 2 } }),
      queue.run({ kind: 'read' }),
      queue.run({ kind: 'remove', key: '1' }),
      queue.run({ kind: 'append', line: { id: 3 } }),
      queue.run({ kind: 'read' }),
      queue.run({ kind: 'clear' }),
      queue.run({ kind: 'read' }),
    ];
    const results = await Promise.all(steps);
    expect(results[2]).toEqual([{ id: 1 }, { id: 2 }]);
    expect(results[5]).toEqual([{ id: 2 }, { id: 3 }]);
    expect(results[7]).toBeUndefined();
    expect(await stored()).toBeUndefined();
  });

  it('keeps the order across batches: what starts while one batch is written waits for it', async () => {
    const queue = new CartWriteQueue(STORE, KEY, keyOf);
    const first = queue.run({ kind: 'append', line: { id: 1 } });
    await Promise.resolve();
    const later = [queue.run({ kind: 'append', line: { id: 2 } }), queue.run({ kind: 'read' })];
    await first;
    expect((await Promise.all(later))[1]).toEqual([{ id: 1 }, { id: 2 }]);
    // A read resolves while its batch is still being applied, before the write, so the flush is
    // needed before looking at the store itself.
    await queue.run({ kind: 'flush' });
    expect(await stored()).toEqual([{ id: 1 }, { id: 2 }]);
  });

  it('drops a change the stored value cannot take, and still applies the others', async () => {
    const store = fileStore(STORE);
    await store.set(KEY, { not: 'a list' });
    const queue = new CartWriteQueue(STORE, KEY, keyOf);
    // Neither change can be applied to an object, yet both promises resolve and nothing is
    // written; a clear accepts a value of whatever shape.
    await expect(queue.run({ kind: 'append', line: { id: 1 } })).resolves.toBeUndefined();
    await expect(queue.run({ kind: 'remove', key: '1' })).resolves.toBeUndefined();
    expect(await queue.run({ kind: 'read' })).toEqual({ not: 'a list' });
    await queue.run({ kind: 'clear' });
    await queue.run({ kind: 'append', line: { id: 4 } });
    expect(await stored()).toEqual([{ id: 4 }]);
  });
});
