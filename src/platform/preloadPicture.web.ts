/**
 * Has the browser fetch a picture the page is about to draw, first among what it fetches, so that
 * it is in when the page draws it.
 */
export function preloadPicture(address: string): void {
  const asked = Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]'));
  if (asked.some((link) => link.href === address)) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = address;
  link.fetchPriority = 'high';
  document.head.appendChild(link);
}
