/** Locations of pages that take an identifier, each encoded as one path segment. */
export const AppRoutes = {
  businessOf: (slug: string) => `/business/${encodeURIComponent(slug)}`,
  bookingOf: (id: string) => `/bookings/${encodeURIComponent(id)}`,
  publicPageOf: (slug: string) => `/discover/${encodeURIComponent(slug)}`,
  challengeOf: (id: string) => `/challenges/${encodeURIComponent(id)}`,
  storeReviewsOf: (slug: string) => `/discover/${encodeURIComponent(slug)}/reviews`,
} as const;
