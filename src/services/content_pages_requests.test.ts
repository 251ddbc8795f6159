/*
 * Runs the job list, job application and contact requests against a recording fake fetch, with the
 * stored address and token mocked, and checks both what goes out and which Result comes back.
 * Tests that expect a call register an answer first, run the request, then inspect `fake.calls` or
 * the result. The base from the mocked `getApiUrl` reappears in the expected URLs, failure
 * addresses and picture links.
 */
import { useFakeFetch } from '../testing/fake_fetch';
import { Auth } from './helper/auth';
import { applyJob, getJobs, sendContactMessage } from './content_pages_requests';

// Jest lifts this call above the imports, so the factory builds its mocks inline and cannot use
// the constants declared below.
jest.mock('./helper/auth', () => ({ Auth: { getApiUrl: jest.fn(), getToken: jest.fn() } }));
// Jest's FormData is the browser's: the browser's file part.
jest.mock('../platform/file_picker_platform', () => jest.requireActual('../platform/file_picker_platform.web'));

const getApiUrl = Auth.getApiUrl as jest.MockedFunction<typeof Auth.getApiUrl>;
const getToken = Auth.getToken as jest.MockedFunction<typeof Auth.getToken>;
const fake = useFakeFetch();
const BASE = 'https://shop.test';

beforeEach(() => {
  getApiUrl.mockResolvedValue([BASE, '7']);
  getToken.mockResolvedValue('');
});

const application = {
  name: 'Sara',
  email: 'sara@example.com',
  phone: '0501',
  message: 'Hello',
  file: { name: 'cv.pdf', uri: 'blob:x', file: new Blob(['%PDF-1.4'], { type: 'application/pdf' }) },
};

/** The parts of a multipart body, in order; a file as its name, type and text. */
async function partsOf(body: unknown): Promise<{ name: string; value: unknown }[]> {
  const parts: { name: string; value: unknown }[] = [];
  for (const [name, value] of (body as unknown as { entries(): Iterable<[string, string | File]> }).entries()) {
    // A file's content is read asynchronously, so the parts are awaited one after another, which
    // keeps them in append order.
    parts.push({ name, value: typeof value === 'string' ? value : { name: value.name, type: value.type, text: await value.text() } });
  }
  return parts;
}

describe('content request lines', () => {
  it.each([
    ['job list', () => getJobs('ar'), 'GET', `${BASE}/api/job?lang=ar`, {}],
    ['application', () => applyJob(application), 'POST', `${BASE}/api/apply-job`, {}],
    [
      'contact message, a guest sends an empty bearer',
      () => sendContactMessage({ name: 'A B', email: 'a@b.co', phone: '+971', subject: 'x=y', message: 'Tom & Jerry #1 100% مرحبا' }),
      'POST',
      `${BASE}/api/contact-us?name=A%20B&email=a%40b.co&phone=%2B971&subject=x%3Dy&message=Tom%20%26%20Jerry%20%231%20100%25%20${encodeURIComponent('مرحبا')}`,
      { Authorization: 'Bearer ' },
    ],
  ])('%s', async (_name, run, method, url, headers) => {
    fake.on('/api/', { json: [] });
    await run();
    expect(fake.calls).toHaveLength(1);
    expect(fake.calls[0]).toMatchObject({ method, url });
    // Compares the whole header map: a header added to the job list or the application fails here,
    // while toMatchObject above would let it pass.
    expect(fake.calls[0].headers).toEqual(headers);
  });

  it('sends the four texts in order, then the CV part typed application/x-pdf under its file name', async () => {
    fake.on('/api/apply-job', { json: {} });
    expect(await applyJob(application)).toEqual({ kind: 'ok', value: undefined });
    // The fixture's blob is application/pdf, yet the part must go out as application/x-pdf,
    // because applyJob hands kCvType to formFilePart.
    expect(await partsOf(fake.calls[0].body)).toEqual([
      { name: 'name', value: 'Sara' },
      { name: 'email', value: 'sara@example.com' },
      { name: 'phone', value: '0501' },
      { name: 'message', value: 'Hello' },
      { name: 'file', value: { name: 'cv.pdf', type: 'application/x-pdf', text: '%PDF-1.4' } },
    ]);
  });

  it('names the contact address without the typed values on a failure', async () => {
    fake.on('/api/contact-us', { status: 500, json: {} });
    const result = await sendContactMessage({ name: 'n', email: 'e', phone: 'p', subject: 's', message: 'secret' });
    // The query holds the five typed values, so naming the full URL would carry 'secret' into the
    // result; the address stops before the "?".
    expect(result).toEqual({ kind: 'status', code: 500, address: `${BASE}/api/contact-us`, empty: true });
  });
});

describe('a send that cannot read the stored address', () => {
  it.each([
    ['application', () => applyJob(application), 'apply-job'],
    ['contact message', () => sendContactMessage({ name: 'n', email: 'e', phone: 'p', subject: 's', message: 'm' }), 'contact-us'],
  ])('%s resolves to no answer under its bare path, sending nothing', async (_name, run, address) => {
    // Replaces the value set in beforeEach. readBase turns the rejection into null, and the
    // request returns through notPrepared before it reaches shopRequest, hence no recorded call.
    getApiUrl.mockRejectedValue(new Error('store closed'));
    await expect(run()).resolves.toEqual({ kind: 'noAnswer', code: 900, address });
    expect(fake.calls).toHaveLength(0);
  });
});

describe('job list', () => {
  it.each([
    ['the jobs in order, pictures under the base', { json: [{ id: 1, title: 'A', description: '', code: 'J1', icon: '/j/1.png' }, { id: 2, title: 'B' }] }, [1, 2], 'ok'],
    ['none for another status', { status: 500, json: [{ id: 1 }] }, [], 'status'],
    ['none for a body that is not a list', { json: { id: 1 } }, [], 'badBody'],
    ['none without a connection', { fail: 'socket' as const }, [], 'noAnswer'],
  ])('%s', async (_name, answer, ids, kind) => {
    fake.on('/api/job', answer);
    const result = await getJobs('en');
    expect(result.kind).toBe(kind);
    // No problem of the list shows a message.
    if (result.kind !== 'ok') expect(result.quiet).toBe(true);
    // A problem has no value and counts as an empty list, so one comparison of ids serves the
    // success and failure rows alike.
    const jobs = result.kind === 'ok' ? result.value : [];
    expect(jobs.map((j) => j.id)).toEqual(ids);
    if (ids.length > 0) expect(jobs[0].icon).toBe(`${BASE}/j/1.png`);
  });
});
