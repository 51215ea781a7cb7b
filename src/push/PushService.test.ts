import { lookupAppLocalizations, type SupportedLanguage } from '@/l10n/AppLocalizations';
import {
  createPushStandIn,
  type PushMessage,
  type PushStandInOptions,
} from '@/platform/pushClient';
import { messagingClient as webMessagingClient } from '@/platform/push.web';
import { registerToastHost, toastStore } from '@/shared/toast/toastStore';

import { NotificationRouter } from './NotificationRouter';
import { createPushService } from './PushService';

function setUp(options: PushStandInOptions = {}, language: SupportedLanguage = 'en') {
  const messaging = createPushStandIn(options);
  const notificationRouter = new NotificationRouter();
  const navigate = jest.fn();
  notificationRouter.setRouter(navigate);
  notificationRouter.setReadyCheck(() => true);
  const service = createPushService({
    messaging,
    notificationRouter,
    localizations: () => lookupAppLocalizations(language),
  });
  const refreshed: string[] = [];
  // Listens before a test can call initialize, so a first token wrongly passed on as a refresh
  // would be recorded here.
  service.tokenRefreshes((token) => refreshed.push(token));
  return { messaging, notificationRouter, navigate, service, refreshed };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so chains of settled promises
 * inside the service have run by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PushService tokens', () => {
  it('never has a token once the member denied notifications', async () => {
    const { messaging, service, refreshed } = setUp({ permission: 'denied', token: 'tok-1' });
    const getToken = jest.spyOn(messaging, 'getToken');

    await expect(service.initialize()).resolves.toBeNull();
    messaging.refreshToken('tok-2');
    // The refresh and this grant both come after the denial; neither may give the service a token
    // or make it request one.
    messaging.grantPermission();

    await expect(service.initialize()).resolves.toBeNull();
    expect(service.currentToken()).toBeNull();
    expect(refreshed).toEqual([]);
    expect(getToken).not.toHaveBeenCalled();
  });

  it('keeps the first token without passing it on as a refresh', async () => {
    const { service, refreshed } = setUp({ permission: 'granted', token: 'tok-1' });
    // The first token is the answer of initialize itself, so its caller has it without listening
    // for refreshes.
    await expect(service.initialize()).resolves.toBe('tok-1');
    expect(service.currentToken()).toBe('tok-1');
    expect(refreshed).toEqual([]);
  });

  it('passes refreshes on to current listeners only, and keeps the newest token', async () => {
    const { messaging, service, refreshed } = setUp({ permission: 'granted', token: 'tok-1' });
    await service.initialize();
    const stop = service.onTokenRefresh(() => {
      throw new Error('an unsubscribed listener was called');
    });
    stop();

    messaging.refreshToken('tok-2');
    // Joins after 'tok-2' went out. Earlier tokens are not replayed, so this listener sees 'tok-3'
    // alone.
    const late: string[] = [];
    service.tokenRefreshes((token) => late.push(token));
    messaging.refreshToken('tok-3');

    expect(refreshed).toEqual(['tok-2', 'tok-3']);
    expect(late).toEqual(['tok-3']);
    expect(service.currentToken()).toBe('tok-3');
  });

  it('lets a refresh that came during the token request win over its answer', async () => {
    const { messaging, service, refreshed } = setUp({ permission: 'granted' });
    messaging.holdToken();
    const started = service.initialize();
    // Lets initialize get past the permission and reach the held token request. 'tok-new' then
    // arrives while that request is open, and the late answer 'tok-old' must not overwrite it.
    await settle();
    messaging.refreshToken('tok-new');
    messaging.giveToken('tok-old');

    await expect(started).resolves.toBe('tok-new');
    expect(service.currentToken()).toBe('tok-new');
    expect(refreshed).toEqual(['tok-new']);
  });

  it('gives no token when the request fails, and takes a later refresh', async () => {
    const { messaging, service, refreshed } = setUp({ permission: 'granted' });
    messaging.failToken();
    const getToken = jest.spyOn(messaging, 'getToken');

    // A failed token request resolves to null, whereas a failed permission request rejects. It is
    // not repeated either: the later refresh is what brings a token.
    await expect(service.initialize()).resolves.toBeNull();
    messaging.refreshToken('tok-2');

    expect(getToken).toHaveBeenCalledTimes(1);
    expect(service.currentToken()).toBe('tok-2');
    expect(refreshed).toEqual(['tok-2']);
  });

  it('ignores an empty token', async () => {
    const { messaging, service, refreshed } = setUp({ permission: 'granted', token: '' });
    await expect(service.initialize()).resolves.toBeNull();
    messaging.refreshToken('');
    expect(service.currentToken()).toBeNull();
    expect(refreshed).toEqual([]);
  });

  it('asks for the permission once per run and then answers the current token', async () => {
    const { messaging, service } = setUp({ permission: 'granted', token: 'tok-1' });
    const request = jest.spyOn(messaging, 'requestPermission');
    await service.initialize();
    messaging.refreshToken('tok-2');
    // The second call must answer the token held now, so handing back the first call's result,
    // 'tok-1', would be wrong.
    await expect(service.initialize()).resolves.toBe('tok-2');
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('rejects a failed permission request, for the caller to ignore, and does not ask again', async () => {
    const { messaging, service } = setUp();
    messaging.failPermissionRequest(new Error('push unavailable'));
    await expect(service.initialize()).rejects.toThrow('push unavailable');
    // The failed request used up this run's one question, so granting the permission afterwards
    // changes nothing and initialize answers null.
    messaging.grantPermission();
    await expect(service.initialize()).resolves.toBeNull();
  });

  it('registers no token on the web', async () => {
    const service = createPushService({
      messaging: webMessagingClient,
      notificationRouter: new NotificationRouter(),
      localizations: () => lookupAppLocalizations('en'),
    });
    await expect(service.initialize()).resolves.toBeNull();
  });
});

describe('PushService taps', () => {
  // The type sits under `kind`, and the url by itself would open '/orders'. A route of '/bookings'
  // therefore shows that `kind` was read and won over the url.
  const promo: PushMessage = { data: { kind: 'class_promo', url: '/orders/1' } };

  it('opens the message that started the app, once, even when set up twice', async () => {
    const { messaging, service, navigate } = setUp();
    messaging.setInitialMessage({ data: { url: '/appointments/77' } });
    service.setupMessageHandlers();
    service.setupMessageHandlers();
    // The launching message is read through a promise, so its route opens only after
    // setupMessageHandlers has returned.
    await settle();
    expect(navigate.mock.calls).toEqual([['/bookings/77']]);
  });

  it('holds the launching message until the app is ready', async () => {
    // Wired by hand because setUp's router is ready at once; this one must start with no navigate
    // function and a ready check that answers false.
    const messaging = createPushStandIn();
    const notificationRouter = new NotificationRouter();
    const service = createPushService({
      messaging,
      notificationRouter,
      localizations: () => lookupAppLocalizations('en'),
    });
    messaging.setInitialMessage({ data: { type: 'order_ready' } });
    service.setupMessageHandlers();
    await settle();
    expect(notificationRouter.pendingRoute).toBe('/orders');

    const navigate = jest.fn();
    notificationRouter.setRouter(navigate);
    notificationRouter.setReadyCheck(() => true);
    // Setting the router and the ready check opens nothing by themselves; the pending route waits
    // for a flush.
    notificationRouter.flush();
    expect(navigate.mock.calls).toEqual([['/orders']]);
  });

  it('routes each opened message once, the type standing in by kind', () => {
    const { messaging, service, navigate } = setUp();
    service.setupMessageHandlers();
    service.setupMessageHandlers();
    messaging.deliverOpened(promo);
    // With both fields present `type` wins: `kind` alone would have opened '/bookings'.
    messaging.deliverOpened({ data: { type: 'order_ready', kind: 'class_promo' } });
    expect(navigate.mock.calls).toEqual([['/bookings'], ['/orders']]);
  });

  it('still handles opened messages when the launching message cannot be read', async () => {
    const { messaging, service, navigate } = setUp();
    jest.spyOn(messaging, 'getInitialMessage').mockRejectedValue(new Error('unavailable'));
    service.setupMessageHandlers();
    // Lets the rejected read run its course first, so the delivery below shows that the handler
    // for opened messages outlived it.
    await settle();
    messaging.deliverOpened(promo);
    expect(navigate.mock.calls).toEqual([['/bookings']]);
  });
});

describe('PushService foreground bar', () => {
  let unregisterHost: (() => void) | null = null;
  const shown = () => toastStore.getState().queue;

  beforeEach(() => {
    // Bars are dropped while no host is registered, so each test needs one before it delivers a
    // message.
    unregisterHost = registerToastHost();
  });
  afterEach(() => {
    unregisterHost?.();
  });

  const moved: PushMessage = {
    data: { url: '/bookings/5' },
    notification: { title: 'Class moved', body: 'Now at 7 pm' },
  };

  it.each([
    ['en', 'Open'],
    ['zh', '打开'],
  ] as const)('shows a bar that stays until acted on, labelled in %s', (language, label) => {
    // The language reaches the service through its localizations callback. It decides the action's
    // label, while title and body are shown as the message carries them.
    const { messaging, service, navigate } = setUp({}, language);
    service.setupMessageHandlers();
    messaging.deliverForeground(moved);

    expect(shown()).toEqual([
      expect.objectContaining({
        title: 'Class moved',
        message: 'Now at 7 pm',
        durationMs: null,
        action: expect.objectContaining({ label }),
      }),
    ]);
    // A message arriving in the foreground must not move the member off the current page; the
    // route opens only once the action is pressed.
    expect(navigate).not.toHaveBeenCalled();

    shown()[0].action?.onPress();
    expect(navigate.mock.calls).toEqual([['/bookings/5']]);
  });

  // The first row carries a url that could be opened, yet with no text to show it yields neither a
  // bar nor a navigation.
  it.each<[string, PushMessage]>([
    ['no notification part', { data: { url: '/bookings/5' } }],
    ['an empty title and body', { data: {}, notification: { title: '', body: '' } }],
    ['no title or body', { data: {}, notification: {} }],
  ])('shows nothing for a message with %s', (_, message) => {
    const { messaging, service, navigate } = setUp();
    service.setupMessageHandlers();
    messaging.deliverForeground(message);
    expect(shown()).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('shows one bar per message when set up twice', () => {
    const { messaging, service } = setUp();
    service.setupMessageHandlers();
    service.setupMessageHandlers();
    // A second set of listeners would queue this one message twice.
    messaging.deliverForeground(moved);
    expect(shown()).toHaveLength(1);
  });

  it('drops a message that arrives before the app has a toast host, without routing it', () => {
    unregisterHost?.();
    // Set to null so that afterEach does not unregister the same host again.
    unregisterHost = null;
    const { messaging, service, navigate } = setUp();
    service.setupMessageHandlers();
    // This message does show a bar when a host is registered, so the empty queue comes from the
    // missing host. Its route is not opened in place of the bar, although the router is ready.
    messaging.deliverForeground(moved);
    expect(shown()).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });
});
