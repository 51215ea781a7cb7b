import {
  NetworkException,
  ServerException,
  TimeoutException,
  UnknownException,
  UnreadableReplyException,
} from './ApiException';
import { FormatError } from './models/formatError';

// A gateway that gave up waiting (502, 504) says nothing of whether the service behind it acted.
const GATEWAY_GAVE_UP: ReadonlySet<number> = new Set([502, 504]);

/**
 * Whether a change the app sent may have been done although no readable yes came back: the
 * reply timed out, the connection broke, a gateway gave up waiting, or a success reply could not
 * be read. Such a change is read back (or the member told the outcome is unknown) before it is
 * sent again.
 */
export function outcomeUnknown(error: unknown): boolean {
  if (error instanceof TimeoutException || error instanceof UnreadableReplyException) return true;
  if (error instanceof NetworkException) return error.messageKey === 'cantReachOrvik';
  if (error instanceof ServerException) return GATEWAY_GAVE_UP.has(error.statusCode);
  if (error instanceof FormatError) return true;
  return error instanceof UnknownException && error.cause instanceof FormatError;
}
