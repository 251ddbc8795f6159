/** App-wide switches and defaults fixed at build time. */

/** The detail layouts of an event page; a member's value is its text form. */
export enum kBlogLayout {
  fullSizeImageType = 'kBlogLayout.fullSizeImageType',
  halfSizeImageType = 'kBlogLayout.halfSizeImageType',
  oneQuarterImageType = 'kBlogLayout.oneQuarterImageType',
}

export interface CurrencyEntry {
  /** Shown with amounts. */
  symbol: string;
  decimalDigits: number;
  symbolBeforeTheNumber: boolean;
  /** The currency code. */
  currency: string;
}

export interface BuiltInSettings {
  DefaultLanguage: string;
  DetailedBlogLayout: kBlogLayout;
  EnablePointReward: boolean;
  hideOutOfStock: boolean;
  EnableRating: boolean;
  hideEmptyProductListRating: boolean;
  showStockStatus: boolean;
  isCaching: boolean;
  kIsResizeImage: boolean;
  GridCount: number;
  DefaultCurrency: CurrencyEntry;
  Currencies: readonly CurrencyEntry[];
  DefaultStoreViewCode: string;
  EnableAttributesConfigurableProduct: readonly string[];
  EnableAttributesLabelConfigurableProduct: readonly string[];
}

export const builtInSettings: Readonly<BuiltInSettings> = Object.freeze({
  DefaultLanguage: 'ar',
  DetailedBlogLayout: kBlogLayout.halfSizeImageType,
  EnablePointReward: false,
  hideOutOfStock: false,
  EnableRating: false,
  hideEmptyProductListRating: false,
  showStockStatus: false,
  isCaching: false,
  kIsResizeImage: false,
  GridCount: 3,
  DefaultCurrency: Object.freeze({ symbol: ' AED', decimalDigits: 0, symbolBeforeTheNumber: false, currency: 'AED' }),
  Currencies: Object.freeze([Object.freeze({ symbol: '', decimalDigits: 0, symbolBeforeTheNumber: false, currency: '' })]),
  DefaultStoreViewCode: '',
  EnableAttributesConfigurableProduct: Object.freeze(['color', 'size']),
  EnableAttributesLabelConfigurableProduct: Object.freeze(['color', 'size']),
});

/** Looks a setting up by a key that may not exist; none for an unknown key. */
export function builtInSetting(key: string): unknown {
  return Object.prototype.hasOwnProperty.call(builtInSettings, key)
    ? (builtInSettings as unknown as Record<string, unknown>)[key]
    : undefined;
}

/**
 * Whether the wide (tablet) layout is in use. Views that lay out with the
 * tablet test write `kLayoutWeb.value`; it starts false.
 */
export const kLayoutWeb: { value: boolean } = { value: false };
