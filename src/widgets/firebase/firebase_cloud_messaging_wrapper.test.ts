/*
 * Runs topic choice, token upload and message delivery against an in-process push client and a
 * fake HTTP layer. A new client is installed through setPushMessaging before each test, because
 * init and the default arguments take theirs from the shared pushMessaging() accessor. The base
 * address and the upload's answer are prepared there too, so a test changes just the preferences
 * and token it is about.
 */
import { InProcessPushMessaging, setPushMessaging } from '../../platform/push_messaging';
import { preferences } from '../../platform/preferences';
import { Auth } from '../../services/helper/auth';
import { useFakeFetch } from '../../testing/fake_fetch';
import { FirebaseCloudMessagagingWapper, saveToken, setNtf } from './firebase_cloud_messaging_wrapper';

const fake = useFakeFetch();
let push: InProcessPushMessaging;

beforeEach(async () => {
  push = new InProcessPushMessaging('device-1');
  setPushMessaging(push);
  await Auth.setApiUrl('https://shop.test', false);
  fake.on('UpdateFB_token', { json: {} });
});

/**
 * init returns nothing to await, though it starts the upload. A zero timer fires after the promise
 * callbacks already queued, which gives the preference read, the token read and the request time
 * to run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('topics', () => {
  it.each([
    [undefined, undefined, ['+ORVELLO', '+client']],
    [true, '', ['+ORVELLO', '+client']],
    [true, 'Retailer', ['+ORVELLO', '+retailer']],
    [false, 'Retailer', ['-ORVELLO', '-retailer']],
  ])('ntf %s, user_type %s', async (ntf, userType, calls) => {
    // Undefined leaves the preference unset, so the first row checks the defaults: notifications
    // on and the topic "client".
    if (ntf !== undefined) await preferences().setBool('ntf', ntf);
    if (userType !== undefined) await preferences().setString('user_type', userType);
    await setNtf(push);
    expect(push.topicCalls).toEqual(calls);
  });
});

describe('device token upload', () => {
  it.each([
    ['a guest', { token: '', loggedIn: false, base: 'https://shop.test' }],
    ['a token kept from an earlier install, not signed in', { token: 'old-token', loggedIn: false, base: 'https://shop.test' }],
    ['a signed-in user before any base address is stored', { token: 'user-token', loggedIn: true, base: '' }],
  ])('sends nothing for %s, at start or on refresh', async (_name, { token, loggedIn, base }) => {
    await Auth.setApiUrl(base, false);
    if (token !== '') await Auth.setToken(token);
    await preferences().setBool('loggedIn', loggedIn);
    new FirebaseCloudMessagagingWapper().init();
    // A refresh reaches saveToken through its own listener and not through the read at start, so
    // both paths must hold the token back.
    push.refreshToken('device-2');
    await flush();
    expect(fake.calls).toHaveLength(0);
  });

  it('sends the token at start and on every refresh for a signed-in user', async () => {
    await Auth.setToken('user-token');
    await preferences().setBool('loggedIn', true);
    new FirebaseCloudMessagagingWapper().init();
    await flush();
    // The space and the "&" show that the token is encoded; a bare "&" would end fb_token and
    // begin another parameter.
    push.refreshToken('a b&c');
    await flush();
    const calls = fake.callsTo('UpdateFB_token');
    expect(calls.map((c) => c.url)).toEqual([
      'https://shop.test/api/user/UpdateFB_token?fb_token=device-1',
      'https://shop.test/api/user/UpdateFB_token?fb_token=a%20b%26c',
    ]);
    expect(calls[0]).toMatchObject({ method: 'PUT', headers: { Authorization: 'Bearer user-token', 'Content-Type': 'application/json' } });
  });

  it('drops a failed upload', async () => {
    await Auth.setToken('user-token');
    await preferences().setBool('loggedIn', true);
    fake.reset();
    fake.on('UpdateFB_token', { fail: 'socket' });
    // saveToken has no catch of its own, so this holds only while updatePushToken resolves on a
    // socket failure.
    await expect(saveToken('t')).resolves.toBeUndefined();
  });
});

describe('messages', () => {
  it('hands each kind of message to the delegate set after init', () => {
    const wrapper = new FirebaseCloudMessagagingWapper();
    wrapper.init();
    const seen: string[] = [];
    // Setting the delegate this late works because the callbacks given to configure look up
    // this.delegate for each message.
    wrapper.delegate = {
      onMessage: () => seen.push('message'),
      onLaunch: () => seen.push('launch'),
      onResume: () => seen.push('resume'),
    };
    push.deliver('onMessage', {});
    push.deliver('onLaunch', {});
    push.deliver('onResume', {});
    expect(seen).toEqual(['message', 'launch', 'resume']);
  });
});
