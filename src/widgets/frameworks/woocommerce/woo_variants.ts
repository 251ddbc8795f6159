/**
 * The variant choice of the product page: the load of a product's
 * variations with the options chosen at the start, and the option selectors
 * of its attributes.
 */
import { createElement, type ReactElement } from 'react';
import type { BuildContext } from '../../../common/build_context_types';
import { debugPrint } from '../../../common/debug';
import type { Product } from '../../../records/product';
import type { ProductAttribute } from '../../../records/product_attribute';
import type { ProductVariation } from '../../../records/product_variation';
import { ProductModel } from '../../../models/product/product_model';
import { Services } from '../../../services';
import { startingSelection, updateVariation, type AttributeSelection } from '../../../models/product/variant_rules';
import { gap, LazySelection, suspended } from './woo_view_factories';
import type { SelectionProps } from './woo_widget_views';

export interface VariantsLoad {
  /**
   * Set only when there are variations and the product fetched again is an object with an id.
   */
  productInfo?: Product;
  variations: ProductVariation[];
  mapAttribute: AttributeSelection;
}

/**
 * Looked up by language, then by the attribute's lower-cased name. Where either is absent, the
 * lower-cased name is the title: "Material" shows as "material".
 */
export const kVariantTitleLabels: Readonly<Record<string, Readonly<Record<string, string>>>> = Object.freeze({
  en: { color: 'Color', size: 'Size', height: 'Height' },
  ar: { color: 'اللون', size: 'بحجم', height: 'ارتفاع' },
  vi: { color: 'Màu', size: 'Kích thước', height: 'Chiều Cao' },
});

/**
 * An attribute not listed here gets 'box', the same as size.
 */
export const kVariantSelectorStyles: Readonly<Record<string, string>> = Object.freeze({
  color: 'color',
  size: 'box',
  height: 'option',
});

/**
 * Loads the variations of a product with attributes, preselects options
 * and stores the resolved variation in the page's model. Any failure ends
 * the load without calling `onLoad`.
 */
export async function loadProductVariants({
  context,
  product,
  onLoad,
}: {
  context: BuildContext;
  product: Product;
  onLoad: (load: VariantsLoad) => void;
}): Promise<void> {
  const attributes = product.attributes ?? [];
  // No request is made and `onLoad` is not called, so a caller cannot wait for the callback to end
  // a busy state.
  if (attributes.length === 0) return;
  try {
    const services = new Services();
    const lang = context.locale;
    let productInfo: Product | undefined;
    const listed = await services.getProductVariations(product, { lang });
    // A failed request comes back as a value, not as an exception; throwing it here leads both
    // kinds of failure to the one catch below.
    if (listed.kind !== 'ok') throw listed.cause ?? new Error(listed.kind);
    // Copies the list but not its variations: updateVariation may append attributes to those very
    // objects.
    const variations = [...listed.value];
    if (variations.length > 0) {
      const found = await services.getProduct(product.id, { lang });
      if (found.kind !== 'ok') throw found.cause ?? new Error(found.kind);
      const info: unknown = found.value;
      if (info && typeof info === 'object' && 'id' in info) productInfo = info as Product;
    }
    const mapAttribute = startingSelection(attributes, variations, product.price);
    // The selection has to exist first, since the variation is resolved against it. The model is
    // changed before `onLoad`, so a callback that reads ProductModel finds the new variation.
    const variation = updateVariation(variations, mapAttribute);
    if (variation) context.registry.read(ProductModel).changeProductVariation(variation);
    onLoad({ productInfo, variations, mapAttribute });
  } catch (e) {
    debugPrint('variants: load failed:', e instanceof Error ? e.message : String(e));
  }
}

/** The option selector of each named attribute of the product, each followed by a gap. */
export function productAttributeWidgets(
  lang: string,
  product: Product,
  selection: AttributeSelection,
  onSelect: (attribute: ProductAttribute, option: string) => void,
): ReactElement[] {
  const out: ReactElement[] = [];
  (product.attributes ?? []).forEach((attribute, i) => {
    const name = attribute.name;
    // A nameless attribute is skipped, but the keys use its index in the full list, so the other
    // selectors keep theirs.
    if (!name) return;
    const lower = name.toLowerCase();
    // The chosen option is read under the name as written, title and style under the lower-cased
    // one: "Color" reads selection "Color" and label "color".
    const props: SelectionProps = {
      options: (attribute.options ?? []).map((o) => String(o)),
      value: selection.get(name) ?? '',
      title: kVariantTitleLabels[lang]?.[lower] ?? lower,
      type: kVariantSelectorStyles[lower] ?? 'box',
      onChanged: (option: string) => onSelect(attribute, option),
    };
    // Each selector has its own Suspense boundary, so the gaps and the rest of the page are not
    // held back while the view loads.
    out.push(suspended(`attr-${i}`, createElement(LazySelection, props)));
    out.push(gap(`attr-gap-${i}`, 20));
  });
  return out;
}
