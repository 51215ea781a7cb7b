import { outsideLinks } from '@/platform/outsideLinks';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

// The origin of the app's own service when it runs on this machine over plain http, as the
// service's base URL may there: its pages (payment pages among them) open over http too.
let localServiceOrigin: string | null = null;

/** Set once at start from the build's settings; an https service leaves the opener https-only. */
export function setOutsideLinkService(serviceBaseUrl: string): void {
  let base: URL;
  try {
    base = new URL(serviceBaseUrl);
  } catch {
    localServiceOrigin = null;
    return;
  }
  const local = base.protocol === 'http:' && LOOPBACK_HOSTS.has(base.hostname);
  localServiceOrigin = local ? base.origin : null;
}

/**
 * The address when it is an absolute https link without user info, or a page of the app's own
 * service where that runs on this machine over plain http; otherwise none.
 */
export function outsideHttpsUrl(text: string): string | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.username !== '' || url.password !== '') return null;
  const ownLocalPage = url.protocol === 'http:' && url.origin === localServiceOrigin;
  return url.protocol === 'https:' || ownLocalPage ? url.href : null;
}

/** A "tel:" link of digits with at most a leading "+", as the app builds from a checked phone. */
export function outsideTelUrl(text: string): string | null {
  return /^tel:\+?\d{3,}$/.test(text) ? text : null;
}

/**
 * The app's one way out to another app. False when the address is refused or the system
 * would not open it; the caller tells the member.
 */
export async function openOutsideLink(text: string): Promise<boolean> {
  const url = outsideHttpsUrl(text) ?? outsideTelUrl(text);
  if (url === null) return false;
  try {
    return await outsideLinks.open(url);
  } catch {
    return false;
  }
}

/**
 * The address when it is a page of the app's own service on the web: the service's scheme and
 * port, its host or, for an "app." host, one label in its place, and no user info.
 */
export function servicePageUrl(text: string, serviceBaseUrl: string): string | null {
  let url: URL;
  let base: URL;
  try {
    url = new URL(text);
    base = new URL(serviceBaseUrl);
  } catch {
    return null;
  }
  if (!['https:', 'http:'].includes(url.protocol) || url.protocol !== base.protocol) return null;
  if (url.username !== '' || url.password !== '' || url.port !== base.port) return null;
  const domain = base.hostname.startsWith('app.') ? base.hostname.slice(4) : null;
  const ownHost =
    url.hostname === base.hostname ||
    (domain !== null &&
      /^[a-z0-9-]+$/.test(url.hostname.slice(0, -domain.length - 1)) &&
      url.hostname.endsWith(`.${domain}`));
  return ownHost ? url.href : null;
}

/**
 * Hands a page of the app's own service to the browser, whatever the service's scheme, without
 * waiting for it or judging the outcome: the member is on their way out of the app.
 */
export function openServicePage(text: string, serviceBaseUrl: string): void {
  const url = servicePageUrl(text, serviceBaseUrl);
  if (url === null) return;
  outsideLinks.open(url).catch(() => undefined);
}

/**
 * Opens a "mailto:" link built from a checked mailbox (the caller encodes the query); false when
 * it is anything else or the phone has no mail app.
 */
export async function openMailLink(link: string): Promise<boolean> {
  if (!/^mailto:[^\s?@]+@[^\s?@]+(\?[^\s]*)?$/.test(link)) return false;
  try {
    return await outsideLinks.open(link);
  } catch {
    return false;
  }
}
