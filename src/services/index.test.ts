/*
 * Exercises the shop facade together with the real cart models, framework layer and client; only
 * the network is faked. Services, the cart holder and the cart model are shared single objects, so
 * they are reset before each test. The cases follow the facade's life: configuring it once and
 * again, failing to configure it, reading too early, and then forwarding reads to the client.
 */
import { CartInject } from '../models/cart/cart_inject';
import { CartModelWoo } from '../models/cart/cart_model_woo';
import { Product } from '../records/product';
import { useFakeFetch } from '../testing/fake_fetch';
import { ok } from '../testing/results';
import { WooWidget } from '../widgets/frameworks/woocommerce/woo_widget';
import { builtInServerConfig, Config } from './config';
import { Auth } from './helper/auth';
import { Services } from './index';

const fake = useFakeFetch();

// Without these resets a client or cart left by an earlier test would satisfy, or break, the cases
// that expect undefined before the first configuration.
beforeEach(async () => {
  Services.resetForTests();
  CartInject.resetForTests();
  CartModelWoo.resetForTests();
  await Auth.setApiUrl('https://shop.test', false);
  fake.on('/api/', { json: [] });
});

describe('Services', () => {
  it('is one instance; every configuration makes a new client and keeps the framework layer', async () => {
    const services = new Services();
    expect(new Services()).toBe(services);
    expect(services.serviceApi).toBeUndefined();

    await services.setAppConfig(builtInServerConfig);
    const first = services.serviceApi;
    const widget = services.widget;
    await services.setAppConfig(builtInServerConfig, true);

    expect(first).toBeDefined();
    // Compared by identity: setAppConfig builds a client on each call, so `first` has to be saved
    // before the second call.
    expect(services.serviceApi).not.toBe(first);
    expect(services.widget).toBe(widget);
    // toBe can only pass when the constructor hands back the shared object, so this also holds
    // WooWidget to one instance; the cart model below is checked the same way.
    expect(widget).toBe(new WooWidget());
    expect(new Config().url).toBe(builtInServerConfig.url);
    expect(new CartInject().model).toBe(new CartModelWoo());
  });

  it('leaves the cart and the client alone when the configuration is bad', async () => {
    const services = new Services();
    // The numeric url makes setAppConfig throw before its last statement, the one that assigns
    // serviceApi. As the method is async, the throw arrives as a rejection.
    await expect(services.setAppConfig({ url: 5 })).rejects.toThrow();
    expect(services.serviceApi).toBeUndefined();
    expect(new CartInject().model).toBeUndefined();
  });

  it('refuses reads before the first configuration, sending nothing', async () => {
    const services = new Services();
    const refused = { kind: 'refused', reason: 'notConfigured', cause: expect.objectContaining({ message: expect.stringContaining('not configured') }) };
    // The refusal is a resolved value, not a rejection, so callers meet it as one more kind of
    // result.
    await expect(services.getBrands()).resolves.toMatchObject(refused);
    await expect(services.getRelatedProducts({ productId: '1', lang: 'en' })).resolves.toMatchObject(refused);
    expect(fake.calls).toHaveLength(0);
  });

  it('answers the reads that do nothing without a request', async () => {
    const services = new Services();
    await services.setAppConfig(builtInServerConfig);
    // setAppConfig does not wait for the client's own configuration step. Waiting here lets that
    // step finish, so a request made by it would show in the count below.
    await services.serviceApi?.ready;
    expect(await services.getProduct('12', { lang: 'en' })).toEqual(ok(undefined));
    expect(await services.getProductVariations(new Product(), { lang: 'en' })).toEqual(ok([]));
    expect(await services.getHomeCache()).toEqual(ok(undefined));
    expect(await services.getAllTracking()).toEqual(ok(undefined));
    expect(fake.calls).toHaveLength(0);
  });

  // Five rows leave the language out and expect the facade's default "en"; the Arabic row shows
  // that a given language replaces it.
  it.each<[string, (s: Services) => Promise<unknown>, string]>([
    ['brands', (s) => s.getBrands(), 'Brands?lang=en'],
    ['categories', (s) => s.getCategories(), 'Categories?lang=en'],
    ['banners', (s) => s.getBannerImgs(), 'slider?lang=en'],
    ['branches', (s) => s.getBranches(), 'branche?lang=en'],
    ['countries', (s) => s.getCountries(), 'area?lang=en'],
    ['Arabic brands', (s) => s.getBrands({ lang: 'ar' }), 'Brands?lang=ar'],
  ])('forwards %s, in English unless told', async (_name, read, path) => {
    const services = new Services();
    await services.setAppConfig(builtInServerConfig);
    await read(services);
    // Comparing the whole list also fails on a second or repeated request.
    expect(fake.calls.map((c) => c.url)).toEqual([`https://shop.test/api/${path}`]);
  });
});
