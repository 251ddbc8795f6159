/*
 * Checks the text shown for prices: whole amounts rounded down, followed by a currency name that
 * depends on the language and the user's country. Each test builds a fresh context through
 * contextFor, whose registry holds the app, user and country models, and passes it to Tools. Empty
 * product prices and a sale price such as 'n/a' are expected to throw.
 */
import type { BuildContext } from '../../common/build_context_types';
import { ModelRegistry } from '../../common/model_registry';
import { Tools } from './tools';
import { AppModel } from '../../models/app_model';
import { Country } from '../../records/country';
import { CountryModel } from '../../models/country/country_model';
import { Product } from '../../records/product';
import { ProductVariation } from '../../records/product_variation';
import { User } from '../../records/user';
import { UserModel } from '../../models/user/user_model';

function country(id: number, currency: string, currencyAr: string): Country {
  const c = new Country();
  c.id = id;
  c.currency = currency;
  c.currency_ar = currencyAr;
  return c;
}

async function contextFor(
  options: { lang?: string; userCountry?: number; countries?: Country[] | undefined } = {},
): Promise<BuildContext> {
  const { lang = 'en', userCountry } = options;
  // An explicit undefined means no country loaded.
  const countries = 'countries' in options ? options.countries : [country(1, 'AED', 'درهم'), country(2, 'SAR', 'ريال')];
  const app = new AppModel();
  await app.getConfig();
  // Set after getConfig so that the language asked for has the last word.
  app.locale = lang;
  const users = new UserModel();
  // Without userCountry the model is given no user, which is how the guest rows are set up.
  if (userCountry !== undefined) {
    users.user = new User();
    users.user.country_id = userCountry;
  }
  const countryModel = new CountryModel();
  countryModel.countries = countries;
  const registry = new ModelRegistry()
    .register(AppModel, app, 'listened')
    .register(UserModel, users, 'plain')
    .register(CountryModel, countryModel, 'listened');
  // Only registry and locale are filled in, hence the cast; any other field reads as undefined.
  return { registry, locale: lang } as unknown as BuildContext;
}

describe('Tools.getPriceWithCurrency', () => {
  // -0.5 gives -1, so rounding goes down, not toward zero. Country 2 is in the list, yet its
  // client gets the bare number. Plain String conversion would print 1e21 as 1e+21.
  it.each([
    ['a guest in English', {}, 80.9, '80 AED'],
    ['a guest in Arabic', { lang: 'ar' }, 80.9, '80 درهم'],
    ['a client of the first country', { userCountry: 1 }, 80.9, '80 AED'],
    ['a client of another country', { userCountry: 2 }, 80.9, '80'],
    ['no country loaded', { countries: undefined }, 12.0, '12'],
    ['an empty country list', { countries: [] }, 12.0, '12'],
    ['a negative amount, rounded down', {}, -0.5, '-1 AED'],
    ['a large amount, without exponent', {}, 1e21 + 0.5, '1000000000000000000000 AED'],
  ])('%s', async (_name, options, amount, text) => {
    expect(Tools.getPriceWithCurrency(amount, await contextFor(options))).toBe(text);
  });
});

describe('product and variant prices', () => {
  it('a product price is read as a number; empty price texts are a format error', async () => {
    const context = await contextFor();
    const product = new Product();
    product.price = '15.75';
    expect(Tools.getPriceProduct(product, 'AED', context)).toBe('15 AED');
    const empty = new Product();
    empty.price = '';
    expect(() => Tools.getPriceProduct(empty, 'AED', context)).toThrow(SyntaxError);
  });

  it('a variant shows its sale price, or its price when the sale price is blank', async () => {
    const context = await contextFor({ lang: 'ar' });
    const v = new ProductVariation();
    v.price = '15.5';
    v.salePrice = ' ';
    // The label is the Arabic one although 'AED' is passed.
    expect(Tools.getVariantPriceProductValue(v, 'AED', context)).toBe('15 درهم');
    v.salePrice = '9.99';
    // A filled sale price wins even with onSale false.
    expect(Tools.getVariantPriceProductValue(v, 'AED', context, { onSale: false })).toBe('9 درهم');
    // Not blank, so there is no falling back to 15.5.
    v.salePrice = 'n/a';
    expect(() => Tools.getVariantPriceProductValue(v, 'AED', context)).toThrow(SyntaxError);
  });
});
