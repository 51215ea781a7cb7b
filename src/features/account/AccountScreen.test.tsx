/*
 * Renders the account screen over mocked HTTP answers and checks what a member meets: texts, rows,
 * dialogs, requests and scrolling. Tests of the loaded page go through shown(), which registers
 * the answers, renders and settles; the two tests of a failing profile build their own services,
 * because the first request must already fail. Dialogs are answered through answer(), and outcomes
 * are read from the router mock, spies on authController and the recorded request history.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { AccessibilityInfo, ScrollView } from 'react-native';

import { useLoyalty, useMyCoupons } from '@/features/providers/walletProviders';
import { mockedServices, renderScreen, settle } from '@/features/testing/screenHarness';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';

import { AccountScreen } from './AccountScreen';

// Jest hoists these mocks above the imports, so the screen receives them too. useFocusEffect is a
// bare jest.fn(), so its callback never runs here and nothing a component does on regaining focus
// is exercised.
jest.mock('expo-router', () => ({
  router: {
    push: jest.fn(),
    replace: jest.fn(),
    navigate: jest.fn(),
    back: jest.fn(),
    canGoBack: () => false,
  },
  useFocusEffect: jest.fn(),
  // The first page of its branch.
  useRoute: () => ({ key: 'page' }),
  useNavigation: () => ({ getState: () => ({ routes: [{ key: 'page' }] }) }),
}));
jest.mock('@/platform/appVersion', () => ({
  // Async because the card chains then() and catch() on the result.
  readAppVersion: async () => ({ version: '2.1.0', build: '57' }),
}));

const ME = '/api/v1/me';
/**
 * The email carries outer spaces and capitals on purpose: the page must trim it but keep its case.
 * extra is spread last, so it can override a customer field.
 */
const profile = (vertical: string, extra: Record<string, unknown> = {}) => ({
  data: {
    customer: { id: 'c1', name: 'Mei Lin', email: ' Mei@Example.com ', phone: null, ...extra },
    tenant: { slug: 'iron-haven', name: 'Iron Haven Gym', vertical },
  },
});
const store = (slug: string, name: string, active: boolean, relationship: object) => ({
  tenantId: `t-${slug}`,
  tenantSlug: slug,
  tenantName: name,
  active,
  relationship,
});

/**
 * What differs between members. An omitted field falls back in shown() to a gym, no coach role, no
 * challenges, an empty family and no other places.
 */
interface World {
  vertical?: string;
  coach?: boolean;
  challenges?: object[];
  family?: object;
  otherPlaces?: object[];
}

/**
 * Answers are registered before rendering, since the queries start on mount. The returned mock
 * lets a test replace an answer or read the request history afterwards.
 */
async function shown(world: World = {}, language: SupportedLanguage = 'en') {
  const { services, mock } = await mockedServices({ token: 'tok' });
  mock.onGet(`${ME}/profile`).reply(200, profile(world.vertical ?? 'gym'));
  // Two places, which is the figure the Places total must show.
  mock.onGet(`${ME}/stores`).reply(200, {
    data: {
      stores: [
        store('iron-haven', 'Iron Haven Gym', true, { sessionsLeft: 8, points: 1250 }),
        store('kopi-corner', 'Kopi Corner', false, { creditCents: 1550 }),
      ],
    },
  });
  mock.onGet(`${ME}/loyalty`).reply(200, {
    data: {
      balance: {
        points: 1250,
        creditCents: 0,
        lifetimePointsEarned: 1400,
        lifetimeCreditEarnedCents: 0,
        currency: 'MYR',
      },
      transactions: [],
    },
  });
  // Of these two coupons one is already used, so the Vouchers total must read 1, not 2.
  mock.onGet(`${ME}/coupons`).reply(200, {
    data: {
      coupons: [
        { id: 'c1', status: 'issued' },
        { id: 'c2', status: 'used' },
      ],
    },
  });
  mock.onGet(`${ME}/coach`).reply(200, { data: { isCoach: world.coach === true } });
  mock.onGet(`${ME}/challenges`).reply(200, { data: { challenges: world.challenges ?? [] } });
  mock.onGet(`${ME}/family`).reply(200, { data: world.family ?? {} });
  mock.onGet(`${ME}/other-places`).reply(200, { data: { places: world.otherPlaces ?? [] } });
  mock.onDelete(`${ME}/account`).reply(200, { data: { deleted: true } });
  renderScreen(<AccountScreen />, services, language);
  await settle();
  return { services, mock };
}

/** Taps a dialog's answer: the last control with that text, above the page. */
async function answer(label: string) {
  await screen.findAllByText(label);
  // The page can hold the same words as the dialog, as "Sign out" does, so the last match is
  // pressed; the first would be the page's own button.
  fireEvent.press(screen.getAllByText(label).at(-1)!);
  await settle();
}

// Forgets recorded calls, such as router.push, between tests. Clearing does not undo a spy's
// implementation, which is why the scrolling tests also restore theirs.
beforeEach(() => jest.clearAllMocks());

describe('AccountScreen', () => {
  it.each<[SupportedLanguage, string[]]>([
    [
      'en',
      [
        'Mei Lin',
        'Places',
        'Vouchers',
        'Points',
        'At Iron Haven Gym',
        'Settings',
        'Version 2.1.0 (57)',
      ],
    ],
    ['zh', ['Mei Lin', '店', '优惠券', '积分', '在 Iron Haven Gym', '设置', '版本 2.1.0 (57)']],
  ])('in %s shows who is signed in, the totals and the sections', async (language, texts) => {
    await shown({}, language);
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(
      screen.getByText('mei@example.com'.replace('mei', 'Mei').replace('example', 'Example')),
    ).toBeOnTheScreen();
    // Each total shows its figure over its word and is read word then figure, in its name and in
    // the page's order of texts; two open pages.
    const [places, vouchers, points] =
      language === 'en' ? ['Places', 'Vouchers', 'Points'] : ['店', '优惠券', '积分'];
    // Places has no role because it is not pressable, while the other two totals are buttons. 1250
    // points must appear with a thousands separator, as "1,250".
    for (const [word, figure, role] of [
      [places, '2', undefined],
      [vouchers, '1', 'button'],
      [points, '1,250', 'button'],
    ] as const) {
      const cell = screen.getByLabelText(`${word} ${figure}`);
      // Anchored at both ends, so the cell may hold nothing but the word followed by the figure,
      // with optional white space between.
      expect(cell).toHaveTextContent(new RegExp(`^${word}\\s*${figure}$`));
      expect(cell.props.accessibilityRole).toBe(role);
    }
  });

  // Each case gives a title, the member's world, the texts that must appear and those that must
  // not. An empty list checks nothing on that side. A single challenge is listed under its own
  // name, while two share one "Challenges" row.
  it.each<[string, World, string[], string[]]>([
    ['a gym', {}, ['Progress & check-ins'], ['Treatment history', 'Coach', 'Family', 'Challenges']],
    ['a clinic', { vertical: 'clinic' }, [], ['Treatment history', 'Progress & check-ins']],
    ['a barbershop', { vertical: 'barbershop' }, ['Treatment history'], ['Progress & check-ins']],
    ['a coach', { coach: true }, ['Coach', 'Your schedule, students and bookings'], []],
    [
      'guardians only',
      { family: { guardians: [{ customerId: 'g1', name: 'Mum' }] } },
      ['Family'],
      [],
    ],
    [
      'one challenge',
      { challenges: [{ id: 'ch1', name: 'Spring Shred', joined: false }] },
      ['Spring Shred', 'Open to join'],
      ['Challenges'],
    ],
    [
      'two challenges',
      {
        challenges: [
          { id: 'ch1', name: 'A' },
          { id: 'ch2', name: 'B' },
        ],
      },
      ['Challenges', "Tick today's tasks and log your meals"],
      [],
    ],
  ])('for %s shows the rows that apply', async (_, world, present, absent) => {
    await shown(world);
    for (const text of present) expect(screen.getByText(text)).toBeOnTheScreen();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    // This row does not depend on the kind of business, so it is expected in each case.
    expect(screen.getByText('Classes and appointments')).toBeOnTheScreen();
  });

  it('pushes the coach area from its row', async () => {
    await shown({ coach: true });
    fireEvent.press(screen.getByTestId('me-coach'));
    // The router is mocked, so this proves the route asked for, not that a coach page opens.
    expect(router.push).toHaveBeenCalledWith('/coach');
  });

  it('signs out only after the member confirms', async () => {
    const { services } = await shown();
    // spyOn still calls the real method; it only records the call.
    const signOut = jest.spyOn(services.authController, 'signOut');
    fireEvent.press(screen.getByTestId('me-sign-out'));
    await answer('Cancel');
    expect(signOut).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('me-sign-out'));
    // "Sign out" is already on the page, so answer() could find it before the dialog is up.
    // Waiting for the dialog's title first makes sure the last match is the dialog's button.
    expect(await screen.findByText('Sign out?')).toBeOnTheScreen();
    await answer('Sign out');
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it('deletes the account only after two confirmations, then forgets and signs out', async () => {
    const { services, mock } = await shown();
    const signOut = jest.spyOn(services.authController, 'signOut');
    fireEvent.press(screen.getByTestId('me-delete-account'));
    // First round: the member passes the first dialog and backs out at the second, so no DELETE
    // may have been sent.
    await answer('Continue');
    await answer('Keep my account');
    expect(mock.history.delete).toHaveLength(0);

    fireEvent.press(screen.getByTestId('me-delete-account'));
    await answer('Continue');
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
    await answer('Delete forever');
    // Signing out comes after the server's reply, hence the wait.
    await waitFor(() => expect(signOut).toHaveBeenCalledTimes(1));
    // Comparing the whole list also proves that the abandoned first round added no request.
    expect(mock.history.delete.map((r) => r.url)).toEqual([`${ME}/account`]);
  });

  it('keeps the member signed in when the deletion is refused', async () => {
    const { services, mock } = await shown({}, 'zh');
    // Registered after shown() but before the taps, so the refusal replaces the successful answer
    // by the time the request is made.
    mock.onDelete(`${ME}/account`).reply(422, { error: 'Settle your invoices first.' });
    const signOut = jest.spyOn(services.authController, 'signOut');
    fireEvent.press(screen.getByTestId('me-delete-account'));
    await answer('继续');
    await answer('永久删除');
    // Lets pending promise work finish, so that the check below does not pass merely by running
    // too early.
    await act(async () => {});
    expect(signOut).not.toHaveBeenCalled();
    // The server's message appears as sent, even on a Chinese page.
    expect(await screen.findByText('Settle your invoices first.')).toBeOnTheScreen();
  });

  it('tries the profile again, and only the profile, from its error', async () => {
    const { services, mock } = await mockedServices({ token: 'tok' });
    mock.onGet(`${ME}/profile`).reply(400, { error: 'Not now.' });
    mock.onGet(`${ME}/loyalty`).reply(200, { data: {} });
    mock.onGet(`${ME}/coupons`).reply(200, { data: { coupons: [] } });
    // Another tab keeps the points and the vouchers on screen meanwhile.
    function OtherTab() {
      // A failed profile leaves the account body unmounted, so nothing else here would be watching
      // these queries. With them active, a retry that invalidated too much would refetch them and
      // show up in the history.
      useLoyalty();
      useMyCoupons();
      return null;
    }
    renderScreen(
      <>
        <AccountScreen />
        <OtherTab />
      </>,
      services,
    );
    await settle();
    // Marks the end of the first load; the slice below then holds just the requests made by the
    // retry.
    const before = mock.history.get.length;
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(mock.history.get.slice(before).map((r) => r.url)).toEqual([`${ME}/profile`]);
  });

  describe('the Settings button', () => {
    /** The page 800 high over 3000 of content, the Settings header 1500 down. */
    async function laidOut() {
      // The test renderer measures nothing, so the viewport height, content height and header
      // position are supplied by hand as events.
      await shown();
      const scroller = screen.getByTestId('me-scroll');
      fireEvent(scroller, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
      });
      fireEvent(scroller, 'contentSizeChange', 390, 3000);
      fireEvent(screen.getByTestId('me-settings-section'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 1500, width: 390, height: 48 } },
      });
      const frames: FrameRequestCallback[] = [];
      // Frames are queued instead of run, which puts the animation's clock in the test's hands.
      // push returns the new length, which serves as the numeric frame handle.
      jest.spyOn(global, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
      const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
      // Drops scrolls made while the page was being set up, so ys() starts with the press.
      scrollTo.mockClear();
      // splice(0) empties the queue before running it, so a frame requested by a callback waits
      // for the next runFrame.
      const runFrame = (at: number) => act(() => frames.splice(0).forEach((cb) => cb(at)));
      const ys = () => scrollTo.mock.calls.map(([o]) => (o as { y: number }).y);
      return { runFrame, ys };
    }
    // The spies sit on shared objects, the global, ScrollView's prototype and AccessibilityInfo,
    // and would otherwise leak into later tests.
    afterEach(() => jest.restoreAllMocks());
    // The header at 16 % of the viewport from the top.
    const AT = 1500 - 800 * 0.16;

    it('scrolls the Settings header to 16 % from the top over 380 ms, easing out', async () => {
      const { runFrame, ys } = await laidOut();
      fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
      // AT is 1500 - 128 = 1372. Halfway through, at 190 of 380 ms, cubic ease-out has covered 1 -
      // 0.5³ = 0.875 of the way, which is 1200.5.
      [0, 190, 380].forEach(runFrame);
      expect(ys()).toEqual([0, AT * 0.875, AT]);
    });

    it('goes there at once when the platform asks for reduced motion', async () => {
      // Set before laidOut() renders, so the preference is known by the time the button is
      // pressed.
      jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
      const { ys } = await laidOut();
      fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
      // One jump straight to the target, without any frame being run.
      expect(ys()).toEqual([AT]);
    });
  });

  it('expires the session when the profile answers 401', async () => {
    const { services, mock } = await mockedServices({ token: 'tok' });
    mock.onGet(`${ME}/profile`).reply(401, { error: 'Sign in again.' });
    // Spied on before rendering, because the call happens in an effect while the page settles.
    const expire = jest.spyOn(services.authController, 'expireSession');
    renderScreen(<AccountScreen />, services);
    await settle();
    expect(expire).toHaveBeenCalled();
  });
});
