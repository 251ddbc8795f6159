/*
 * Sends foreground messages through the device push client into AppState and reads back what lands
 * under 'notifications' in the 'kelmo' file store. The mocked library hands over the listener that
 * configure registers, so calling mockReceive plays the arrival of a message; configure therefore
 * has to run first, in beforeEach.
 */
import type { RemoteMessage } from '@react-native-firebase/messaging';
import { waitFor } from '@testing-library/react-native';
import { AppState } from '../app';
import { fileStore } from './file_store';
import { createDevicePushClient } from './push_messaging_device.native';

// The messaging library as the device client calls it: foreground messages reach `mockReceive`.
let mockReceive: ((message: RemoteMessage) => void) | undefined;
// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name starts with "mock", so mockReceive must keep that prefix. Just the library calls that
// creating and configuring the client make are present.
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => ({}),
  onMessage: (_messaging: unknown, listener: (message: RemoteMessage) => void) => {
    mockReceive = listener;
    return () => {};
  },
  onNotificationOpenedApp: () => () => {},
  // Null means no notification launched the app, so onLaunch is not called.
  getInitialNotification: () => Promise.resolve(null),
}));

/**
 * Data defaults to an empty object, so a message built with a notification alone takes the path
 * where toPushMessage leaves out the message id.
 */
function remote(fields: Partial<RemoteMessage>): RemoteMessage {
  return { fcmOptions: {}, data: {}, ...fields } as RemoteMessage;
}

/**
 * The listener does not hand back a promise to await, so this polls until the list has exactly the
 * expected length, then parses each stored text.
 */
async function stored(count: number): Promise<Record<string, unknown>[]> {
  const kelmo = fileStore('kelmo');
  await waitFor(async () => expect(await kelmo.get('notifications')).toHaveLength(count));
  return ((await kelmo.get('notifications')) as string[]).map((text) => JSON.parse(text) as Record<string, unknown>);
}

describe('device push messages as the root stores them', () => {
  beforeEach(() => {
    // Drops the previous test's listener, so a configure that registers none fails at the
    // mockReceive call.
    mockReceive = undefined;
    createDevicePushClient().configure(new AppState());
  });

  it('takes title and body from the notification part when the message has no data of its own', async () => {
    mockReceive!(remote({ messageId: 'm1', notification: { title: 'Sale', body: 'Today only' } }));
    expect(await stored(1)).toEqual([expect.objectContaining({ title: 'Sale', body: 'Today only' })]);
  });

  it('takes them from the data part when it has members', async () => {
    // With members in data, 'm1' is added there as google.message_id, and the stored entry shows T
    // and B rather than N and n.
    mockReceive!(remote({ messageId: 'm1', notification: { title: 'N', body: 'n' }, data: { title: 'T', body: 'B' } }));
    expect(await stored(1)).toEqual([expect.objectContaining({ title: 'T', body: 'B' })]);
  });

  it('stores a repeated data message once; a notification message carries no tag, so each one is stored', async () => {
    const data = remote({ messageId: 'd1', data: { title: 'T', body: 'B' } });
    mockReceive!(data);
    await stored(1);
    mockReceive!(data);
    // The different message after the repeat acts as a marker: waiting for a length of 1 could
    // pass before a duplicate was written, while T and T2 at length 2 show that the second 'd1'
    // added nothing.
    mockReceive!(remote({ messageId: 'd2', data: { title: 'T2', body: 'B2' } }));
    expect((await stored(2)).map((n) => n.title)).toEqual(['T', 'T2']);

    const notification = remote({ messageId: 'n1', notification: { title: 'N', body: 'n' } });
    mockReceive!(notification);
    await stored(3);
    // 'n1' is not copied into the empty data part, so nothing marks this delivery as a repeat and
    // the list grows from 3 to 4.
    mockReceive!(notification);
    expect((await stored(4)).map((n) => n.title)).toEqual(['T', 'T2', 'N', 'N']);
  });
});
