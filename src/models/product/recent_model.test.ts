/*
 * Pins down the recent list's order, its limit and its one-way storage. The list changes at once
 * in memory while the writes run later on a promise chain, so the storage test waits for them
 * before it reads the fake file.
 */
import { setFileStoreBackend } from '../../platform/file_store';
import { platformFakes } from '../../testing/platform_fakes';
import { Product } from '../../records/product';
import { RecentModel } from './recent_model';

function product(id: number): Product {
  const p = Product.empty(String(id));
  p.name = `Product ${id}`;
  return p;
}

const ids = (list: Product[]) => list.map((p) => p.id);
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function storedItem(key: string): unknown {
  const text = platformFakes().files.files.get('kelmo');
  return text === undefined ? undefined : (JSON.parse(text) as Record<string, unknown>)[key];
}

describe('RecentModel', () => {
  it('holds the 20 newest, newest first, and moves a product opened again to the front', () => {
    const model = new RecentModel();
    // Adding 21 finds 20 others, cuts them to 19 and so drops product 1, leaving 21 down to 2.
    for (let id = 1; id <= 21; id++) model.addRecentProduct(product(id));
    expect(model.products).toHaveLength(20);
    expect(model.products[0].id).toBe('21');
    expect(model.products[19].id).toBe('2');

    model.addRecentProduct(product(5));
    expect(model.products).toHaveLength(20);
    expect(ids(model.products).slice(0, 3)).toEqual(['5', '21', '20']);
    expect(ids(model.products).filter((id) => id === '5')).toHaveLength(1);
  });

  it('writes each change under "recent" in order, and never reads it back', async () => {
    const model = new RecentModel();
    model.addRecentProduct(product(1));
    model.addRecentProduct(product(2));
    model.addRecentProduct(product(1));
    await settle();
    expect((storedItem('recent') as { id: string }[]).map((p) => p.id)).toEqual(['1', '2']);

    // The files stay but are opened afresh, so an empty list here means the stored one was not
    // read, not that it was gone.
    setFileStoreBackend(platformFakes().files);
    const again = new RecentModel();
    await settle();
    expect(again.products).toEqual([]);
  });
});
