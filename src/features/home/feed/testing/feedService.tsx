/*
 * Gives feed tests their raw JSON, their stubbed replies and a router that draws one real home
 * among named placeholder pages. A test passes the built items and visits to answerFeed on its
 * mock adapter, renders with renderFeedRouter, and then awaits settle so that the replies arrive
 * and are drawn. The stubs have to be in place before the render, since the home may read as soon
 * as it mounts. Jest's fake timers must be on before settle is called.
 */
import { act } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import type { AppServices } from '@/features/providers/appServices';
import { servicesWrapper } from '@/features/providers/testServices';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';
import { OverlayHost } from '@/shared/overlay/OverlayHost';
import { KitTestRoot } from '@/shared/testing/KitTestRoot';
import { ToastHost } from '@/shared/toast/ToastHost';

export const ACTIVITY = '/api/v1/me/activity';
export const SLIDES = '/api/v1/me/home-slides';
export const PENDING_VISITS = '/api/v1/me/reviews/pending-everywhere';
export const DISMISS = '/api/v1/me/reviews/visits/dismiss';
export const REVIEW = '/api/v1/me/reviews/visits/review';
export const IMPRESSION = '/api/ads/impression';

const iso = (ms: number) => new Date(ms).toISOString();

/** Test-only: one item of the member's activity, `inMinutes` from now (negative: ago). */
export function activityItem(
  kind: string,
  id: string,
  tenantSlug: string,
  inMinutes: number,
  extra: Record<string, unknown> = {},
) {
  // The time counts from the clock at this call, so a test that sets the clock does so before
  // building items: -30 gives half an hour ago. The extra fields are spread last and replace the
  // defaults, the status or the time included.
  return {
    kind,
    id,
    tenantSlug,
    tenantName: `Shop ${tenantSlug}`,
    title: `Title ${id}`,
    status: 'confirmed',
    at: iso(Date.now() + inMinutes * 60_000),
    ...extra,
  };
}

/** Test-only: a visit waiting for stars. */
export function pendingVisit(tenantSlug: string, bookingId: string, serviceName = 'Haircut') {
  return {
    tenantSlug,
    tenantName: `Shop ${tenantSlug}`,
    bookingId,
    serviceName,
    finishedAt: '2025-03-05T10:00:00+08:00',
  };
}

/** Test-only: answers the feed's own reads; the defaults are an empty feed. */
export function answerFeed(
  mock: MockAdapter,
  {
    activity = [],
    visits = [],
    slides = [],
  }: { activity?: object[]; visits?: object[]; slides?: object[] } = {},
) {
  // The envelopes differ: activity sits under data.items, visits under data.visits, and slides are
  // the bare array in data.
  mock.onGet(ACTIVITY).reply(200, { data: { items: activity } });
  mock.onGet(PENDING_VISITS).reply(200, { data: { visits } });
  mock.onGet(SLIDES).reply(200, { data: slides });
  mock.onGet('/api/v1/me/promos').reply(200, { data: [] });
  mock.onGet('/api/v1/me/banner-ad').reply(200, { data: {} });
  // DISMISS and REVIEW get no reply here; a test that posts to them registers its own.
  mock.onPost(IMPRESSION).reply(200, { data: {} });
}

/**
 * The page draws only its name, so a test can tell by that text where a tap has led.
 */
const placeholder = (name: string) =>
  function Page() {
    return <Text>{name}</Text>;
  };

/** Test-only: the app's router with `home` drawn by `Home` and every page it leads to a name. */
export function renderFeedRouter(
  services: AppServices,
  Home: () => React.JSX.Element,
  {
    initialUrl = '/home',
    language = 'en',
  }: { initialUrl?: string; language?: SupportedLanguage } = {},
) {
  const Services = servicesWrapper(services);
  // The toast and overlay hosts sit inside the same services and kit root as the page, so what
  // they show has the same contexts.
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <KitTestRoot language={language}>
      <Services>
        {children}
        <ToastHost />
        <OverlayHost />
      </Services>
    </KitTestRoot>
  );
  // The keys are route paths as the router's files would name them. The fixed 'bookings/new' wins
  // over 'bookings/[id]', so "new" isn't taken for an id.
  return renderRouter(
    {
      home: Home,
      pass: placeholder('Pass page'),
      'bookings/[id]': placeholder('Booking page'),
      'bookings/new': placeholder('New booking page'),
      menu: placeholder('Menu page'),
      'discover/[slug]': placeholder('Public page'),
      'business/index': placeholder('Business page'),
      'business/[slug]': placeholder('Business page of one'),
      account: placeholder('Account page'),
      explore: placeholder('Explore page'),
      activity: placeholder('Activity page'),
    },
    { initialUrl, wrapper: Wrapper },
  );
}

// Replies land on timers; the updates they set off draw in a second pass.
export const settle = async (ms = 50) => {
  await act(async () => jest.advanceTimersByTimeAsync(ms));
  // Advancing by zero adds no time to the clock; it runs just what is already due.
  await act(async () => jest.advanceTimersByTimeAsync(0));
};
