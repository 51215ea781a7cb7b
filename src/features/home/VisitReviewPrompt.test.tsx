/*
 * Runs VisitReviewPrompt inside a small in-memory router with mocked services, to check when it
 * asks, what it stores and where the stars lead. A test sets the pending-visit reply with setUp,
 * mounts the pages with renderPage, then calls settle so that the request, the preference read and
 * the sheet can finish. Assertions look both at the screen and at the stored mark, because asking
 * and marking must happen together or not at all.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import type { AppServices } from '@/features/providers/appServices';
import { servicesWrapper } from '@/features/providers/testServices';
import { mockedServices } from '@/features/testing/screenHarness';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';
import { OverlayHost } from '@/shared/overlay/OverlayHost';
import { KitTestRoot } from '@/shared/testing/KitTestRoot';

import { VisitReviewPrompt, visitReviewAskedKey } from './VisitReviewPrompt';

// Jest lifts this call above the imports, so the factory loads its replacement with requireActual
// instead of using an imported name.
jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);

const PENDING = '/api/v1/me/reviews/pending';
/**
 * The "?" in the id is deliberate: put unescaped into a path, it would start the query string and
 * cut the id to "b".
 */
const pending = (extra: Record<string, unknown> = {}) => ({
  data: {
    pending: {
      bookingId: 'b?7',
      serviceName: 'Yoga flow',
      startsAt: '2025-03-05T10:00:00',
      ...extra,
    },
  },
});

function renderPage(
  services: AppServices,
  options: { active?: boolean; language?: SupportedLanguage } = {},
) {
  const { active = true, language = 'en' } = options;
  const Services = servicesWrapper(services);
  // The overlay host sits beside the routed page and inside the same language and services, so a
  // sheet opened from the page is drawn with both.
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <KitTestRoot language={language}>
      <Services>
        {children}
        <OverlayHost />
      </Services>
    </KitTestRoot>
  );
  // The keys act as route files. The page under test is the start, "other" can cover it, and the
  // dynamic booking route receives the id and the stars.
  return renderRouter(
    {
      business: () => (
        <VisitReviewPrompt active={active}>
          <Text>Business page</Text>
        </VisitReviewPrompt>
      ),
      other: () => <Text>Other page</Text>,
      'bookings/[id]': () => <Text>Booking page</Text>,
    },
    { initialUrl: '/business', wrapper: Wrapper },
  );
}

async function setUp(reply: unknown = pending()) {
  const run = await mockedServices({ token: 'tok' });
  run.mock.onGet(PENDING).reply(200, reply);
  return run;
}

/**
 * The async advance also lets pending promises run between timers, and act applies the state
 * updates they cause before the next assertion.
 */
const settle = () => act(async () => jest.advanceTimersByTimeAsync(400));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('VisitReviewPrompt', () => {
  it('asks about the pending visit and opens its booking with the stars chosen', async () => {
    const { services } = await setUp();
    const page = renderPage(services);
    await settle();
    expect(screen.getByText('How was your visit?')).toBeOnTheScreen();
    expect(screen.getByText('Yoga flow, Wed 5 Mar')).toBeOnTheScreen();
    // Nothing has been answered yet: the mark is written as the sheet opens, so closing the app at
    // this point still counts as asked.
    expect(await services.preferences.getString(visitReviewAskedKey('b?7'))).toBe('true');

    fireEvent.press(screen.getByRole('button', { name: '4' }));
    await settle();
    // An id that holds a "?" stays one segment.
    expect(page.getSegments()).toEqual(['bookings', '[id]']);
    // The id arrives whole, and the stars come back as the text "4", since they travel in the
    // query string.
    expect(page.getSearchParams()).toEqual({ id: 'b?7', rate: '4' });
  });

  it('asks in Chinese', async () => {
    const { services } = await setUp();
    renderPage(services, { language: 'zh' });
    await settle();
    expect(screen.getByText('这次体验怎么样？')).toBeOnTheScreen();
    expect(screen.getByText('Yoga flow, 周三 5 3月')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '以后再说' })).toBeOnTheScreen();
  });

  it('asks once: after Not now, the next visit to the page does not ask again', async () => {
    const { services } = await setUp();
    const first = renderPage(services);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
    await settle();
    expect(screen.queryByTestId('visit-review-prompt')).toBeNull();
    expect(first.getPathname()).toBe('/business');
    // Unmounting drops the component's own set of asked ids. The second render uses the same
    // services, so the stored mark is what has to keep it quiet.
    first.unmount();

    renderPage(services);
    await settle();
    // Shows that the page did render, so the missing sheet below is not merely an empty screen.
    expect(screen.getByText('Business page')).toBeOnTheScreen();
    expect(screen.queryByTestId('visit-review-prompt')).toBeNull();
  });

  it.each<[string, unknown, boolean]>([
    ['no pending visit', { data: { pending: null } }, true],
    ['a page that does not show its business', pending(), false],
  ])('asks nothing for %s', async (_, reply, active) => {
    const { services } = await setUp(reply);
    renderPage(services, { active });
    await settle();
    expect(screen.queryByTestId('visit-review-prompt')).toBeNull();
    expect(await services.preferences.getString(visitReviewAskedKey('b?7'))).toBeNull();
  });

  it('asks nothing and marks nothing while another page lies on top, and asks once it is back', async () => {
    // Starts with no pending visit, so the prompt has nothing to ask before the other page covers
    // it.
    const { services, mock } = await setUp({ data: { pending: null } });
    renderPage(services);
    await settle();
    act(() => router.push('/other'));
    mock.onGet(PENDING).reply(200, pending());
    // The refetch delivers the visit to the covered page, which is still mounted. Its effect runs,
    // finds the page unfocused and returns before marking.
    await act(() => services.queryClient.invalidateQueries({ queryKey: ['pendingVisitReview'] }));
    await settle();
    expect(screen.queryByTestId('visit-review-prompt')).toBeNull();
    expect(await services.preferences.getString(visitReviewAskedKey('b?7'))).toBeNull();

    act(() => router.back());
    // Returning does not rerun the effect, as focus is not among its dependencies. The refetch
    // does: the review turns null while fetching and is set again afterwards.
    await act(() => services.queryClient.invalidateQueries({ queryKey: ['pendingVisitReview'] }));
    await settle();
    await waitFor(() => expect(screen.getByTestId('visit-review-prompt')).toBeOnTheScreen());
  });
});
