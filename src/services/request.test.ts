/*
 * Checks how shopRequest turns a response or a failure into one tagged answer, and what it puts on
 * the wire. The network is faked while Auth is the real one, so the base address is stored through
 * it before each test.
 */
import { useFakeFetch } from '../testing/fake_fetch';
import { BASE } from '../testing/shell_test_host';
import { Auth } from './helper/auth';
import { answerCode, shopRequest } from './request';

const fake = useFakeFetch();

beforeEach(() => Auth.setApiUrl(BASE, false));

describe('shopRequest answers', () => {
  // A 2xx page that is not JSON stays "ok" with json false; judging the body is left to
  // readAnswer. Failures carry their code instead of a status.
  it.each([
    ['a 2xx JSON body', { status: 201, json: { a: 1 } }, { kind: 'ok', status: 201, body: { a: 1 }, json: true }],
    ['a 2xx body that is not JSON', { status: 200, text: '<html>' }, { kind: 'ok', status: 200, body: undefined, json: false }],
    ['another status with its body', { status: 552, json: { message: 'x' } }, { kind: 'status', status: 552, body: { message: 'x' }, json: true }],
    ['a socket failure', { fail: 'socket' as const }, { kind: 'none', code: 801 }],
    ['a time-out', { fail: 'timeout' as const }, { kind: 'none', code: 800 }],
    ['a program error', { throws: new RangeError('x') }, { kind: 'none', code: 900 }],
  ])('%s', async (_name, answer, expected) => {
    fake.on(/./, answer);
    const got = await shopRequest({ path: 'p', query: [['q', 'a b']] });
    // The space becomes %20, not "+", and the address is reported even when no answer came.
    expect(got).toMatchObject({ ...expected, url: `${BASE}/api/p?q=a%20b` });
    expect(answerCode(got)).toBe(got.kind === 'none' ? got.code : got.status);
  });

  it('sends a text body as it is, without a content type', async () => {
    fake.on(/./, { json: {} });
    await shopRequest({ method: 'POST', path: 'p', text: '{"a":1}' });
    // Passing this text through JSON.stringify would quote it a second time. The headers stay
    // empty because auth defaults to "none".
    expect(fake.calls[0]).toMatchObject({ headers: {}, body: '{"a":1}' });
  });
});

describe('shopRequest without a usable base address', () => {
  // The bases fail for different reasons: empty, no scheme, only a path, and a scheme other than
  // http or https.
  it.each([[''], ['shop.test'], ['/relative'], ['ftp://shop.test']])('sends nothing to %j and answers 900', async (base) => {
    await Auth.setApiUrl(base, false);
    await Auth.setToken('kept-token');
    fake.on(/./, { json: {} });
    const got = await shopRequest({ method: 'PUT', path: 'user/UpdateFB_token', query: [['fb_token', 'x']], auth: 'bearer' });
    expect(got).toMatchObject({ kind: 'none', code: 900 });
    // A failed send could also give 900, so this count is what proves that the request stopped
    // before the network.
    expect(fake.calls).toHaveLength(0);
  });
});
