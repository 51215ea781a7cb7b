import { isInAppLocation, isSafeIdentifier } from '@/routing/inAppLocation';
import { uriComponent } from '@/routing/uriComponent';

const HOME = '/home';
const APPOINTMENTS = '/appointments/';

// A visit page of the web app: /members/<business slug>/booking/<booking id>.
const WEB_VISIT_PATH = /^\/members\/([^/?#]+)\/booking\/([^/?#]+)$/;

/** The home feed's visit review prompt for the visit a review reminder links to, or null. */
export function reviewReminderRoute(url: string | null | undefined): string | null {
  if (url == null) return null;
  const match = WEB_VISIT_PATH.exec(url);
  if (!match) return null;
  const [, slug, bookingId] = match;
  if (!isSafeIdentifier(slug) || !isSafeIdentifier(bookingId)) return null;
  return `${HOME}?review=${uriComponent(bookingId)}&store=${uriComponent(slug)}`;
}

function routeOf(type: string | null | undefined, url: string | null | undefined): string {
  switch (type) {
    case 'class_announcement':
    case 'class_promo':
      return '/bookings';
    case 'order_ready':
      return '/orders';
    case 'review_reminder':
      return reviewReminderRoute(url) ?? HOME;
  }
  if (!url) return HOME;
  if (url.startsWith(APPOINTMENTS)) {
    const rest = url.slice(APPOINTMENTS.length);
    return rest ? `/bookings/${rest}` : '/bookings';
  }
  if (url.startsWith('/bookings')) return url;
  if (url.includes('/orders')) return '/orders';
  if (url.includes('/book')) return '/bookings';
  return HOME;
}

/**
 * The in-app route a tapped message opens. The message comes from outside the app, so a route
 * that is not a location the app knows becomes the home page.
 */
export function mapToAppRoute(
  type: string | null | undefined,
  url: string | null | undefined,
): string {
  const route = routeOf(type, url);
  return isInAppLocation(route) ? route : HOME;
}

/** Goes to a location in place of the current one (not pushed on top). */
export type ReplaceLocation = (location: string) => void;

/**
 * Holds the route of the last tapped message until the app can open it: the router exists and
 * the authentication state is known.
 */
export class NotificationRouter {
  private navigate: ReplaceLocation | null = null;
  private ready: () => boolean = () => false;
  private pending: string | null = null;

  get pendingRoute(): string | null {
    return this.pending;
  }

  setRouter(navigate: ReplaceLocation | null): void {
    this.navigate = navigate;
  }

  setReadyCheck(ready: () => boolean): void {
    this.ready = ready;
  }

  /** Only the last tapped message's route is kept. */
  setPendingRoute(route: string): void {
    this.pending = route;
  }

  /** Opens the pending route when it may be opened; otherwise it stays pending. */
  flush(): void {
    const navigate = this.navigate;
    const route = this.pending;
    if (!navigate || route === null || !this.ready()) return;
    // Cleared first: navigating may rebuild the root, which flushes again.
    this.pending = null;
    navigate(route);
  }
}
