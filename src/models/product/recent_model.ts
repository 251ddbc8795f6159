import { ChangeNotifier } from '../../common/change_notifier';
import { fileStore, type FileStore } from '../../platform/file_store';
import type { Product } from '../../records/product';

/** The most products the recent list holds. */
export const kRecentLimit = 20;

const RECENT_KEY = 'recent';

/**
 * The products opened most recently, newest first. Each change is written
 * under "recent", in the order of the changes; the list is never read back,
 * so it starts empty at every run.
 */
export class RecentModel extends ChangeNotifier {
  /** Newest first, at most 20, no two sharing an id. */
  products: Product[] = [];
  readonly storage: FileStore = fileStore('kelmo');

  private chain: Promise<void> = Promise.resolve();

  /** Records the product as the most recent one. */
  addRecentProduct(product: Product): void {
    const rest = this.products.filter((p) => p.id !== product.id);
    if (rest.length >= kRecentLimit) rest.splice(kRecentLimit - 1);
    this.products = [product, ...rest];

    const forms = this.products.map((p) => p.toJson());
    // A failed write changes nothing in memory and is not reported.
    this.chain = this.chain
      .then(async () => {
        await this.storage.ready();
        await this.storage.set(RECENT_KEY, forms);
      })
      .catch(() => {});
    this.notifyListeners();
  }
}
