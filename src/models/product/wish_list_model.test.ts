/*
 * Exercises the wishlist against a fake file backend: one entry per id, no needless writes or
 * notices, and stored order that survives a restart. Changes show in memory at once but reach the
 * file through a chain of steps, so the tests let that chain run out before they look at the file.
 */
import { setFileStoreBackend } from '../../platform/file_store';
import { platformFakes } from '../../testing/platform_fakes';
import { Product } from '../../records/product';
import { WishListModel } from './wish_list_model';

function product(id: number): Product {
  return Product.fromJson(
    { id, name: `Product ${id}`, price_after_discount: 10 * id, price_before_discount: 10 * id, photo: `/p${id}.png`, galary: [{ image: '/g.png' }] },
    'http://shop',
  );
}

const ids = (list: Product[]) => list.map((p) => p.id);
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function storedItem(key: string): unknown {
  const text = platformFakes().files.files.get('kelmo');
  return text === undefined ? undefined : (JSON.parse(text) as Record<string, unknown>)[key];
}

/** Drops the open stores, so the next model reads the files afresh. */
function restart(): void {
  setFileStoreBackend(platformFakes().files);
}

async function freshWishlist(): Promise<WishListModel> {
  const model = new WishListModel();
  // The constructor has already begun a read; this second one queues behind it, so awaiting it
  // means both are done.
  await model.getLocalWishlist();
  return model;
}

describe('WishListModel', () => {
  it('keeps one entry per id and sends one notice for a double add', async () => {
    const model = await freshWishlist();
    const listener = jest.fn();
    model.addListener(listener);
    model.addToWishlist(product(1));
    // The id is already listed, so this call returns before it queues a write or tells listeners.
    model.addToWishlist(product(1));
    expect(ids(model.products)).toEqual(['1']);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('writes nothing and sends no notice when removing a product that is not there', async () => {
    const model = await freshWishlist();
    // Lets any storage work still under way finish, so that the count below can grow only through
    // the removal.
    await settle();
    const writes = platformFakes().files.writeLog.length;
    const listener = jest.fn();
    model.addListener(listener);
    model.removeToWishlist(product(9));
    await settle();
    expect(listener).not.toHaveBeenCalled();
    expect(platformFakes().files.writeLog.length).toBe(writes);
  });

  it('stores quick add-add-remove-add in order, and a restart restores that list without galleries', async () => {
    const model = await freshWishlist();
    // These four calls run without a pause, and each queued write takes the list as it stands when
    // its turn comes. Even the first write therefore stores 2, 3.
    model.addToWishlist(product(1));
    model.addToWishlist(product(2));
    model.removeToWishlist(product(1));
    model.addToWishlist(product(3));
    await settle();
    expect((storedItem('wishlist') as { id: string }[]).map((p) => p.id)).toEqual(['2', '3']);

    restart();
    const again = await freshWishlist();
    expect(ids(again.products)).toEqual(['2', '3']);
    expect(again.products[0].name).toBe('Product 2');
    expect(again.products[0].imageFeature).toBe('http://shop/p2.png');
    // The product was made with one gallery image, which the stored form does not bring back.
    expect(again.products[0].images).toEqual([]);
  });

  it('keeps changes made before the stored wishlist was read', async () => {
    const files = platformFakes().files;
    files.files.set('kelmo', JSON.stringify({ wishlist: [product(1).toJson(), product(2).toJson()] }));
    restart();
    // Slow reads keep the constructor's load in flight while product 3 is added. The load then
    // finds 1 and 2, replays the add on top of them and gives 1, 2, 3; the add's own write waits
    // behind it and stores the merged list.
    files.latency = (op) => (op === 'read' ? new Promise((r) => setTimeout(r, 20)) : Promise.resolve());

    const model = new WishListModel();
    model.addToWishlist(product(3));
    await new Promise((r) => setTimeout(r, 40));
    expect(ids(model.products)).toEqual(['1', '2', '3']);

    files.latency = undefined;
    restart();
    expect(ids((await freshWishlist()).products)).toEqual(['1', '2', '3']);
  });

  it('leaves the list as it was when the stored item is not a list', async () => {
    // A string where a list belongs. The load still resolves, because a failing step ends quietly.
    platformFakes().files.files.set('kelmo', JSON.stringify({ wishlist: 'broken' }));
    restart();
    const model = await freshWishlist();
    expect(model.products).toEqual([]);
  });
});
