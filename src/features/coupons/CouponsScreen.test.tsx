/*
 * Runs the coupons screen against a mocked HTTP service and checks what the member sees, what is
 * sent and which cached lists are refreshed. Each test begins with show, directly or through
 * showClaimAfterCoupons, which builds new services, registers the GET replies and waits for the
 * first load. Tests that send something add their own POST reply before pressing. The mock and
 * services variables are shared, so gets and invalidated speak of the latest show.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';

import type { AppServices } from '@/features/providers/appServices';
import { providerKeys } from '@/features/providers/providerKeys';
import {
  lastSent,
  mockedServices,
  renderScreen,
  settle,
  shownToasts,
} from '@/features/testing/screenHarness';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';
import { toastStore } from '@/shared/toast/toastStore';

import { CouponsScreen } from './CouponsScreen';

// Jest lifts this call above the imports, so the factory has to load the icon mock itself.
jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);
/**
 * The name must begin with "mock": Jest refuses a lifted factory that refers to other outer
 * variables.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({
  // A getter puts off reading mockRouter until router is used. A plain property would read it when
  // the factory runs, possibly before the constant has its value.
  get router() {
    return mockRouter;
  },
  useRouter: () => mockRouter,
  usePathname: () => '/coupons',
}));

const COUPONS = '/api/v1/me/coupons';
const CENTRE = '/api/v1/me/coupons/claim-center';
const BY_CODE = '/api/v1/me/coupons/claim';

const coupon = (id: string, status: string, promoCode: object) => ({ id, status, promoCode });
/**
 * One usable coupon, one spent, and one whose status has no wording of its own and must appear as
 * it came.
 */
const WALLET = [
  coupon('c-ready', 'issued', { code: 'FRIEND10', type: 'percent', value: 10 }),
  coupon('c-used', 'redeemed', { code: 'OLD20', type: 'percent', value: 20 }),
  coupon('c-odd', 'paused', { code: 'ODD5', type: 'fixed_cents', value: 500 }),
];
const offer = (id: string, availability: string) => ({
  id,
  code: id.toUpperCase(),
  type: 'fixed_cents',
  value: 300,
  availability,
});
/**
 * Two claimable offers, so that one can be under way while the other is watched, and four that
 * show a pill instead of a button.
 */
const CLAIMABLE = [
  offer('start', 'claimable'),
  offer('shake', 'claimable'),
  offer('friend', 'claimed'),
  offer('raya', 'not_started'),
  offer('flash', 'sold_out'),
  offer('loyal', 'limit_reached'),
];

let mock: MockAdapter;
let services: AppServices;

/**
 * The defaults fill both segments, so a test passes only what it changes. Replies are registered
 * before rendering, because the screen may send its requests as soon as it mounts.
 */
async function show(
  options: {
    openClaim?: boolean;
    coupons?: object[];
    claimable?: object[];
    rewards?: object[];
    store?: object;
  } = {},
  language: SupportedLanguage = 'en',
) {
  // Assigns the shared variables instead of declaring new ones. Without the outer parentheses the
  // opening brace would start a block.
  ({ services, mock } = await mockedServices({ token: 'tok-1' }));
  mock.onGet(COUPONS).reply(200, { data: { coupons: options.coupons ?? WALLET } });
  mock.onGet(CENTRE).reply(200, {
    data: { claimable: options.claimable ?? CLAIMABLE, rewards: options.rewards ?? [] },
  });
  // Refused in each test, so the coupons are expected to show without any points.
  mock.onGet('/api/v1/me/loyalty').reply(422, { error: 'No points here.' });
  mock.onGet('/api/v1/me/store').reply(200, { data: options.store ?? {} });
  mock.onGet('/api/v1/me/assets-summary').reply(200, { data: {} });
  const view = renderScreen(
    <CouponsScreen openClaim={options.openClaim ?? false} />,
    services,
    language,
  );
  await settle();
  return view;
}

/**
 * Compares whole URLs, since the path of the coupons is also the beginning of the claim centre's.
 */
const gets = (url: string) => mock.history.get.filter((r) => r.url === url).length;
const invalidated = (queryKey: readonly unknown[]) => {
  const queries = services.queryClient.getQueryCache().findAll({ queryKey });
  // The length check is needed because every is true of an empty list: a key that was never loaded
  // would otherwise pass as invalidated.
  return queries.length > 0 && queries.every((query) => query.state.isInvalidated);
};
/** From My coupons to Claim, so the member's coupons are in the cache. */
async function showClaimAfterCoupons() {
  const view = await show();
  // At this point only the segment reads "Claim". With the offers' buttons on screen as well,
  // getByText would find several and throw.
  fireEvent.press(screen.getByText('Claim'));
  await settle();
  return view;
}
/**
 * The buttons share one test ID, so the search is limited to the card of the offer.
 */
const claimButton = (id: string) =>
  within(screen.getByTestId(`claim-${id}`)).getByTestId('claim-button');

beforeEach(() => {
  jest.useFakeTimers();
  // Forgets recorded calls but keeps implementations, so canGoBack goes on returning true.
  jest.clearAllMocks();
  // The toast store outlives a test; a toast left in the queue would show up in the next one's
  // expectations.
  toastStore.setState({ queue: [] });
});
afterEach(() => jest.useRealTimers());

describe('CouponsScreen', () => {
  it.each<[SupportedLanguage, string[]]>([
    ['en', ['Claimed', 'Starts soon', 'Sold out', 'Limit reached']],
    ['zh', ['已领取', '即将开始', '已售罄', '已达上限']],
  ])('opens on Claim when asked, with a pill per availability (%s)', async (language, pills) => {
    await show({ openClaim: true }, language);
    expect(screen.getByTestId('coupons-segment-claim')).toBeSelected();
    expect(screen.getAllByTestId('claim-button')).toHaveLength(2);
    for (const pill of pills) expect(screen.getByText(pill)).toBeOnTheScreen();
  });

  it('opens on My coupons: usable first, then the faded history, then the code card', async () => {
    await show();
    expect(screen.getByTestId('coupons-segment-wallet')).toBeSelected();
    expect(within(screen.getByTestId('coupon-c-ready')).getByText('Ready')).toBeOnTheScreen();
    expect(screen.getByTestId('coupon-c-ready-texts')).toHaveStyle({ opacity: 1 });
    expect(screen.getByText('HISTORY')).toBeOnTheScreen();
    expect(within(screen.getByTestId('coupon-c-used')).getByText('Used')).toBeOnTheScreen();
    expect(screen.getByTestId('coupon-c-used-texts')).toHaveStyle({ opacity: 0.6 });
    expect(within(screen.getByTestId('coupon-c-odd')).getByText('paused')).toBeOnTheScreen();
    expect(screen.getByTestId('coupon-c-odd-texts')).toHaveStyle({ opacity: 0.6 });
    // The odd coupon is worth 500 in fixed cents, which makes RM 5.00.
    expect(screen.getByText('RM 5.00 off')).toBeOnTheScreen();
    expect(screen.getByTestId('redeem-code-card')).toBeOnTheScreen();
  });

  it.each<[SupportedLanguage, string, string]>([
    ['en', 'No coupons yet', 'Claim offers here, then use them when you pay.'],
    ['zh', '暂无优惠券', '在这里领取优惠，付款时使用。'],
  ])('says there are none yet, above the code card (%s)', async (language, empty, subtitle) => {
    await show({ coupons: [], store: { hasFrontDesk: false } }, language);
    expect(screen.getByText(empty)).toBeOnTheScreen();
    expect(screen.getByText(subtitle)).toBeOnTheScreen();
    expect(screen.getByTestId('redeem-code-card')).toBeOnTheScreen();
  });

  it('shows nothing to claim when the centre holds only rewards', async () => {
    // The reward is claimable, yet it must not count as an offer: the empty message has to appear
    // all the same.
    await show({ openClaim: true, claimable: [], rewards: [offer('kopi', 'claimable')] });
    expect(screen.getByText('Nothing to claim right now')).toBeOnTheScreen();
  });

  it('claims one offer at a time, then says so and shows it claimed', async () => {
    await showClaimAfterCoupons();
    let answer: (reply: [number, object]) => void = () => undefined;
    // The reply is a promise whose resolver is kept in answer, so the claim stays under way until
    // the test calls it.
    mock.onPost(CENTRE).reply(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.press(claimButton('start'));
    // Pressed again, and then on another offer, with no wait in between. Both presses must be
    // ignored, leaving the single POST for the first offer.
    fireEvent.press(claimButton('start'));
    fireEvent.press(claimButton('shake'));
    await settle();
    expect(mock.history.post).toHaveLength(1);
    expect(lastSent(mock, 'post', CENTRE)).toEqual({ promoCodeId: 'start' });
    // The spinner sits in an aria-hidden view, so the query has to ask for hidden elements as
    // well.
    expect(
      within(screen.getByTestId('claim-start')).getByTestId('claim-spinner', {
        includeHiddenElements: true,
      }),
    ).toBeOnTheScreen();
    expect(claimButton('shake')).toBeDisabled();

    // Set before the claim is answered, because success makes the screen load the centre again and
    // that request must find the new list.
    mock.onGet(CENTRE).reply(200, { data: { claimable: [offer('start', 'claimed')] } });
    answer([200, { data: { claimed: true } }]);
    await settle();
    expect(shownToasts()).toContain('Coupon START added to your wallet');
    expect(within(screen.getByTestId('claim-start')).getByText('Claimed')).toBeOnTheScreen();
    // A query stays invalidated only while nothing on screen fetches it again. That is why this
    // test visits My coupons first: the list is then cached but no longer shown.
    expect(invalidated(providerKeys.myCoupons())).toBe(true);
    expect(screen.getByTestId('coupons-segment-claim')).toBeSelected();
  });

  it('shows the service’s refusal and leaves the offer as it was', async () => {
    await show({ openClaim: true });
    mock.onPost(CENTRE).reply(409, { error: 'That offer cannot be claimed right now.' });
    fireEvent.press(claimButton('start'));
    await settle();
    expect(shownToasts()).toContain('That offer cannot be claimed right now.');
    // The one request is the first load, so a refusal triggers no reload.
    expect(gets(CENTRE)).toBe(1);
    expect(claimButton('shake')).toBeEnabled();
  });

  it('refreshes the lists after a claim that lands once the page has gone', async () => {
    const view = await showClaimAfterCoupons();
    let answer: (reply: [number, object]) => void = () => undefined;
    mock.onPost(CENTRE).reply(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.press(claimButton('start'));
    await settle();
    // The page goes while the request is still open. The answer must then mark both lists as
    // stale, since the claim did succeed, but raise no toast.
    view.unmount();
    answer([200, {}]);
    await settle();
    expect(shownToasts()).toEqual([]);
    for (const key of [providerKeys.myCoupons(), providerKeys.claimCenter()]) {
      expect(invalidated(key)).toBe(true);
    }
  });

  it('switches segments', async () => {
    await show();
    fireEvent.press(screen.getByText('Claim'));
    await settle();
    expect(screen.getAllByTestId('claim-button')).toHaveLength(2);
    fireEvent.press(screen.getByText('My coupons'));
    expect(screen.getByTestId('coupon-c-ready')).toBeOnTheScreen();
  });
});

describe('RedeemCodeCard', () => {
  // Writes both fields each time; the claim code is emptied unless one is given.
  const type = (code: string, secret = '') => {
    fireEvent.changeText(screen.getByTestId('redeem-code'), code);
    fireEvent.changeText(screen.getByTestId('redeem-secret'), secret);
  };

  it('sends the code trimmed as typed, names it in capitals and empties the fields', async () => {
    await show();
    mock.onPost(BY_CODE).reply(200, { data: { claimed: true } });
    type(' welcome10 ', '  ');
    fireEvent.press(screen.getByText('Redeem'));
    await settle();
    // A claim code of spaces alone is left out of the body altogether. The code keeps its small
    // letters here, as the capitals are for the toast only.
    expect(lastSent(mock, 'post', BY_CODE)).toEqual({ code: 'welcome10' });
    expect(shownToasts()).toContain('Coupon WELCOME10 added to your wallet');
    expect(screen.getByTestId('redeem-code')).toHaveProp('value', '');
    // The first load and the reload that follows the claim.
    expect(gets(COUPONS)).toBe(2);
  });

  it('sends the claim code when one is typed', async () => {
    await show();
    mock.onPost(BY_CODE).reply(200, {});
    type('VIPGOLD', ' GOLD-2027 ');
    fireEvent.press(screen.getByText('Redeem'));
    await settle();
    // The claim code is trimmed like the code itself.
    expect(lastSent(mock, 'post', BY_CODE)).toEqual({ code: 'VIPGOLD', secret: 'GOLD-2027' });
  });

  it.each<[SupportedLanguage, string, string]>([
    ['en', 'Redeem', 'Enter a code first'],
    ['zh', '兑换', '请先输入代码'],
  ])('asks for a code before sending anything (%s)', async (language, redeem, notice) => {
    await show({}, language);
    // Spaces alone must count as no code at all.
    type('   ');
    fireEvent.press(screen.getByText(redeem));
    await settle();
    // Compares the whole list, so a second toast would fail the test too.
    expect(shownToasts()).toEqual([notice]);
    expect(mock.history.post).toHaveLength(0);
  });

  it('keeps the fields of a refused code and shows the service’s text', async () => {
    await show();
    mock.onPost(BY_CODE).reply(404, { error: 'We could not find that voucher code.' });
    type('NOPE', 'x');
    fireEvent.press(screen.getByText('Redeem'));
    await settle();
    expect(shownToasts()).toContain('We could not find that voucher code.');
    // Both values stay after a refusal, so the member can correct a slip without typing everything
    // again.
    expect(screen.getByTestId('redeem-code')).toHaveProp('value', 'NOPE');
    expect(screen.getByTestId('redeem-secret')).toHaveProp('value', 'x');
    expect(screen.getByTestId('redeem-button')).toBeEnabled();
  });

  it('while busy: the code stays editable, the claim code and the button do not', async () => {
    await show();
    // Never resolves, which holds the card in its busy state until the test ends.
    mock.onPost(BY_CODE).reply(() => new Promise(() => undefined));
    type('WELCOME10');
    fireEvent.press(screen.getByText('Redeem'));
    fireEvent.press(screen.getByText('Redeem'));
    await settle();
    // The second press came before the first request was answered and must not send another.
    expect(mock.history.post).toHaveLength(1);
    expect(screen.getByTestId('redeem-button')).toBeDisabled();
    expect(screen.getByTestId('redeem-secret')).toHaveProp('editable', false);
    // Phrased as a negative because a missing editable prop also leaves the field editable, that
    // being the default of TextInput.
    expect(screen.getByTestId('redeem-code')).not.toHaveProp('editable', false);
  });
});
