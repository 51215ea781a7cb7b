import { ApiException } from '@/api/ApiException';

/**
 * The line a sign-in page shows for a failure: the service's or the client's own message as it
 * is, in either language; the page's own localised text for anything else.
 */
export function authFailureText(error: unknown, otherwise: string): string {
  return error instanceof ApiException ? error.message : otherwise;
}
