const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The service's base URL, checked: the token travels with every request, so only `https:` is
 * accepted, and plain `http:` only on this machine for development and tests.
 */
export function checkedBaseUrl(raw: string): string {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new Error(`The service base URL "${raw}" is not a valid URL.`);
  }
  const isLoopback = LOOPBACK_HOSTS.has(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLoopback)) {
    throw new Error(
      `The service base URL "${raw}" must use https: (plain http: is allowed only for localhost).`,
    );
  }
  if (url.username || url.password) {
    throw new Error('The service base URL must not carry a user name or password.');
  }
  return url.origin + url.pathname.replace(/\/+$/, '');
}
