import { UnauthorizedException } from '@/api/ApiException';

/**
 * The public directory, asked once more when the service turned away a stale token: the
 * rejected token is gone by then, so the second request goes without one. A second failure
 * is the load's error, never an empty directory.
 */
export async function loadDirectory<T>(fetch: () => Promise<T>): Promise<T> {
  try {
    return await fetch();
  } catch (error) {
    if (!(error instanceof UnauthorizedException)) throw error;
    return fetch();
  }
}
