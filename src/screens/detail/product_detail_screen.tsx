/**
 * The product page: picks one of three layouts from the layout document.
 * Views open it through `openDetail` (src/widgets/product/open_detail.ts),
 * which loads this module on first use.
 */
import React from 'react';
import { asMap } from '../../common/json';
import { useModel } from '../../common/model_registry';
import { AppModel } from '../../models/app_model';
import type { Product } from '../../records/product';
import { kDetailPageSettings } from '../../widgets/product/detail_settings';
import { FullSizeLayout } from './full_size_layout';
import { HalfSizeLayout } from './half_size_layout';
import { showMenu } from './product_menu';
import { SimpleLayout } from './simple_layout';

export { openDetail } from '../../widgets/product/open_detail';
export { shareTextOf } from './product_menu';

export interface DetailProps {
  product: Product;
}

/** The layout named by "Setting" → "ProductDetail", else the built-in default. */
export function detailLayoutOf(appConfig: unknown): string {
  let value: unknown;
  try {
    value = asMap(asMap(appConfig).Setting).ProductDetail;
  } catch {
    value = undefined;
  }
  if (typeof value === 'string') return value;
  return kDetailPageSettings.layout ?? 'simpleType';
}

export function Detail({ product }: DetailProps) {
  const appModel = useModel(AppModel);
  const layout = detailLayoutOf(appModel.appConfig);
  if (layout === 'halfSizeImageType') return <HalfSizeLayout key={layout} product={product} />;
  if (layout === 'fullSizeImageType') return <FullSizeLayout key={layout} product={product} />;
  return <SimpleLayout key="simple" product={product} />;
}

/** The product action menu, as a modal sheet. */
Detail.showMenu = showMenu;
