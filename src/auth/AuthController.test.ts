/*
 * Exercises AuthController against a real SessionStorage over an in-memory store, a real tenant
 * epoch and mocked service calls. setup builds all of this afresh for each test and records the
 * states published after construction, so a test can check the stored token, the epoch and the
 * number of changes together. The late-reply tests hold a service call open with deferred, run
 * another session operation in the meantime, and then release the reply to see which operation
 * wins.
 */
import { NetworkException, ServerException } from '@/api/ApiException';
import { createTenantEpoch } from '@/api/tenantScope';
import { memorySecureStore } from '@/platform/secureStore';

import {
  AuthController,
  SessionOvertakenError,
  type AuthControllerDeps,
  type AuthState,
} from './AuthController';
import { SessionStorage } from './SessionStorage';

/**
 * Gives a promise that the test settles by hand. The executor runs synchronously, so resolve and
 * reject are already the real functions when the object is returned; the empty ones only give the
 * variables a first value.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Leaving pushToken out gives the device the token 'device-1', while an explicit null means the
 * device has none. That is why the option is compared with undefined instead of being defaulted
 * with ??.
 */
function setup(options: { stored?: Record<string, string>; pushToken?: string | null } = {}) {
  const sessionStorage = new SessionStorage(memorySecureStore(options.stored));
  const tenantEpoch = createTenantEpoch();
  // The controller's constructor subscribes to push refreshes, and the fake source keeps that
  // listener here so refreshPushToken can fire it later.
  let refresh: (token: string) => void = () => undefined;
  const deps = {
    sessionStorage,
    tenantEpoch,
    switchStore: jest.fn(async (slug: string) => `token-for-${slug}`),
    signOutRemote: jest.fn(async () => ({})),
    registerPushToken: jest.fn(async () => ({})),
    unregisterPushToken: jest.fn(async () => ({})),
    push: {
      currentToken: () => (options.pushToken === undefined ? 'device-1' : options.pushToken),
      onTokenRefresh: (listener: (token: string) => void) => {
        refresh = listener;
        return () => undefined;
      },
    },
  } satisfies AuthControllerDeps;
  const controller = new AuthController(deps);
  const states: AuthState[] = [];
  // Subscribing does not report the current state, so the initial 'unknown' is not in the list and
  // its length counts real changes.
  controller.store.subscribe((s) => states.push(s));
  return {
    controller,
    deps,
    sessionStorage,
    tenantEpoch,
    states,
    refreshPushToken: (t: string) => refresh(t),
  };
}

/**
 * Resolves in a timer task, after the promise callbacks already queued have run. The controller
 * starts some work without awaiting it, so a test waits here before checking the effects of that
 * work.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AuthController restore', () => {
  it('signs in from a stored token without a request and keeps the epoch', async () => {
    const { controller, deps, tenantEpoch } = setup({ stored: { 'orvik.session_token': 'abc' } });
    expect(controller.state.status).toBe('unknown');
    await controller.restore();
    expect(controller.state).toEqual({ status: 'signedIn', token: 'abc', sessionExpired: false });
    // restore continues the earlier session and does not go through startSession, which raises the
    // epoch; hence it stays at 0.
    expect(tenantEpoch.getState().epoch).toBe(0);
    expect(deps.switchStore).not.toHaveBeenCalled();
    await flush();
    expect(deps.registerPushToken).toHaveBeenCalledWith('device-1');
  });

  it('is signed out without a stored token', async () => {
    const { controller } = setup();
    await controller.restore();
    expect(controller.state).toEqual({ status: 'signedOut', token: null, sessionExpired: false });
  });
});

describe('AuthController sessions', () => {
  it('signs in under a new epoch and registers the push token', async () => {
    const { controller, deps, sessionStorage, tenantEpoch } = setup();
    await controller.signIn('t1');
    expect(controller.state.status).toBe('signedIn');
    expect(await sessionStorage.getToken()).toBe('t1');
    // The epoch goes from 0 to 1 because signIn ends in startSession, unlike restore.
    expect(tenantEpoch.getState().epoch).toBe(1);
    await flush();
    expect(deps.registerPushToken).toHaveBeenCalledWith('device-1');
  });

  it('switches business: new token, last business remembered, epoch raised', async () => {
    const { controller, sessionStorage, tenantEpoch } = setup();
    await controller.signIn('t1');
    await controller.switchStore('kopi-corner');
    // switchStore does not await the write of the last business, so it needs this turn before the
    // slug is read back.
    await flush();
    expect(controller.state.token).toBe('token-for-kopi-corner');
    expect(await sessionStorage.getToken()).toBe('token-for-kopi-corner');
    expect(await sessionStorage.getLastTenantSlug()).toBe('kopi-corner');
    // One raise for the sign-in and one for the switch.
    expect(tenantEpoch.getState().epoch).toBe(2);
  });

  it('leaves the session as it was when the switch fails', async () => {
    const { controller, deps, sessionStorage, tenantEpoch } = setup({
      stored: { 'orvik.last_tenant_slug': 'gym' },
    });
    await controller.signIn('t1');
    const failure = new ServerException('The server had a problem. Please try again.', 503);
    deps.switchStore.mockRejectedValueOnce(failure);
    // The rejection comes before switchStore takes a generation or writes anything, so the very
    // same error object reaches the caller and the token, slug and epoch keep their values.
    await expect(controller.switchStore('cafe')).rejects.toBe(failure);
    expect(controller.state.token).toBe('t1');
    expect(await sessionStorage.getToken()).toBe('t1');
    expect(await sessionStorage.getLastTenantSlug()).toBe('gym');
    expect(tenantEpoch.getState().epoch).toBe(1);
  });

  it('signs out while the token is still sent, even offline', async () => {
    const { controller, deps, sessionStorage } = setup();
    await controller.signIn('t1');
    // Each mocked call notes the token stored at the moment it runs. Two 't1' entries prove that
    // the storage is cleared after both calls, which need the token to be accepted; were clear
    // moved earlier, a null would show up here.
    const seen: (string | null)[] = [];
    deps.unregisterPushToken.mockImplementationOnce(async () => {
      seen.push(await sessionStorage.getToken());
      throw new NetworkException('offline');
    });
    deps.signOutRemote.mockImplementationOnce(async () => {
      seen.push(await sessionStorage.getToken());
      throw new NetworkException('offline');
    });
    await controller.signOut();
    expect(seen).toEqual(['t1', 't1']);
    expect(controller.state).toEqual({ status: 'signedOut', token: null, sessionExpired: false });
    expect(await sessionStorage.getToken()).toBeNull();
  });

  it('does not unregister when the device has no push token', async () => {
    const { controller, deps } = setup({ pushToken: null });
    await controller.signIn('t1');
    await controller.signOut();
    expect(deps.unregisterPushToken).not.toHaveBeenCalled();
    expect(deps.signOutRemote).toHaveBeenCalledTimes(1);
  });
});

describe('AuthController expiry', () => {
  it('expires once, and the notice is acknowledged once', async () => {
    const { controller, states } = setup();
    await controller.signIn('t1');
    await controller.expireSession();
    await controller.expireSession();
    expect(controller.state).toEqual({ status: 'signedOut', token: null, sessionExpired: true });
    // The second expireSession returns early because the state is already signed out with the
    // notice set, so the notice is published once.
    expect(states.filter((s) => s.sessionExpired)).toHaveLength(1);
    controller.acknowledgeExpiry();
    controller.acknowledgeExpiry();
    expect(controller.state).toEqual({ status: 'signedOut', token: null, sessionExpired: false });
    // Sign-in, expiry and the first acknowledgement make three states; the repeated expiry and
    // acknowledgement publish nothing.
    expect(states).toHaveLength(3);
  });
});

describe('AuthController late replies', () => {
  it('drops a switch that finishes after a sign-out', async () => {
    const { controller, deps, sessionStorage } = setup();
    await controller.signIn('t1');
    const reply = deferred<string>();
    deps.switchStore.mockReturnValueOnce(reply.promise);
    // Not awaited on purpose: the call runs up to the held reply and has noted generation 1 by
    // then. signOut moves it to 2, so when the reply arrives the numbers differ and the token is
    // dropped before it is stored.
    const switching = controller.switchStore('cafe');
    await controller.signOut();
    reply.resolve('late-token');
    await expect(switching).rejects.toBeInstanceOf(SessionOvertakenError);
    expect(controller.state.status).toBe('signedOut');
    expect(await sessionStorage.getToken()).toBeNull();
  });

  it('drops a switch that finishes after the session expired', async () => {
    const { controller, deps } = setup();
    await controller.signIn('t1');
    const reply = deferred<string>();
    deps.switchStore.mockReturnValueOnce(reply.promise);
    const switching = controller.switchStore('cafe');
    await controller.expireSession();
    reply.resolve('late-token');
    await expect(switching).rejects.toBeInstanceOf(SessionOvertakenError);
    // The late switch must also leave the expiry notice standing, or the member would not be told
    // why the session ended.
    expect(controller.state).toEqual({ status: 'signedOut', token: null, sessionExpired: true });
  });

  it('does not let a slow sign-out end a session begun after it', async () => {
    const { controller, deps, sessionStorage } = setup({ pushToken: null });
    await controller.signIn('t1');
    const reply = deferred<object>();
    deps.signOutRemote.mockReturnValueOnce(reply.promise);
    // With no push token there is nothing to unregister, so signOut waits on the held remote call
    // with generation 2. The new sign-in takes 3, and the released sign-out then returns before
    // clear, which would otherwise erase 't2'.
    const signingOut = controller.signOut();
    await controller.signIn('t2');
    reply.resolve({});
    await signingOut;
    expect(controller.state.token).toBe('t2');
    expect(await sessionStorage.getToken()).toBe('t2');
  });
});

describe('AuthController push token refresh', () => {
  it('registers a refreshed token only while signed in', async () => {
    // Without a current token, signing in registers nothing itself, so the 'device-3' call can
    // come only from the refresh.
    const { controller, deps, refreshPushToken } = setup({ pushToken: null });
    await controller.restore();
    // restore found no token, so the state is signed out and the refresh is ignored.
    refreshPushToken('device-2');
    expect(deps.registerPushToken).not.toHaveBeenCalled();
    await controller.signIn('t1');
    refreshPushToken('device-3');
    expect(deps.registerPushToken).toHaveBeenCalledWith('device-3');
  });
});
