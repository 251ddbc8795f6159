/**
 * The variant rules of a product page: which variation a choice of options
 * picks, which options a page starts with, and what the buy row shows.
 */
import { Attribute } from '../../records/attribute';
import type { Product } from '../../records/product';
import type { ProductAttribute } from '../../records/product_attribute';
import type { ProductVariation } from '../../records/product_variation';

/** Attribute name to chosen option. */
export type AttributeSelection = Map<string, string>;

/** True when some variation matches the selection attribute for attribute. */
export function checkVariantLengths(variations: readonly ProductVariation[] | null | undefined, selection: AttributeSelection): boolean {
  if (!variations) return false;
  return variations.some(
    (v) => v.attributes.length === selection.size && v.attributes.every((a) => a.name !== undefined && selection.get(a.name) === a.option),
  );
}

/** The variation for a selection: the first that matches, else the first. */
export function updateVariation(variations: readonly ProductVariation[] | null | undefined, selection: AttributeSelection): ProductVariation | undefined {
  if (!variations) return undefined;
  const exact = checkVariantLengths(variations, selection);
  const matches = (v: ProductVariation) =>
    v.attributes.every((a) => {
      if (a.name !== undefined && selection.has(a.name) && selection.get(a.name) === a.option) return true;
      return (a.id === undefined || a.id === null) && !exact;
    });
  const found = variations.find(matches);
  if (found) {
    for (const [name, option] of selection) {
      if (!found.attributes.some((a) => a.name === name)) found.attributes.push(new Attribute(undefined, name, option));
    }
    return found;
  }
  return variations[0];
}

/**
 * The options a page starts with: every attribute's first option, and over
 * them the options of the first variation priced as the product. Throws for
 * an attribute without options.
 */
export function startingSelection(attributes: readonly ProductAttribute[], variations: readonly ProductVariation[], price: string | undefined): AttributeSelection {
  const selection: AttributeSelection = new Map();
  const firstOptions = () => {
    for (const attribute of attributes) selection.set(textOfAttributeName(attribute), firstOption(attribute));
  };
  if (variations.length === 0) {
    firstOptions();
    return selection;
  }
  for (const v of variations) {
    if (v.price === price) {
      firstOptions();
      for (const a of v.attributes) if (a.name !== undefined) selection.set(a.name, a.option ?? '');
      break;
    }
    if (selection.size === 0) firstOptions();
  }
  return selection;
}

/** The selection after picking `option` of `attribute`. */
export function selectOption(attribute: ProductAttribute, option: unknown, selection: AttributeSelection): AttributeSelection {
  selection.set(textOfAttributeName(attribute), String(option));
  return selection;
}

/** What the buy row shows, or null for no row. */
export interface BuyRowPlan {
  inStock: boolean;
  buyNowLabel: 'buyNow' | 'unavailable';
  /** The buy-now button takes the disabled colour. */
  buyNowDisabled: boolean;
  showAddToCart: boolean;
  showQuantity: boolean;
}

export function buyRowPlan(
  product: Product,
  variation: ProductVariation | null | undefined,
  selection: AttributeSelection,
  isPos: boolean | undefined,
  isAvailable: boolean,
): BuyRowPlan | null {
  const inStock = (variation ? variation.inStock : product.inStock) ?? false;
  const external = product.type === 'external';
  if (!inStock && !external) return null;
  if (isPos === undefined) return null;
  if (isPos === false && product.points === 0) return null;
  const buyable = inStock && isAvailable;
  return {
    inStock,
    buyNowLabel: buyable || external ? 'buyNow' : 'unavailable',
    buyNowDisabled: external && !(buyable && (product.attributes?.length ?? 0) === selection.size),
    showAddToCart: buyable && !external,
    showQuantity: !external,
  };
}

/** A chosen variation is available when it has an id; no variation is too. */
export function isAvailable(variation: ProductVariation | null | undefined): boolean {
  return !variation || (variation.id !== undefined && variation.id !== null);
}

function textOfAttributeName(attribute: ProductAttribute): string {
  return attribute.name ?? '';
}

/** A load fails on an attribute without options. */
function firstOption(attribute: ProductAttribute): string {
  const options = attribute.options ?? [];
  if (options.length === 0) throw new RangeError(`attribute ${attribute.name ?? ''} has no options`);
  return String(options[0]);
}
