/** The featured-products fetch of a home product section: once per section life. */
import { useEffect, useRef, useState } from 'react';
import type { JsonMap } from '../../../common/json';
import { useMounted } from '../../../common/build_context';
import { useReadModel } from '../../../common/model_registry';
import { AppModel } from '../../../models/app_model';
import type { Product } from '../../../records/product';
import { Services, type ShopResult } from '../../../services';

export type FeaturedState = { kind: 'loading' } | { kind: 'loaded'; products: Product[] } | { kind: 'failed' };

/**
 * Starts the fetch after the section's first frame and follows it. A failed
 * request gives an empty list; a refused read counts as failed. Redraws of
 * the section never fetch again.
 */
export function useFeaturedProducts(config: Readonly<JsonMap>): FeaturedState {
  const app = useReadModel(AppModel);
  const mounted = useMounted();
  const memo = useRef<Promise<ShopResult<Product[]>> | undefined>(undefined);
  const [state, setState] = useState<FeaturedState>({ kind: 'loading' });
  useEffect(() => {
    if (!memo.current) memo.current = new Services().fetchProductsLayout({ config, lang: app.locale });
    // A request that failed gives an empty list; a read refused for want of a client fails the section.
    void memo.current.then((result) => {
      if (!mounted()) return;
      if (result.kind === 'refused') setState({ kind: 'failed' });
      else setState({ kind: 'loaded', products: result.kind === 'ok' ? result.value : [] });
    });
  }, [app, mounted, config]);
  return state;
}
