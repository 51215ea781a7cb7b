import { locationPart } from './locationPart';

/** Locations of pages that take an identifier, each encoded as one path segment. */
export const AppRoutes = {
  businessOf: (slug: string) => `/business/${locationPart(slug)}`,
  bookingOf: (id: string) => `/bookings/${locationPart(id)}`,
  publicPageOf: (slug: string) => `/discover/${locationPart(slug)}`,
  challengeOf: (id: string) => `/challenges/${locationPart(id)}`,
  storeReviewsOf: (slug: string) => `/discover/${locationPart(slug)}/reviews`,
} as const;
