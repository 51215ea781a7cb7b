import type { PushMessage } from './pushClient';
import { messagingClient } from './push.native';

const mockFirebase = {
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: jest.fn(() => ({})),
  requestPermission: jest.fn<Promise<number>, []>(),
  onMessage: jest.fn<() => void, [unknown, (message: unknown) => void]>(() => () => undefined),
};

jest.mock('@react-native-firebase/messaging', () => mockFirebase);

describe('native messaging client', () => {
  it.each([
    [-1, 'denied'],
    [0, 'denied'],
    [1, 'granted'],
    [2, 'granted'],
    [3, 'granted'],
  ])('reads the permission status %p as %s', async (status, permission) => {
    mockFirebase.requestPermission.mockResolvedValueOnce(status);
    await expect(messagingClient.requestPermission()).resolves.toBe(permission);
  });

  it.each<[unknown, PushMessage]>([
    [
      {
        data: { type: 'order_ready', extra: { nested: true } },
        notification: { title: 'Ready', body: 'Now' },
      },
      { data: { type: 'order_ready' }, notification: { title: 'Ready', body: 'Now' } },
    ],
    [{}, { data: {} }],
  ])('hands a message over as text data and its notification part', (remote, message) => {
    const received: PushMessage[] = [];
    messagingClient.onForegroundMessage((m) => received.push(m));
    const deliver = mockFirebase.onMessage.mock.lastCall?.[1];
    deliver?.(remote);
    expect(received).toEqual([message]);
  });
});
