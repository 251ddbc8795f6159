/** The featured-products fetch of a home product section: once per section life. */
import { useEffect, useRef, useState } from 'react';
import type { JsonMap } from '../../../common/json';
import { useMounted } from '../../../common/build_context';
import { useReadModel } from '../../../common/model_registry';
import { AppModel } from '../../../models/app_model';
import type { Product } from '../../../records/product';
import { Services } from '../../../services';

export type FeaturedState = { kind: 'loading' } | { kind: 'loaded'; products: Product[] } | { kind: 'failed' };

/**
 * Starts the fetch after the section's first frame and follows it. The fetch
 * gives an empty list on failure; a rejection nonetheless counts as failed.
 * Redraws of the section never fetch again.
 */
export function useFeaturedProducts(config: Readonly<JsonMap>): FeaturedState {
  const app = useReadModel(AppModel);
  const mounted = useMounted();
  const memo = useRef<Promise<Product[]> | undefined>(undefined);
  const [state, setState] = useState<FeaturedState>({ kind: 'loading' });
  useEffect(() => {
    if (!memo.current) memo.current = new Services().fetchProductsLayout({ config, lang: app.locale });
    memo.current.then(
      (products) => {
        if (mounted()) setState({ kind: 'loaded', products });
      },
      () => {
        if (mounted()) setState({ kind: 'failed' });
      },
    );
  }, [app, mounted, config]);
  return state;
}
