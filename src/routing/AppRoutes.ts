import { uriComponent } from './uriComponent';

/** Locations of pages that take an identifier, each encoded as one path segment. */
export const AppRoutes = {
  businessOf: (slug: string) => `/business/${uriComponent(slug)}`,
  bookingOf: (id: string) => `/bookings/${uriComponent(id)}`,
  publicPageOf: (slug: string) => `/discover/${uriComponent(slug)}`,
  challengeOf: (id: string) => `/challenges/${uriComponent(id)}`,
  storeReviewsOf: (slug: string) => `/discover/${uriComponent(slug)}/reviews`,
} as const;
