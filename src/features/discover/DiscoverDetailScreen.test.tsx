/*
 * Runs the detail screen and its membership card against a mocked HTTP layer and checks texts,
 * navigation, sent requests and toasts. The open helper registers the replies for one fixed slug,
 * renders the screen and waits for it to settle; tests add further replies afterwards. Tests about
 * a request in flight hold the POST open with a promise and answer it by hand. The toast queue is
 * shared between tests, so it is emptied before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { StoreMembership } from '@/api/models/storeMembership';
import {
  lastSent,
  mockedServices,
  renderScreen,
  settle,
  shownToasts,
} from '@/features/testing/screenHarness';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';
import { closeAllOverlays } from '@/shared/overlay/overlayStore';
import { toastStore } from '@/shared/toast/toastStore';

import { DiscoverDetailScreen } from './DiscoverDetailScreen';
import type { JoinState } from './joinState';
import { MembershipCard } from './MembershipCard';

// Jest hoists this call above the imports, so the factory loads the mock with requireActual
// instead of using an imported name.
jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);

/**
 * These paths carry the slug that open renders with; if the two differ, the mocked replies no
 * longer match.
 */
const STORE = '/api/v1/discover/stores/bamboo';
const REVIEWS = '/api/v1/discover/stores/bamboo/reviews';
const ME_STORES = '/api/v1/me/stores';
const JOIN = '/api/v1/me/join-requests';

/**
 * The smallest listing the tests need. The extra fields are spread last, so a test can override a
 * default such as the vertical as well as add to it.
 */
const entry = (extra: Record<string, unknown> = {}) => ({
  id: 't-bamboo',
  slug: 'bamboo',
  name: 'Bamboo Boxing',
  vertical: 'gym',
  areaName: 'Cheras',
  ...extra,
});

beforeEach(() => {
  // The store outlives a single test, so a toast left in its queue would show up in the next
  // test's shownToasts.
  toastStore.setState({ queue: [], leaving: false });
  // Stops real navigation and records the path; restoreAllMocks puts the real push back after each
  // test.
  jest.spyOn(router, 'push').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A null store makes the directory answer 404. Leaving out the token opens the page as a visitor,
 * which decides whether the join button registers or sends.
 */
async function open(
  store: Record<string, unknown> | null,
  { token, language = 'en' }: { token?: string; language?: SupportedLanguage } = {},
) {
  const run = await mockedServices({ token });
  if (store) run.mock.onGet(STORE).reply(200, { data: { store } });
  else run.mock.onGet(STORE).reply(404, { error: 'Not here' });
  run.mock.onGet(REVIEWS).reply(200, { data: { summary: { count: 0 }, reviews: [] } });
  run.mock.onGet(JOIN).reply(200, { data: { requests: [] } });
  // Answers just the first read with no stores, so a reply registered later by a test serves the
  // reload after joining.
  run.mock.onGet(ME_STORES).replyOnce(200, { data: { stores: [] } });
  renderScreen(<DiscoverDetailScreen slug="bamboo" />, run.services, language);
  await settle();
  return run;
}

describe('DiscoverDetailScreen', () => {
  it.each<[SupportedLanguage, string, string]>([
    ['en', "We couldn't find what you were looking for.", 'Try again'],
    ['zh', '找不到您要找的内容。', '重试'],
  ])('in %s says a slug the service does not know was not found', async (language, text, retry) => {
    await open(null, { language });
    expect(screen.getByTestId('public-load-failed')).toHaveTextContent(text, { exact: false });
    expect(screen.getByText(retry)).toBeOnTheScreen();
  });

  // The summary line has two parts here because the entry gives no distance; the pill says open
  // because the entry does not ask for approval.
  it.each<[SupportedLanguage, string, string, string]>([
    ['en', 'Gym & Fitness · Cheras', 'Open to members', 'Sign up to join'],
    ['zh', '健身房 · Cheras', '开放加入', '注册后加入'],
  ])(
    'in %s shows a visitor the summary and the sign-up card',
    async (language, meta, pill, join) => {
      await open(entry(), { language });
      expect(screen.getByTestId('discover-detail-meta')).toHaveTextContent(meta);
      expect(screen.getByText(pill)).toBeOnTheScreen();
      expect(screen.getByTestId('discover-membership-card')).toHaveTextContent(join, {
        exact: false,
      });
      fireEvent.press(screen.getByTestId('discover-join-signed-out'));
      expect(router.push).toHaveBeenCalledWith('/register');
    },
  );

  it('offers a café open to anyone pickup, and no membership card, to a visitor', async () => {
    // Changing just the vertical is enough: a food business without approval offers pickup to
    // visitors and hides the membership part.
    await open(entry({ vertical: 'cafe' }));
    expect(screen.getByTestId('discover-pickup-card')).toBeOnTheScreen();
    expect(screen.queryByTestId('discover-membership-card')).toBeNull();
    fireEvent.press(screen.getByTestId('discover-order-pickup'));
    expect(router.push).toHaveBeenCalledWith('/discover/bamboo/menu');
  });

  it('joins in one tap once, toasts, and turns the card when the member’s businesses reload', async () => {
    const run = await open(entry(), { token: 'tok' });
    // Starts as a no-op and becomes the promise's resolve once the POST reaches the mock, so the
    // test must settle before it calls answer.
    let answer: (value: [number, unknown]) => void = () => undefined;
    run.mock.onPost(JOIN).reply(() => new Promise((resolve) => (answer = resolve)));
    // The empty first reply was used up while the page opened, so the next read lists this
    // business and turns the card to its member text.
    run.mock.onGet(ME_STORES).reply(200, {
      data: {
        stores: [{ tenantId: 't-bamboo', tenantSlug: 'bamboo', tenantName: 'Bamboo Boxing' }],
      },
    });
    fireEvent.press(screen.getByTestId('discover-join'));
    fireEvent.press(screen.getByTestId('discover-join'));
    await settle();
    expect(screen.getByTestId('discover-join')).toHaveTextContent('Sending…');
    // The POST is still unanswered, so this third press lands during the request; the history
    // below must still hold a single POST.
    fireEvent.press(screen.getByTestId('discover-join'));
    // Answering inside act lets the state updates that follow the response finish before the
    // assertions.
    await act(async () => answer([200, { data: { request: { status: 'approved' } } }]));
    await settle();
    expect(run.mock.history.post.filter((r) => r.url === JOIN)).toHaveLength(1);
    expect(lastSent(run.mock, 'post', JOIN)).toEqual({ slug: 'bamboo' });
    expect(shownToasts()).toEqual(["You're in!"]);
    expect(screen.getByTestId('discover-membership-card')).toHaveTextContent(
      "You're already a member.",
      {
        exact: false,
      },
    );
  });

  it('opens the join sheet on the public sheet, which the keyboard lifts', async () => {
    // Asking for a phone rules out the one-tap path, so the same button opens the sheet instead of
    // sending.
    await open(entry({ phoneRequired: true }), { token: 'tok' });
    fireEvent.press(screen.getByTestId('discover-join'));
    await settle();
    expect(screen.getByTestId('discover-join-phone')).toBeOnTheScreen();
    expect(screen.getByTestId('adaptive-sheet-keyboard-lift')).toBeOnTheScreen();
  });

  it('refuses a request without the phone the business asks for, and sends nothing', async () => {
    const run = await open(entry({ phoneRequired: true }), { token: 'tok' });
    fireEvent.press(screen.getByTestId('discover-join'));
    await settle();
    // Blanks rather than an empty string, to prove that a value of spaces counts as no phone
    // number.
    fireEvent.changeText(screen.getByTestId('discover-join-phone'), '   ');
    fireEvent.press(screen.getByTestId('discover-join-submit'));
    await settle();
    expect(shownToasts()).toEqual(['Enter your phone number']);
    expect(run.mock.history.post.filter((r) => r.url === JOIN)).toHaveLength(0);
  });

  it('tells a failed request even when the sheet was closed under it, as an ended session does', async () => {
    const run = await open(entry({ phoneRequired: true }), { token: 'tok' });
    let answer: (value: [number, unknown]) => void = () => undefined;
    run.mock.onPost(JOIN).reply(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByTestId('discover-join'));
    await settle();
    fireEvent.changeText(screen.getByTestId('discover-join-phone'), '012-777 1234');
    fireEvent.press(screen.getByTestId('discover-join-submit'));
    await settle();
    // Takes the sheet away while its POST is pending; the check below confirms it has gone before
    // the failure arrives.
    act(() => closeAllOverlays());
    await settle();
    expect(screen.queryByTestId('discover-join-submit')).toBeNull();
    await act(async () => answer([403, { error: 'Joining is closed' }]));
    await settle();
    // Comparing the whole list proves there is one toast, and that it carries the service's own
    // message.
    expect(shownToasts()).toEqual([expect.stringContaining('Joining is closed')]);
  });
});

describe('MembershipCard', () => {
  // Builds the model from the same directory entry the screen tests use, so both read the same
  // field names.
  const store = (extra: Record<string, unknown> = {}) =>
    StoreMembership.fromDirectory(entry(extra));
  // The card's nested texts are joined without a separator, so a title and the line under it run
  // together, as in "Join now" followed by "Bamboo Boxing". These strings must match in full,
  // unlike the screen tests that pass exact: false.
  it.each<[JoinState, Record<string, unknown>, string, string]>([
    ['member', {}, "You're already a member.Bamboo Boxing", '您已经是会员了。Bamboo Boxing'],
    [
      'pending',
      {},
      'Pending reviewThe team will get back to you by email.',
      '等待审核团队会通过邮件回复您。',
    ],
    [
      'closed',
      {},
      'Not accepting new members right now. Check back later.',
      '目前不接受新会员，请稍后再来。',
    ],
    [
      'signedOut',
      {},
      'Sign up to joinTakes a minute with your email',
      '注册后加入用邮箱，一分钟完成',
    ],
    ['canJoin', {}, 'Join nowBamboo Boxing', '立即加入Bamboo Boxing'],
    [
      'canJoin',
      { requiresApproval: true },
      "Request to joinThis studio reviews every request before approving. You'll get an email once the team gets back to you. Send the team a short note",
      '申请加入这家店会逐一审核加入申请，审核完成后会给您发邮件。 给团队留个言',
    ],
  ])('%s %j reads in English and Chinese', async (state, extra, english, chinese) => {
    for (const [language, text] of [
      ['en', english],
      ['zh', chinese],
    ] as const) {
      const { services } = await mockedServices();
      const view = renderScreen(
        <MembershipCard store={store(extra)} state={state} />,
        services,
        language,
      );
      expect(screen.getByTestId('discover-membership-card')).toHaveTextContent(text);
      // Removes the English card before the Chinese one renders, so two cards with the same test
      // ID are not mounted together.
      view.unmount();
    }
  });

  it('shows nothing while hidden', async () => {
    const { services } = await mockedServices();
    renderScreen(<MembershipCard store={store()} state="hidden" />, services);
    expect(screen.queryByTestId('discover-membership-card')).toBeNull();
  });
});
