/*
 * Checks how send sorts failures into kinds and codes, and what it passes on untouched. Answers
 * come from the shared fake fetch, matched by path, so no server is needed.
 */
import { HttpFailure, send, sendJson } from './http';
import { JsonSyntaxError } from './json';
import { useFakeFetch } from '../testing/fake_fetch';

const fake = useFakeFetch();

describe('http failure sorting', () => {
  it.each([
    ['socket', { fail: 'socket' as const }, 'socket', 801],
    ['time-out', { fail: 'timeout' as const }, 'timeout', 800],
    ['other error', { throws: new RangeError('boom') }, 'program', 900],
  ])('sorts a %s', async (_label, answer, kind, code) => {
    fake.on('/x', answer);
    // The catch turns the rejection into a value whose kind and code can be read; a request that
    // succeeded would fail the instance check below.
    const error = await send({ url: 'http://s/x' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpFailure);
    expect((error as HttpFailure).kind).toBe(kind);
    expect((error as HttpFailure).code).toBe(code);
  });

  it('times out a request that set its own limit', async () => {
    // This answer never settles, so the 20 ms limit has to end the request; send reports a
    // time-out once its own signal is aborted.
    fake.on('/slow', () => new Promise(() => {}));
    const error = await send({ url: 'http://s/slow', timeoutMs: 20 }).catch((e: unknown) => e);
    expect((error as HttpFailure).kind).toBe('timeout');
  });

  it('returns any status with its body, and fails on a body that is not JSON', async () => {
    fake.on('/e500', { status: 500, json: { Error: 'x' } });
    fake.on('/html', { status: 200, text: '<html></html>' });
    // A 500 is a normal result here: callers judge the status themselves.
    await expect(sendJson({ url: 'http://s/e500' })).resolves.toEqual({ status: 500, json: { Error: 'x' } });
    // Decoding runs after send has returned, so bad JSON surfaces as its own error and not as an
    // HttpFailure.
    await expect(sendJson({ url: 'http://s/html' })).rejects.toBeInstanceOf(JsonSyntaxError);
  });

  it('passes method, headers and body through', async () => {
    fake.on('/p', { json: {} });
    await send({ method: 'POST', url: 'http://s/p', headers: { a: 'b' }, body: '{"x":1}' });
    expect(fake.calls[0]).toMatchObject({ method: 'POST', headers: { a: 'b' }, body: '{"x":1}' });
  });
});
