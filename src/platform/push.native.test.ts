import { androidNotificationPermission } from './push.native';
import type { MessagingClient, PushMessage } from './pushClient';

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
  getToken: jest.fn(async () => 'device-token'),
  onMessage: jest.fn<() => void, [unknown, (message: unknown) => void]>(() => () => undefined),
};
const mockApps: unknown[] = [];

// Jest hoists these calls above the imports and lets a factory use outer variables only when their
// names start with `mock`.
jest.mock('@react-native-firebase/messaging', () => mockFirebase);
jest.mock('@react-native-firebase/app', () => ({ getApps: () => mockApps }));

/** A fresh copy of the adapter, as a new process would load it. */
function loadAdapter(): typeof import('./push.native') {
  let adapter: typeof import('./push.native') | undefined;
  jest.isolateModules(() => {
    adapter = jest.requireActual<typeof import('./push.native')>('./push.native');
  });
  // isolateModules runs its callback synchronously, so the adapter is set by now.
  return adapter!;
}

describe('native messaging client', () => {
  let client: MessagingClient;

  beforeEach(() => {
    mockApps.splice(0, mockApps.length, { name: '[DEFAULT]' });
    client = loadAdapter().messagingClient;
  });

  it.each([
    [-1, 'denied'],
    [0, 'denied'],
    [1, 'granted'],
    [2, 'granted'],
    [3, 'granted'],
  ])('reads the permission status %p as %s', async (status, permission) => {
    mockFirebase.requestPermission.mockResolvedValueOnce(status);
    await expect(client.requestPermission()).resolves.toBe(permission);
  });

  // The nested `extra` is dropped because only string values are kept; an empty message still gets
  // an empty `data` object.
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
    client.onForegroundMessage((m) => received.push(m));
    // The second argument is the adapter's wrapper around the listener, so calling it plays
    // Firebase delivering a message.
    const deliver = mockFirebase.onMessage.mock.lastCall?.[1];
    deliver?.(remote);
    expect(received).toEqual([message]);
  });
});

describe('a build without a Firebase app', () => {
  it('turns push off with one log line instead of failing', async () => {
    mockApps.splice(0, mockApps.length);
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    // The mock is shared, so calls from earlier tests would otherwise count below.
    mockFirebase.getMessaging.mockClear();
    const client = loadAdapter().messagingClient;

    await expect(client.requestPermission()).resolves.toBe('denied');
    await expect(client.getToken()).rejects.toThrow();
    await expect(client.getInitialMessage()).resolves.toBeNull();
    expect(() => client.onForegroundMessage(() => undefined)()).not.toThrow();

    expect(mockFirebase.getMessaging).not.toHaveBeenCalled();
    expect(info).toHaveBeenCalledTimes(1);
    expect(info.mock.calls[0][0]).toMatch(/^Push is off/);
    info.mockRestore();
  });
});

describe('Android notification permission', () => {
  it.each([
    [32, undefined, 'granted'],
    [33, 'granted', 'granted'],
    [33, 'denied', 'denied'],
    [34, 'never_ask_again', 'denied'],
  ])('on API level %p, answering %p, is %p', async (apiLevel, answer, permission) => {
    const ask = jest.fn(async () => answer ?? 'granted');
    await expect(androidNotificationPermission(apiLevel, ask)).resolves.toBe(permission);
    // Below level 33 the answer is granted without asking, so `ask` must stay uncalled.
    expect(ask).toHaveBeenCalledTimes(answer === undefined ? 0 : 1);
  });
});
