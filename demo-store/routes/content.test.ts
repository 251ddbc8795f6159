/**
 * @jest-environment node
 */
import { createApp } from '../app';
import { configFromEnv } from '../config';
import { loadSeed } from '../seed';
import { StoreState } from '../state';
import { contentInbox } from './content';

/**
 * One app serves the whole file, and the inbox is a module-level object, so entries from earlier
 * tests stay in it.
 */
const app = createApp({ config: configFromEnv({}), state: new StoreState(loadSeed()) });

describe('content routes', () => {
  it('lists the jobs per language, one without an id', async () => {
    const ar = (await (await app.request('/api/job?lang=ar')).json()) as Record<string, unknown>[];
    const en = (await (await app.request('/api/job?lang=en')).json()) as Record<string, unknown>[];
    // Counts only jobs with an id; the next check wants at least one more without.
    expect(ar.filter((j) => j.id !== undefined)).toHaveLength(5);
    expect(ar.some((j) => j.id === undefined)).toBe(true);
    expect(ar[0].title).not.toEqual(en[0].title);
  });

  it('takes an application with its file and refuses one without', async () => {
    const form = new FormData();
    for (const k of ['name', 'email', 'phone', 'message']) form.append(k, `${k} value`);
    // The form is complete except for its file, so the 422 can only come from that. The same form
    // is then sent again with the file added.
    expect((await app.request('/api/apply-job', { method: 'POST', body: form })).status).toBe(422);
    form.append('file', new Blob(['%PDF'], { type: 'application/x-pdf' }), 'cv.pdf');
    expect((await app.request('/api/apply-job', { method: 'POST', body: form })).status).toBe(200);
    expect(contentInbox.applications.at(-1)).toMatchObject({ name: 'name value', fileName: 'cv.pdf', fileType: 'application/x-pdf' });
  });

  it('takes a contact message whole from the query, with a bearer header', async () => {
    // The & and # of the message are escaped: a bare & would end the value and a bare # would
    // start the fragment.
    const q = 'name=A&email=a%40b.co&phone=1&subject=S&message=Tom%20%26%20Jerry%20%231%20' + encodeURIComponent('مرحبا');
    expect((await app.request(`/api/contact-us?${q}`, { method: 'POST' })).status).toBe(401);
    // The scheme with an empty token is enough for this route; the 401 above comes from sending no
    // header.
    expect((await app.request(`/api/contact-us?${q}`, { method: 'POST', headers: { Authorization: 'Bearer ' } })).status).toBe(200);
    expect(contentInbox.messages.at(-1)?.message).toBe('Tom & Jerry #1 مرحبا');
  });

  it.each([
    ['/avatars/40/.png', 200],
    ['/avatars/x/a.png', 404],
    ['/files/programme.pdf', 200],
    ['/site/index.html', 200],
    ['/site/..%2Fapp.ts', 404],
  ])('%s answers %i', async (path, status) => {
    // "..%2Fapp.ts" stays one path segment and matches no page name.
    expect((await app.request(path)).status).toBe(status);
  });
});
