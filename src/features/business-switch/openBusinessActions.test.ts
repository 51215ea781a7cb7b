/*
 * Runs the pass and primary action routines with a real query client and a real switch controller,
 * replacing only the session's switch call and the navigation. `setUp` fills the cache that the
 * plan is read from and records switches, pushes and branch changes in arrays. The tests then
 * follow a call from plan to switch to arrival, or to a failure and its toast, including cases
 * where the calling view has gone or a sign-out comes in between.
 */
import type { QueryClient } from '@tanstack/react-query';

import { ServerException } from '@/api/ApiException';
import { MeProfile } from '@/api/models/meProfile';
import type { StoreMembership } from '@/api/models/storeMembership';
import { createTenantEpoch, type Stamped } from '@/api/tenantScope';
import { AuthController } from '@/auth/AuthController';
import { SessionStorage } from '@/auth/SessionStorage';
import { createQueryClient } from '@/features/providers/apiServices';
import { providerKeys } from '@/features/providers/providerKeys';
import { tenantQueryKey } from '@/features/providers/tenantQuery';
import { lookupAppLocalizations } from '@/l10n/AppLocalizations';
import { memorySecureStore } from '@/platform/secureStore';
import { registerToastHost, toastStore } from '@/shared/toast/toastStore';
import type { SmartAction } from '@/smart/smartMemory';

import { BusinessSwitchController } from './BusinessSwitchController';
import { openPassAt, openPrimaryAt, type BusinessActionContext } from './openBusinessActions';
import { membership } from '@/features/business/testing/businessFixtures';

const gym = membership('iron-haven', { tenantVertical: 'gym', tenantName: 'Iron Haven' });
const cafe = membership('kopi-corner', { tenantVertical: 'fnb', tenantName: 'Kopi Corner' });
const salon = membership('studio-lumen', { tenantVertical: 'salon' });
const stranger = membership('elsewhere');

const profileAt = (slug: string) =>
  MeProfile.fromJson({ customer: { id: 'c1', name: 'Mei' }, tenant: { slug, name: slug } });

type Switch = (slug: string) => Promise<void>;

/** The member signed in to `active`, with `loaded` data of the current epoch. */
function setUp(options: { active?: string; loaded?: boolean; switchStore?: Switch } = {}) {
  // By default the member is at `iron-haven` with data loaded and switches succeed, so a test
  // names only what differs.
  const { active = 'iron-haven', loaded = true, switchStore = async () => undefined } = options;
  const queryClient = createQueryClient();
  clients.push(queryClient);
  const tenantEpoch = createTenantEpoch();
  const stamp = <T>(value: T): Stamped<T> => ({ value, epoch: 0 });
  if (loaded) {
    // Key and stamp both use epoch 0 to match the newly created `tenantEpoch`, whose epoch the
    // routines read the cache with. With `loaded` false neither entry exists and the plan is
    // `wait`.
    queryClient.setQueryData(tenantQueryKey(providerKeys.meProfile(), 0), stamp(profileAt(active)));
    queryClient.setQueryData(tenantQueryKey(providerKeys.myStores(), 0), stamp([gym, cafe, salon]));
  }
  const switches: string[] = [];
  // The slug is recorded before the test's own `switchStore` runs, so failed attempts are listed
  // too.
  const businessSwitch = new BusinessSwitchController({
    switchStore: (slug) => {
      switches.push(slug);
      return switchStore(slug);
    },
  });
  // Two lists, because `push` stacks a page above the current one while `go` enters a shell
  // branch; a test can tell which was used.
  const pushed: string[] = [];
  const went: string[] = [];
  let mounted = true;
  const context: BusinessActionContext = {
    services: { queryClient, tenantEpoch },
    businessSwitch,
    l10n: lookupAppLocalizations('en'),
    navigation: { push: (l) => pushed.push(l), go: (l) => went.push(l) },
    // A function rather than a value, so the routine sees a `leave()` that happens while it is
    // waiting.
    isMounted: () => mounted,
  };
  return { context, businessSwitch, switches, pushed, went, leave: () => (mounted = false) };
}

const clients: QueryClient[] = [];
// `splice(0)` empties the shared list as it hands over the clients, so each is cleared once and
// the next test starts with none.
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

const toasts = () => toastStore.getState().queue.map((m) => m.message);
let releaseHost = () => {};
beforeEach(() => {
  // A failure is shown only when `toastHost()` finds a host before the switch, so one has to be
  // registered before each test.
  releaseHost = registerToastHost();
});
afterEach(() => releaseHost());

describe('openPassAt', () => {
  it.each<[string, StoreMembership, { active?: string; loaded?: boolean }, string[]]>([
    ['the active business pushes the pass', gym, {}, ['/pass']],
    ['a salon pushes its page, never the pass', salon, {}, ['/business/studio-lumen']],
    [
      'a salon that is active still pushes its page',
      salon,
      { active: 'studio-lumen' },
      ['/business/studio-lumen'],
    ],
    [
      'without the member’s data, the business page waits',
      cafe,
      { loaded: false },
      ['/business/kopi-corner'],
    ],
    ['a business not theirs pushes its page', stranger, {}, ['/business/elsewhere']],
  ])('%s', async (_, store, options, expected) => {
    const { context, pushed, switches } = setUp(options);
    await openPassAt(context, store);
    expect(pushed).toEqual(expected);
    // None of these rows may switch: the business is active, has no pass, is not the member's, or
    // cannot be judged yet.
    expect(switches).toEqual([]);
  });

  it('switches to another of the member’s businesses, then pushes the pass, even once the card has gone', async () => {
    const { context, pushed, switches, leave } = setUp();
    const opening = openPassAt(context, cafe);
    // The call above has run only as far as its first await, so the view is gone before the switch
    // is answered. Success does not consult `isMounted`, and the pass is still pushed.
    leave();
    await opening;
    expect(switches).toEqual(['kopi-corner']);
    expect(pushed).toEqual(['/pass']);
  });

  it('reports a failed switch with its reason and leaves the switch state idle', async () => {
    const refused = new ServerException('The business is closed today.', 503);
    const { context, pushed, businessSwitch } = setUp({
      switchStore: () => Promise.reject(refused),
    });
    await openPassAt(context, cafe);
    expect(pushed).toEqual([]);
    // The routine reads the error and then clears the failure, so the one it has reported does not
    // stay in the shared switch state.
    expect(businessSwitch.state.failedSlug).toBeNull();
    expect(toasts()).toEqual(['Could not switch store. The business is closed today.']);
  });

  it('stays put when a sign-out overtakes the switch', async () => {
    // Stands in until the promise executor below hands over the real resolver.
    let answer: (token: string) => void = () => {};
    const auth = new AuthController({
      sessionStorage: new SessionStorage(memorySecureStore()),
      tenantEpoch: createTenantEpoch(),
      switchStore: () => new Promise<string>((resolve) => (answer = resolve)),
      signOutRemote: async () => ({}),
      registerPushToken: async () => ({}),
      unregisterPushToken: async () => ({}),
      push: { currentToken: () => null, onTokenRefresh: () => () => undefined },
    });
    await auth.signIn('t1');
    // Puts the real session controller behind the switch, so its handling of an overtaken request
    // decides the outcome.
    const { context, pushed } = setUp({ switchStore: (slug) => auth.switchStore(slug) });
    const opening = openPassAt(context, cafe);
    // The order matters: the sign-out completes while the switch is still waiting for its token,
    // and only then does the token arrive.
    await auth.signOut();
    answer('late-token');
    await opening;
    expect(auth.state.status).toBe('signedOut');
    // The push follows only when `open` gives true, so an empty list means the late token did not
    // count as a successful switch.
    expect(pushed).toEqual([]);
  });

  it('says nothing about a failed switch once the card has gone, and still clears it', async () => {
    let fail: (e: unknown) => void = () => {};
    const { context, businessSwitch, leave } = setUp({
      switchStore: () => new Promise((_, reject) => (fail = reject)),
    });
    const opening = openPassAt(context, cafe);
    leave();
    // Rejected after `leave()`, so `isMounted()` is already false when the failure is handled.
    // Clearing happens before that check, which is why the state is idle although no toast
    // appears.
    fail(new Error('offline'));
    await opening;
    expect(businessSwitch.state.failedSlug).toBeNull();
    expect(toasts()).toEqual([]);
  });
});

describe('openPrimaryAt', () => {
  // The third column lists pushes and the fourth branch changes. Only `order` uses `go`; `open`
  // has no case of its own and ends at a new booking like `book`.
  it.each<[SmartAction, string, string[], string[]]>([
    ['book', 'iron-haven', ['/bookings/new'], []],
    ['open', 'iron-haven', ['/bookings/new'], []],
    ['order', 'iron-haven', [], ['/menu']],
    ['pass', 'iron-haven', ['/pass'], []],
  ])('%s at the active business', async (action, active, pushed, went) => {
    const run = setUp({ active });
    await openPrimaryAt(run.context, gym, action);
    expect(run.pushed).toEqual(pushed);
    expect(run.went).toEqual(went);
  });

  it('makes no pass test for other actions: a salon opens a new booking', async () => {
    const run = setUp({ active: 'studio-lumen' });
    // Only the `pass` action goes through `openPassAt`, where a business without a pass is turned
    // to its page.
    await openPrimaryAt(run.context, salon, 'book');
    expect(run.pushed).toEqual(['/bookings/new']);
  });

  it('switches first, then goes to the menu', async () => {
    const run = setUp();
    await openPrimaryAt(run.context, cafe, 'order');
    expect(run.switches).toEqual(['kopi-corner']);
    expect(run.went).toEqual(['/menu']);
  });

  it('leaves a business not the member’s to its page', async () => {
    const run = setUp();
    await openPrimaryAt(run.context, stranger, 'order');
    expect(run.pushed).toEqual(['/business/elsewhere']);
    expect(run.went).toEqual([]);
  });

  it('names the business when the failure left no reason', async () => {
    const run = setUp({ switchStore: () => Promise.reject(new Error('gone')) });
    // The failure is cleared elsewhere (the business page's Retry) before the routine reads it.
    const realOpen = run.businessSwitch.open.bind(run.businessSwitch);
    // Replaces `open` on this one instance. The failure is cleared after the real switch has ended
    // but before the routine reads the state, so the error it finds is null and the text falls
    // back to the business's name.
    run.businessSwitch.open = async (slug) => {
      const ok = await realOpen(slug);
      run.businessSwitch.clearFailure();
      return ok;
    };
    await openPrimaryAt(run.context, cafe, 'book');
    expect(toasts()).toEqual(['Could not open Kopi Corner. Check your connection and try again.']);
  });
});
