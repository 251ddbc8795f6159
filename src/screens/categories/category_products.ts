/**
 * The product loads of the side-menu and sub-category layouts: each request
 * runs in a cancelable operation, so a later choice drops earlier answers.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { CancelableCompleter } from '../../common/cancelable_completer';
import type { Product } from '../../records/product';
import { Services } from '../../services';

export interface CategoryProducts {
  products: Product[];
  isFetching: boolean;
  /**
   * Cancels what is pending and loads the given categories' first pages;
   * `append` adds each answer as it comes, otherwise the one answer replaces
   * the list. No ids: nothing is asked and the grid keeps waiting.
   */
  load(ids: readonly (string | undefined)[], append: boolean): void;
}

export function useCategoryProducts(lang: string): CategoryProducts {
  const [products, setProducts] = useState<Product[]>([]);
  const [isFetching, setFetching] = useState(true);
  const pending = useRef<CancelableCompleter<Product[]>[]>([]);

  const cancelAll = () => {
    pending.current.forEach((c) => c.cancel());
    pending.current = [];
  };

  useEffect(() => cancelAll, []);

  const load = useCallback(
    (ids: readonly (string | undefined)[], append: boolean) => {
      cancelAll();
      setFetching(true);
      setProducts([]);
      const service = new Services();
      for (const id of ids) {
        const completer = new CancelableCompleter<Product[]>();
        pending.current.push(completer);
        // Completed only once the answer is in, so a cancel before that always holds.
        service.fetchProductsByCategory({ lang, categoryId: id, page: 1 }).then((result) => {
          if (result.kind === 'ok') completer.complete(result.value);
          else completer.completeError(result);
        });
        completer.promise.then(
          (list) => {
            setProducts((before) => (append ? [...before, ...list] : list));
            setFetching(false);
          },
          // A failed load leaves the grid waiting.
          () => {},
        );
      }
    },
    [lang],
  );

  return { products, isFetching, load };
}
