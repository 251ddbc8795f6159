/**
 * @jest-environment node
 */
import { createApp } from '../app';
import { configFromEnv } from '../config';
import { loadSeed } from '../seed';
import { StoreState } from '../state';
import { nationalNumber, recordedPushToken, setSmsOutput } from './accounts';

function store() {
  const state = new StoreState(loadSeed());
  const lines: string[] = [];
  return { app: createApp({ config: configFromEnv({}), state, log: (l) => lines.push(l) }), state, lines };
}

type App = ReturnType<typeof store>['app'];

async function post(app: App, path: string, body?: unknown) {
  const res = await app.request(`/api/${path}`, {
    method: 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

let sms: string[] = [];
let restore: () => void;
beforeEach(() => {
  sms = [];
  restore = setSmsOutput((line) => sms.push(line));
});
afterEach(() => {
  restore();
  delete process.env.DEMO_SMS_CODE;
});

function lastCode(): string {
  const match = sms[sms.length - 1]?.match(/(\d{6})$/);
  if (!match) throw new Error('no code sent');
  return match[1];
}

describe('phone sign-in', () => {
  it.each([
    [{ phone: '0501234567', iso: 'AE' }, 200],
    [{ phone: '0509999999', iso: 'AE' }, 403],
    [{ phone: '12ab', iso: 'AE' }, 550],
    [{ phone: '0501234567', iso: 'OM' }, 551],
    [{ phone: '0501234567', iso: 'ZZ' }, 551],
  ])('%j answers %d', async (body, status) => {
    const { app } = store();
    expect((await post(app, 'user/Login', body)).status).toBe(status);
  });

  it('answers the record, sends a code that the check turns into a working token, once', async () => {
    const { app, state, lines } = store();
    const login = await post(app, 'user/Login', { phone: '0501234567', iso: 'AE' });
    expect(login.body).toMatchObject({ email: 'mona@example.com', country: { id: 1 }, Loction: [{ primary: 1 }, { primary: 0 }] });
    expect(login.body.token).toBeUndefined();
    const code = lastCode();

    const wrong = code === '000000' ? '111111' : '000000';
    expect((await post(app, `user/Verified?code=${wrong}&phone=0501234567&iso=AE`)).status).toBe(500);
    const ok = await post(app, `user/Verified?code=${code}&phone=0501234567&iso=AE`);
    expect(ok.status).toBe(200);
    const token = ok.body.token as string;
    expect(token).toMatch(/^demo-/);
    expect((await post(app, `user/Verified?code=${code}&phone=0501234567&iso=AE`)).status).toBe(500);

    const put = await app.request('/api/user/UpdateFB_token?fb_token=device%3A1', {
      method: 'PUT',
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(put.status).toBe(200);
    expect(recordedPushToken(state, token)).toBe('device:1');
    expect((await app.request('/api/user/UpdateFB_token?fb_token=x', { method: 'PUT' })).status).toBe(401);
    // The request log never carries the code.
    expect(lines.join('\n')).not.toContain(code);
  });

  it('uses DEMO_SMS_CODE as the code when it is set', async () => {
    process.env.DEMO_SMS_CODE = '424242';
    const { app } = store();
    await post(app, 'user/Login', { phone: '0501234567', iso: 'AE' });
    expect(lastCode()).toBe('424242');
    expect((await post(app, 'user/Verified?code=424242&phone=501234567&iso=AE')).status).toBe(200);
  });
});

describe('registration', () => {
  const form = {
    name: 'Rana',
    email: 'rana@example.com',
    phone: '0507777777',
    city_id: '11',
    birthday: '1999-01-31',
    iso: 'AE',
    'fb-token': '',
  };

  it.each([
    [{}, 200],
    [{ email: 'mona@example.com' }, 406],
    [{ phone: '0501234567' }, 407],
    [{ phone: '123' }, 550],
    [{ iso: 'KW' }, 551],
    [{ name: '' }, 422],
  ])('with %j answers %d', async (change, status) => {
    const { app } = store();
    expect((await post(app, 'user/Register', { ...form, ...change })).status).toBe(status);
  });

  it('creates a client who then signs in with the code sent', async () => {
    const { app } = store();
    const reg = await post(app, 'user/Register', form);
    expect(reg.body).toMatchObject({ name: 'Rana', country: { id: 1 }, city: { id: 11 }, Loction: [] });
    expect((await post(app, `user/Verified?code=${lastCode()}&phone=0507777777&iso=AE`)).status).toBe(200);
    expect((await post(app, 'user/Register', form)).status).toBe(406);
  });
});

describe('sell-point sign-in and reset', () => {
  it.each([
    [{ email: 'pos@example.com', password: 'secret123' }, 200],
    [{ email: 'POS@example.com', password: 'secret123' }, 200],
    [{ email: '', password: '' }, 552],
    [{ email: 'nobody@example.com', password: 'x' }, 553],
    [{ email: 'pos@example.com', password: 'wrong' }, 555],
    [{ email: 'mona@example.com', password: 'x' }, 553],
  ])('%j answers %d', async (body, status) => {
    const { app } = store();
    expect((await post(app, 'pos/Login', body)).status).toBe(status);
  });

  it('answers the record with a token and the type', async () => {
    const { app } = store();
    const { body } = await post(app, 'pos/Login', { email: 'pos@example.com', password: 'secret123' });
    expect(body).toMatchObject({ type_pos: 'Retailer', country: { id: 1 }, Loction: [{ id: 7, primary: 1 }] });
    expect(typeof body.token).toBe('string');
  });

  it('answers a reset for a well-formed address', async () => {
    const { app } = store();
    expect((await post(app, 'forgote?email=pos%40example.com')).status).toBe(200);
    expect((await post(app, 'forgote?email=junk')).status).toBe(553);
  });
});

describe('nationalNumber', () => {
  it.each([
    ['0501234567', '501234567'],
    ['+971 50 123 4567', '971501234567'],
    ['123456', null],
    ['05012a4567', null],
    [42, null],
  ])('%j gives %j', (input, expected) => {
    expect(nationalNumber(input)).toBe(expected);
  });
});
