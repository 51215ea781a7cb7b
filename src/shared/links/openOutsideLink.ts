import { outsideLinks } from '@/platform/outsideLinks';

/** The address when it is an absolute https link without user info; otherwise none. */
export function outsideHttpsUrl(text: string): string | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') return null;
  return url.href;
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
