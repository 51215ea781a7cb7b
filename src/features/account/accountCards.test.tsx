/*
 * Renders three account cards against mocked services and checks what the member sees, what is
 * sent and where the router is told to go. Each `describe` has its own `shown` helper, which
 * scripts the first reply where one is needed, renders, and waits for things to settle before the
 * test acts. The router is a mock, so navigation shows up as calls, and focus effects are
 * collected for a test to run by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, useFocusEffect } from 'expo-router';

import { MeProfile } from '@/api/models/meProfile';
import { providerKeys } from '@/features/providers/providerKeys';
import {
  mockedServices,
  renderScreen,
  settle,
  shownSnackBars,
} from '@/features/testing/screenHarness';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';
import { clearScriptedPicks, scriptPhotoPick } from '@/platform/photoPicker';
import { toastStore } from '@/shared/toast/toastStore';

import { AccountAvatar } from './AccountAvatar';
import { MeOtherPlacesCard } from './MeOtherPlacesCard';
import { MePlacesCard } from './MePlacesCard';

/**
 * Filled by the mocked `useFocusEffect` on each render, so the last entry belongs to the latest
 * render.
 */
let focusCallbacks: (() => void)[] = [];
// Jest lifts this call above the imports, so the cards get the mock as well. The factory therefore
// cannot use the variables of this module; `useFocusEffect` gets its behaviour in `beforeEach`.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), navigate: jest.fn(), canGoBack: () => false },
  useFocusEffect: jest.fn(),
}));

const ME = '/api/v1/me';
/**
 * A fixed clock, so the ranking by use does not depend on when the test runs.
 */
const NOW = () => Date.UTC(2026, 2, 2, 4);
/**
 * A store as the service sends it. Without a `relationship` its row reads "Member".
 */
const place = (slug: string, name: string, active: boolean, relationship?: object) => ({
  tenantId: `t-${slug}`,
  tenantSlug: slug,
  tenantName: name,
  active,
  relationship,
});

beforeEach(() => {
  jest.clearAllMocks();
  focusCallbacks = [];
  // Stores the effect without running it, so a test decides when the screen gains focus.
  jest.mocked(useFocusEffect).mockImplementation((effect) => {
    focusCallbacks.push(effect as () => void);
  });
  clearScriptedPicks();
  toastStore.setState({ queue: [] });
});

describe('MePlacesCard', () => {
  async function shown(reply: [number, unknown], language: SupportedLanguage = 'en') {
    const { services, mock } = await mockedServices({ token: 'tok' });
    // Answers one request only; a test that loads the places again has to register another reply.
    mock.onGet(`${ME}/stores`).replyOnce(...reply);
    renderScreen(<MePlacesCard now={NOW} />, services, language);
    await settle();
    return { services, mock };
  }

  // 1550 cents become "RM15.50" and 1250 points become "1,250 points". What the member does not
  // hold adds no part to the line.
  it.each<[SupportedLanguage, string[]]>([
    ['en', ['Iron Haven', '8 sessions left · 1,250 points', 'Kopi Corner', 'RM15.50 credit']],
    ['zh', ['Iron Haven', '剩 8 次 · 1,250 积分', 'Kopi Corner', '余额 RM15.50']],
  ])(
    'in %s puts active places first without a caption when nothing was used',
    async (language, texts) => {
      // The inactive place comes first in the reply, so the order expected below can only come
      // from putting active places first.
      await shown(
        [
          200,
          {
            data: {
              stores: [
                place('kopi-corner', 'Kopi Corner', false, { creditCents: 1550 }),
                place('iron-haven', 'Iron Haven', true, { sessionsLeft: 8, points: 1250 }),
              ],
            },
          },
        ],
        language,
      );
      // The hyphen after `me-place` keeps the group `me-places` and the caption `me-places-why`
      // out of the match.
      const rows = screen.getAllByTestId(/^me-place-/).map((r) => r.props.testID);
      expect(rows).toEqual(['me-place-iron-haven', 'me-place-kopi-corner']);
      for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
      // No caption, because the order came from the active flag and not from use.
      expect(screen.queryByTestId('me-places-why')).toBeNull();
      fireEvent.press(screen.getByTestId('me-place-kopi-corner'));
      expect(router.push).toHaveBeenCalledWith('/business/kopi-corner');
    },
  );

  it('says so when the member has no places', async () => {
    await shown([200, { data: { stores: [] } }], 'zh');
    expect(screen.getByText('加入一家健身房、咖啡馆或沙龙后，会显示在这里。')).toBeOnTheScreen();
  });

  it('shows a failure with a retry that loads the places', async () => {
    const { mock } = await shown([404, { error: 'Not here.' }]);
    expect(await screen.findByText('Could not load your places.')).toBeOnTheScreen();
    // Registered before the press, since the single failing reply is already used up.
    mock
      .onGet(`${ME}/stores`)
      .reply(200, { data: { stores: [place('iron-haven', 'Iron Haven', true)] } });
    fireEvent.press(screen.getByText('Retry'));
    // "Member" is the subtitle of the reloaded place, so finding it shows that the list has
    // replaced the failure card.
    expect(await screen.findByText('Member')).toBeOnTheScreen();
  });
});

describe('MeOtherPlacesCard', () => {
  const CLINIC = { tenantSlug: 'clearwater-clinic', tenantName: 'Clearwater Clinic' };

  async function shown(
    email: string,
    places: object[] = [CLINIC],
    language: SupportedLanguage = 'en',
  ) {
    const { services, mock } = await mockedServices({ token: 'tok' });
    mock.onGet(`${ME}/other-places`).reply(200, { data: { places } });
    renderScreen(<MeOtherPlacesCard email={email} />, services, language);
    await settle();
    return { services, mock };
  }

  it('asks nothing and shows nothing without an e-mail', async () => {
    const { mock } = await shown('');
    // The empty address must stop the request itself, not just hide its result, although the reply
    // is registered.
    expect(mock.history.get).toHaveLength(0);
    expect(screen.queryByText('Also under your email')).toBeNull();
  });

  it('sends one code at a time, opens the code screen and keeps "Sending code…" until Me is back', async () => {
    const { mock } = await shown(' Mei@Example.com ', [
      CLINIC,
      { tenantSlug: 'b', tenantName: 'B Spa' },
    ]);
    mock.onPost('/api/v1/auth/customer-token').reply(200, { data: { sent: true } });
    fireEvent.press(screen.getByTestId('me-other-place-clearwater-clinic'));
    // Pressed before the first request has settled, so this second tap must be ignored and only
    // the first clinic is posted.
    fireEvent.press(screen.getByTestId('me-other-place-b'));
    await settle();
    expect(mock.history.post).toHaveLength(1);
    expect(JSON.parse(mock.history.post[0].data)).toEqual({
      email: 'mei@example.com',
      tenantSlug: 'clearwater-clinic',
    });
    // The query is form-encoded: "@" becomes `%40` and the blank in the name becomes "+".
    expect(router.push).toHaveBeenCalledWith(
      '/verify?email=mei%40example.com&tenantSlug=clearwater-clinic&tenantName=Clearwater+Clinic&switch=1',
    );
    // The request has already been answered here, so the label does not end with the reply.
    expect(screen.getByText('Sending code…')).toBeOnTheScreen();
    // Plays the return to the Me tab, after which both rows offer the code again.
    act(() => focusCallbacks.at(-1)?.());
    expect(screen.queryByText('Sending code…')).toBeNull();
    expect(screen.getAllByText('Open with an email code')).toHaveLength(2);
  });

  it.each<[string, [number, unknown], string]>([
    ['the service text', [404, { error: 'No membership there.' }], 'No membership there.'],
  ])(
    'shows %s in red when the code is refused, and lets the member try again',
    async (_, reply, text) => {
      // The language is Chinese while the service's text is English, which shows that the text is
      // passed on as it came.
      const { mock } = await shown('mei@example.com', [CLINIC], 'zh');
      mock.onPost('/api/v1/auth/customer-token').replyOnce(...reply);
      fireEvent.press(screen.getByTestId('me-other-place-clearwater-clinic'));
      await settle();
      expect(screen.getByText(text)).toBeOnTheScreen();
      // The row is back to its normal label, so the member can press it again.
      expect(screen.getByText('用电邮验证码打开')).toBeOnTheScreen();
      expect(router.push).not.toHaveBeenCalled();
    },
  );
});

describe('AccountAvatar', () => {
  const profile = (avatarUrl: string | null) =>
    MeProfile.fromJson({
      customer: { id: 'c1', name: 'Mei Lin', avatarUrl },
      tenant: { slug: 'iron-haven', name: 'Iron Haven' },
    });
  const PHOTO = {
    uri: 'file:///me.jpg',
    name: 'me.jpg',
    mimeType: 'image/jpeg',
    width: 10,
    height: 10,
  };

  async function shown(avatarUrl: string | null, language: SupportedLanguage = 'en') {
    const { services, mock } = await mockedServices({ token: 'tok' });
    // The spy still calls the real method, so the query client behaves as usual while its calls
    // are recorded.
    const invalidate = jest.spyOn(services.queryClient, 'invalidateQueries');
    renderScreen(<AccountAvatar profile={profile(avatarUrl)} />, services, language);
    await settle();
    return { services, mock, invalidate };
  }

  // The fourth column lists texts that must be missing: without a photo there is nothing to
  // remove, so "Remove photo" is not offered.
  it.each<[SupportedLanguage, string | null, string[], string[]]>([
    [
      'en',
      null,
      ['Profile photo', 'Take photo', 'Choose from library', 'Cancel'],
      ['Remove photo'],
    ],
    ['zh', '/media/me.png', ['头像', '拍照', '从相册选择', '移除照片', '取消'], []],
  ])('in %s offers the sheet for the photo %j', async (language, url, present, absent) => {
    await shown(url, language);
    // The initials of Mei Lin are expected with and without a photo address. Hidden elements are
    // included because the query otherwise skips those hidden from accessibility.
    expect(screen.getAllByText('ML', { includeHiddenElements: true }).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('me-avatar'));
    await settle();
    for (const text of present) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  it('uploads the picked photo once as "file" and refetches the profile', async () => {
    const { mock, invalidate } = await shown(null);
    mock.onPost(`${ME}/avatar`).reply(200, { data: {} });
    mock.onGet(`${ME}/profile`).reply(200, {
      data: { customer: { id: 'c1', name: 'Mei Lin' }, tenant: { slug: 'i', name: 'I' } },
    });
    // Scripted before the press, so the picker has its answer ready when the sheet's option opens
    // it.
    scriptPhotoPick({ photo: PHOTO });
    fireEvent.press(screen.getByTestId('me-avatar'));
    fireEvent.press(await screen.findByText('Choose from library'));
    await settle();
    // Comparing the whole list of addresses also proves that there was just one upload.
    expect(mock.history.post.map((r) => r.url)).toEqual([`${ME}/avatar`]);
    expect(mock.history.post[0].data).toBeInstanceOf(FormData);
    expect(invalidate).toHaveBeenCalledWith({ queryKey: providerKeys.meProfile() });
    expect(shownSnackBars()).toContainEqual({
      message: 'Photo updated · turnstile will sync shortly',
      tone: 'plain',
    });
  });

  // A refusal shows the service's text as an error and keeps the session. A 401 expires the
  // session and shows no message of its own.
  it.each<[string, [number, unknown], string | null, boolean]>([
    ['a refusal', [422, { error: 'Too large.' }], 'Too large.', false],
    ['a 401', [401, { error: 'Sign in again.' }], null, true],
  ])('after %s of the removal', async (_, reply, toast, expires) => {
    const { services, mock, invalidate } = await shown('/media/me.png');
    const expire = jest.spyOn(services.authController, 'expireSession');
    mock.onDelete(`${ME}/avatar`).reply(...reply);
    fireEvent.press(screen.getByTestId('me-avatar'));
    fireEvent.press(await screen.findByText('Remove photo'));
    await settle();
    // The photo was not removed in either case, so the profile is not fetched again.
    expect(invalidate).not.toHaveBeenCalled();
    expect(expire.mock.calls.length > 0).toBe(expires);
    expect(shownSnackBars()).toEqual(toast === null ? [] : [{ message: toast, tone: 'error' }]);
  });

  // Both picks run in one render. A single message at the end shows that cancelling stayed silent
  // and only the failure spoke.
  it('sends nothing when the member cancels the picker, and says so when it fails', async () => {
    const { mock } = await shown(null);
    scriptPhotoPick('cancel');
    fireEvent.press(screen.getByTestId('me-avatar'));
    fireEvent.press(await screen.findByText('Take photo'));
    await settle();
    scriptPhotoPick('fail');
    fireEvent.press(screen.getByTestId('me-avatar'));
    fireEvent.press(await screen.findByText('Take photo'));
    await settle();
    expect(mock.history.post).toHaveLength(0);
    expect(shownSnackBars()).toEqual([
      { message: 'Could not update photo. Please try again.', tone: 'error' },
    ]);
  });
});
