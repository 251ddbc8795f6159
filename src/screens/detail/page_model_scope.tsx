/** Registers the page's own product model (listened) for a subtree. */
import React, { type ReactNode } from 'react';
import { ModelScope } from '../../common/model_registry';
import { ProductModel } from '../../models/product/product_model';

export function PageModelScope({ children }: { children?: ReactNode }) {
  return <ModelScope setup={(registry) => registry.register(ProductModel, new ProductModel(), 'listened')}>{children}</ModelScope>;
}
