/*
 * Drives the business page through its two real routes, with placeholder pages standing at the
 * routes it can lead to. A test signs in at the gym, registers the service's answers, renders a
 * URL and then advances fake timers until the replies have landed and been drawn. Expectations
 * look at the screen, the router's path and the number of switch requests posted. Tests that need
 * a slow or failing reply register it themselves, and the order of registration matters there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import SlugRoute from '@/app/business/[slug]';
import ActiveRoute from '@/app/business/index';
import type { AppServices } from '@/features/providers/appServices';
import { smartInsightsOf } from '@/features/providers/smartInsightsProvider';
import { smartControllerOf } from '@/features/providers/smartProviders';
import { servicesWrapper } from '@/features/providers/testServices';
import { mockedServices } from '@/features/testing/screenHarness';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';
import { OverlayHost } from '@/shared/overlay/OverlayHost';
import { KitTestRoot } from '@/shared/testing/KitTestRoot';
import { ToastHost } from '@/shared/toast/ToastHost';

import { answerAsBusinesses, businessToken } from './testing/businessService';

// The factory fetches the mock with requireActual because jest hoists these calls above the
// imports, so an imported name could not be used inside it.
jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);
// The routes load the page as a chunk of its own on the web; here it is in at once.
jest.mock('./LazyBusinessPage', () => ({
  LazyBusinessPage: jest.requireActual('./BusinessPage').BusinessPage,
}));

/**
 * Posts to this path are what the tests count to prove that a switch happened once, twice or not
 * at all.
 */
const SWITCH = '/api/v1/me/switch-store';
const PROFILE = '/api/v1/me/profile';

/**
 * Builds a page that shows nothing but its name, so a test can tell by text which route was
 * reached.
 */
const placeholder = (name: string) =>
  function Page() {
    return <Text>{name}</Text>;
  };

/**
 * Renders the app at a URL. The toast and overlay hosts sit inside the services wrapper beside the
 * routes, so messages and overlays raised by a page have somewhere to appear.
 */
function renderApp(services: AppServices, initialUrl: string, language: SupportedLanguage = 'en') {
  const Services = servicesWrapper(services);
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <KitTestRoot language={language}>
      <Services>
        {children}
        <ToastHost />
        <OverlayHost />
      </Services>
    </KitTestRoot>
  );
  // The keys are route paths as the file router would derive them. Only the two business routes
  // are real; a link to a path not listed here would find no page.
  return renderRouter(
    {
      home: placeholder('Home page'),
      'business/index': ActiveRoute,
      'business/[slug]': SlugRoute,
      'discover/[slug]': placeholder('Public page'),
      pass: placeholder('Pass page'),
      bookings: placeholder('Bookings page'),
      'bookings/new': placeholder('New booking page'),
      menu: placeholder('Menu page'),
    },
    { initialUrl, wrapper: Wrapper },
  );
}

/**
 * The token names iron-haven, which makes the gym the active business at the start. Opening it
 * therefore needs no switch, while studio-lumen needs one.
 */
async function signedInAtGym() {
  return mockedServices({ token: businessToken('iron-haven') });
}

// Replies land on timers; the updates they set off draw in a second pass.
const settle = async (ms = 50) => {
  // Timers due within the given time fire here, with promises flushed in between. Fake timers must
  // be on, which beforeEach sees to.
  await act(async () => jest.advanceTimersByTimeAsync(ms));
  await act(async () => jest.advanceTimersByTimeAsync(0));
};
/**
 * Filters by path, so posts to other endpoints do not disturb the count.
 */
const switches = (mock: { history: { post: { url?: string }[] } }) =>
  mock.history.post.filter((r) => r.url === SWITCH).length;

// Has to run before the services are built and the page is rendered, so that their timers are the
// fake ones.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BusinessPage', () => {
  // Columns: language, the line under the name, the text of the main button, the text of the
  // second button.
  it.each<[SupportedLanguage, string, string, string]>([
    ['en', 'Gym & Fitness · You are a member', 'Door pass', 'Book a class'],
    ['zh', '健身房 · 你是会员', '门禁通行证', '预约课程'],
  ])(
    'in %s shows the active business at once, with its bar',
    async (language, meta, main, second) => {
      const { services, mock } = await signedInAtGym();
      answerAsBusinesses(mock);
      renderApp(services, '/business/iron-haven', language);
      await settle();
      expect(screen.getByTestId('business-name')).toHaveTextContent('Iron Haven Gym');
      expect(screen.getByText(meta)).toBeOnTheScreen();
      expect(screen.getByTestId('business-body-iron-haven')).toBeOnTheScreen();
      expect(screen.getByTestId('business-door-pass')).toHaveTextContent(main);
      expect(screen.getByTestId('business-book-class')).toHaveTextContent(second);
      expect(screen.getByTestId('business-bell')).toBeOnTheScreen();
      // The slug in the link is already the active business, so the page must show it without
      // posting a switch.
      expect(switches(mock)).toBe(0);
    },
  );

  it('sums up what the member holds there under the name', async () => {
    const { services, mock } = await signedInAtGym();
    answerAsBusinesses(mock);
    renderApp(services, '/business');
    await settle();
    // Three holdings joined into one line, with the points grouped by thousands.
    expect(screen.getByText('3 sessions left · RM 12 credit · 1,250 points')).toBeOnTheScreen();
  });

  it('opens another of the member’s businesses after exactly one switch', async () => {
    const { services, mock } = await signedInAtGym();
    // Holds the reply back for 100 ms, so the opening state can be seen: the check after
    // settle(20) falls before the reply, the one after a further settle(200) well past it.
    const slowSwitch = () =>
      new Promise<[number, unknown]>((resolve) =>
        setTimeout(() => resolve([200, { data: { token: businessToken('studio-lumen') } }]), 100),
      );
    answerAsBusinesses(mock);
    // Registered after the standard answers, since the steps below depend on this slow reply being
    // the one given.
    mock.onPost(SWITCH).reply(slowSwitch);
    renderApp(services, '/business/Studio-Lumen');
    // Flushes promises without moving the timers, so the list of memberships has not arrived and
    // the page cannot name the business yet.
    await act(async () => {});
    expect(screen.queryByText('Opening Studio Lumen Salon')).toBeNull();
    // Enough for the profile and the list to arrive, but not for the switch, which is still 80 ms
    // away.
    await settle(20);
    expect(screen.getByText('Opening Studio Lumen Salon')).toBeOnTheScreen();
    // The action buttons and the bell belong to the active business, which is still the gym at
    // this point, so neither may be drawn.
    expect(screen.queryByTestId('business-actions')).toBeNull();
    expect(screen.queryByTestId('business-bell')).toBeNull();
    await settle(200);
    expect(screen.getByTestId('business-book')).toHaveTextContent('Book');
    expect(screen.getByTestId('business-body-studio-lumen')).toBeOnTheScreen();
    expect(screen.queryByText('Door pass')).toBeNull();
    // The membership's own slug is sent, whatever the case of the link.
    expect(JSON.parse(String(mock.history.post[0].data))).toEqual({ tenantSlug: 'studio-lumen' });
    // The profile and the list reload after the switch and run the page's effect again; the count
    // proves that this does not post a second time.
    expect(switches(mock)).toBe(1);
  });

  it.each<[SupportedLanguage, string, string]>([
    ['en', 'Could not open Studio Lumen Salon. Check your connection and try again.', 'Retry'],
    ['zh', '无法打开Studio Lumen Salon。请检查网络后再试。', '重试'],
  ])('in %s reports a failed switch; Retry switches once more', async (language, text, retry) => {
    const { services, mock } = await signedInAtGym();
    // Registered before the standard answers, so the first switch gets the 503. It serves once,
    // and the switch sent by Retry gets the usual reply.
    mock.onPost(SWITCH).replyOnce(503, { error: 'Down for a moment' });
    answerAsBusinesses(mock);
    renderApp(services, '/business/studio-lumen', language);
    await settle(200);
    expect(screen.getByTestId('business-open-failed')).toHaveTextContent(text, { exact: false });
    // After a failure the page rests and does not try again by itself.
    expect(switches(mock)).toBe(1);

    fireEvent.press(screen.getByRole('button', { name: retry }));
    await settle(200);
    expect(switches(mock)).toBe(2);
    expect(screen.getByTestId('business-book')).toBeOnTheScreen();
  });

  it('replaces itself by the public page of a business not the member’s, so back skips it', async () => {
    const { services, mock } = await signedInAtGym();
    answerAsBusinesses(mock);
    const app = renderApp(services, '/home');
    // Pushed on top of home, so there is an entry below for the later back to land on.
    act(() => router.push('/business/elsewhere'));
    await settle(100);
    expect(app.getPathname()).toBe('/discover/elsewhere');
    expect(screen.getByText('Public page')).toBeOnTheScreen();
    expect(switches(mock)).toBe(0);
    // Had the page pushed the public page instead of replacing itself, this would return to
    // /business/elsewhere, which would send the member forward again.
    act(() => router.back());
    expect(app.getPathname()).toBe('/home');
  });

  it('refuses a slug that could leave its segment, without asking the service', async () => {
    const { services, mock } = await signedInAtGym();
    answerAsBusinesses(mock);
    // %2F is an encoded slash, so the router takes this as one segment whose decoded text is
    // "../admin". The slug route answers it with the not-found page.
    renderApp(services, '/business/..%2Fadmin');
    await settle(100);
    expect(screen.getByTestId('not-found')).toBeOnTheScreen();
    expect(switches(mock)).toBe(0);
  });

  it('says the page could not load when the profile fails, and Retry loads it', async () => {
    const { services, mock } = await signedInAtGym();
    // Only the first profile request fails, so the one that Retry sets off finds the standard
    // answer.
    mock.onGet(PROFILE).replyOnce(403, { error: 'Not now' });
    answerAsBusinesses(mock);
    renderApp(services, '/business');
    await settle(100);
    expect(screen.getByText('Could not load this. Pull down to try again.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle(100);
    expect(screen.getByTestId('business-door-pass')).toBeOnTheScreen();
  });

  it.each<[string, string, string]>([
    ['business-door-pass', '/pass', 'Pass page'],
    ['business-book-class', '/bookings', 'Bookings page'],
  ])('%s opens %s above the page', async (key, path, page) => {
    const { services, mock } = await signedInAtGym();
    answerAsBusinesses(mock);
    const app = renderApp(services, '/business');
    await settle();
    fireEvent.press(screen.getByTestId(key));
    expect(app.getPathname()).toBe(path);
    expect(screen.getByText(page)).toBeOnTheScreen();
    // The page was left underneath by a push, so back returns to it and not to home.
    act(() => router.back());
    expect(app.getPathname()).toBe('/business');
  });

  it('leads back, or home when there is nothing to go back to', async () => {
    const { services, mock } = await signedInAtGym();
    answerAsBusinesses(mock);
    const app = renderApp(services, '/business');
    await settle();
    // The app started at /business, so the history holds nothing to go back to and the fallback
    // replaces the page by home.
    fireEvent.press(screen.getByTestId('business-back'));
    expect(app.getPathname()).toBe('/home');
  });

  it('builds a fresh home when the member switches business while it is open', async () => {
    const { services, mock } = await signedInAtGym();
    answerAsBusinesses(mock);
    renderApp(services, '/business');
    await settle();
    expect(screen.getByTestId('gym-home')).toBeOnTheScreen();
    // Switches through the controller, as another part of the app would, and not through the
    // page's own link handling.
    await act(() => services.authController.switchStore('kopi-corner'));
    await settle();
    // The body is keyed by the business's slug, so the gym's body must be gone and not merely
    // updated.
    expect(screen.queryByTestId('business-body-iron-haven')).toBeNull();
    expect(screen.getByTestId('business-body-kopi-corner')).toBeOnTheScreen();
    expect(screen.getByTestId('cafe-home')).toBeOnTheScreen();
    expect(screen.getByTestId('business-order')).toBeOnTheScreen();
  });

  it('ends a pull to refresh whose profile fails without a message, keeping the page', async () => {
    const { services, mock } = await signedInAtGym();
    answerAsBusinesses(mock);
    renderApp(services, '/business');
    await settle();
    // Set only after the first load has succeeded, so there is a page to keep when the refresh
    // fails.
    mock.onGet(PROFILE).reply(403, { error: 'Not now' });
    // A function, because the control's props are replaced on each render; a value read once would
    // go on reporting the old refreshing flag.
    const refreshControl = () => screen.getByTestId('business-page-scroll').props.refreshControl;
    act(() => refreshControl().props.onRefresh());
    // The flag goes up in the press handler itself, before any reply, so it can be checked without
    // advancing the timers.
    expect(refreshControl().props.refreshing).toBe(true);
    await settle(100);
    expect(refreshControl().props.refreshing).toBe(false);
    expect(screen.queryByText('Not now')).toBeNull();
  });

  it('reports the view to the usage memory and the page-view count only once the business shows', async () => {
    const { services, mock } = await signedInAtGym();
    answerAsBusinesses(mock);
    mock
      .onPost(SWITCH)
      .reply(
        () =>
          new Promise<[number, unknown]>((resolve) =>
            setTimeout(
              () => resolve([200, { data: { token: businessToken('studio-lumen') } }]),
              100,
            ),
          ),
      );
    // Both spies are in place before rendering, so a report made too early, while the gym is still
    // the active business, would be caught.
    const opened = jest.spyOn(smartControllerOf(services), 'openedBusiness');
    const counted = jest.spyOn(smartInsightsOf(services), 'count');
    renderApp(services, '/business/studio-lumen');
    await settle(20);
    expect(opened).not.toHaveBeenCalled();
    expect(counted).not.toHaveBeenCalled();
    await settle(200);
    expect(opened).toHaveBeenCalledWith('studio-lumen');
    expect(counted).toHaveBeenCalledWith('studio-lumen', 'memberPageView');
    // The page reports after each render, so the number of calls is not fixed. Reducing them to a
    // set of slugs checks what matters: no other business, such as iron-haven, was ever reported.
    expect(new Set(opened.mock.calls.map(([slug]) => slug))).toEqual(new Set(['studio-lumen']));
  });
});
