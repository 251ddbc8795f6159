/*
 * Checks that debug output does not reveal user data. `walk` sends requests whose inputs and
 * answers carry values from SECRETS, while a sink collects the written lines in `lines`; the tests
 * repeat that walk under different settings of `__DEV__` and the release output switch and compare
 * what was collected. The sink, the two switches and the device info outlive a single test, so
 * afterEach puts them back.
 */
import { setDebugSink, setReleaseOutput } from '../common/debug';
import { CartModelWoo } from '../models/cart/cart_model_woo';
import { Product } from '../records/product';
import { setDeviceInfo } from '../platform/device_info';
import { useFakeFetch } from '../testing/fake_fetch';
import { loginPOS, loginSMS, verifyCode } from './account_requests';
import { addUserLocation } from './address_book_requests';
import { getCartPricing } from './cart_requests';
import { addAccountStatement, readQr } from './gift_requests';
import { Auth } from './helper/auth';
import { getMyAccount } from './settings_requests';
import { FakeDeviceInfo } from '../testing/platform_doubles';

const fake = useFakeFetch();

const SECRETS = {
  token: 'tok-6b1f9e',
  code: '4712',
  phone: '501234567',
  email: 'mona@example.test',
  password: 'pw-secret-77',
  addressTitle: 'Home',
  addressText: '12 Palm St',
  deviceId: 'device-9f3a',
  qr: 'QR-CODE-55',
  statement: 'Statement-June',
};

/** The sign-in, profile, cart, address, QR and statement requests, answered with bodies that hold the same values. */
async function walk(): Promise<void> {
  const record = { phone: SECRETS.phone, email: SECRETS.email, token: SECRETS.token, address: SECRETS.addressText };
  // The same record answers each request, so one that logged its answer would expose the phone,
  // e-mail, token or address. The results are ignored: the walk matters for what it writes, not
  // for what it returns.
  fake.on(/./, { json: record });
  await loginSMS(SECRETS.phone, 'AE');
  await verifyCode(SECRETS.code, SECRETS.phone, 'AE', {});
  await loginPOS(SECRETS.email, SECRETS.password);
  await getMyAccount('en');
  CartModelWoo.resetForTests();
  const cart = new CartModelWoo();
  cart.addProductToCart(false, { product: Product.fromJson({ id: '7', name: 'p', price_after_discount: 10 }), quantity: 1, isSaveLocal: false });
  await getCartPricing(cart, 'en');
  await addUserLocation(SECRETS.addressTitle, SECRETS.addressText);
  await readQr('en', SECRETS.qr);
  await addAccountStatement(SECRETS.statement);
}

declare const globalThis: { __DEV__?: boolean };
let lines: string[];
let restoreSink: () => void;
/**
 * Read once before the tests run, since each of them overwrites the global and afterEach needs the
 * earlier value.
 */
const dev = globalThis.__DEV__;

beforeEach(async () => {
  lines = [];
  restoreSink = setDebugSink((line) => lines.push(line));
  await Auth.setApiUrl('https://shop.test', false);
  await Auth.setToken(SECRETS.token);
  setDeviceInfo(new FakeDeviceInfo({ deviceId: SECRETS.deviceId }));
});

afterEach(() => {
  restoreSink();
  globalThis.__DEV__ = dev;
  setReleaseOutput(false);
  setDeviceInfo(undefined);
});

describe('debug output of the account, cart, address, QR and statement requests', () => {
  it('is empty in a release build', async () => {
    globalThis.__DEV__ = false;
    await walk();
    // Empty output means something only if the requests really went out, so the calls are counted
    // first.
    expect(fake.calls.length).toBeGreaterThanOrEqual(8);
    expect(lines).toEqual([]);
  });

  it('holds no token, code, phone, e-mail, password, address text or device id in a release build with output turned on', async () => {
    globalThis.__DEV__ = false;
    setReleaseOutput(true);
    await walk();
    // On an empty text the searches below would pass without proving anything; the exact list at
    // the end shows that output was on.
    const text = lines.join('\n');
    for (const secret of Object.values(SECRETS)) expect(text).not.toContain(secret);
    expect(text).not.toMatch(/Bearer|Authorization/i);
    // Only the phone sign-in (no bearer header, no secret) writes its address; no answer is written.
    expect(lines).toEqual(['https://shop.test/api/user/Login']);
  });

  it('writes nothing of a bearer or secret request in a development build', async () => {
    globalThis.__DEV__ = true;
    await walk();
    // The phone sign-in alone writes its address and answer.
    expect(lines).toEqual(['https://shop.test/api/user/Login', expect.stringContaining('"phone"')]);
  });
});
