import { ChangeNotifier } from '../../common/change_notifier';
import { asList } from '../../common/json';
import { fileStore } from '../../platform/file_store';
import { localStoreKeys } from '../../services/helper/auth';
import { Product } from '../../records/product';

const STORE = 'kelmo';

type Change = (products: Product[]) => Product[];

function without(products: Product[], id: string | undefined): Product[] {
  return products.filter((p) => p.id !== id);
}

/**
 * The user's wishlist, kept on the device under "wishlist".
 *
 * Every access to the stored item (the first read and each write) runs as
 * one step of a single chain, in the order it was started, so quick
 * add-add-remove sequences reach the file in order. Changes made while a
 * read is still on its way are replayed on top of what it read, so the
 * user's early changes are neither lost nor undone.
 */
export class WishListModel extends ChangeNotifier {
  /** In the order the products were added; no two share an id. */
  products: Product[] = [];

  private chain: Promise<void> = Promise.resolve();
  /** The changes made since each read in flight was started. */
  private readonly pendingReads = new Set<Change[]>();

  constructor() {
    super();
    void this.getLocalWishlist();
  }

  /** Loads the stored wishlist into `products`. Sends no notice; never rejects. */
  getLocalWishlist(): Promise<void> {
    const changes: Change[] = [];
    this.pendingReads.add(changes);
    return this.step(async () => {
      try {
        const store = fileStore(STORE);
        await store.ready();
        const stored = await store.get(localStoreKeys.wishlist);
        if (stored === null || stored === undefined) return;
        let list = asList(stored).map((entry) => Product.fromLocalJson(entry));
        for (const change of changes) list = change(list);
        this.products = list;
      } finally {
        this.pendingReads.delete(changes);
      }
    });
  }

  /** Stores `list` under "wishlist", after every access started before. Never rejects. */
  saveWishlist(list: readonly Product[]): Promise<void> {
    const forms = list.map((p) => p.toJson());
    return this.step(() => this.write(forms));
  }

  /** Adds the product unless one with its id is there. */
  addToWishlist(product: Product): void {
    if (this.products.some((p) => p.id === product.id)) return;
    this.change((list) => (list.some((p) => p.id === product.id) ? list : [...list, product]));
  }

  /** Removes the product with the same id, when there is one. */
  removeToWishlist(product: Product): void {
    if (!this.products.some((p) => p.id === product.id)) return;
    this.change((list) => without(list, product.id));
  }

  private change(apply: Change): void {
    this.products = apply(this.products);
    for (const changes of this.pendingReads) changes.push(apply);
    // Written when its turn comes, as the list then stands (a read in
    // flight may still merge the stored products in before it).
    void this.step(() => this.write(this.products.map((p) => p.toJson())));
    this.notifyListeners();
  }

  private async write(forms: unknown[]): Promise<void> {
    const store = fileStore(STORE);
    await store.ready();
    await store.set(localStoreKeys.wishlist, forms);
  }

  /** Runs `op` after every step started before it; its failure ends it quietly. */
  private step(op: () => Promise<void>): Promise<void> {
    const run = this.chain.then(op).catch(() => {});
    this.chain = run;
    return run;
  }
}
