import {
  NetworkException,
  TimeoutException,
  UnknownException,
  UnreadableReplyException,
} from './ApiException';
import { FormatError } from './models/formatError';

/**
 * Whether a change the app sent may have been done although no readable yes came back: the
 * reply timed out, the connection broke, or a success reply could not be read. Such a change is
 * read back (or the member told the outcome is unknown) before it is sent again.
 */
export function outcomeUnknown(error: unknown): boolean {
  if (error instanceof TimeoutException || error instanceof UnreadableReplyException) return true;
  if (error instanceof NetworkException) return error.messageKey === 'cantReachOrvik';
  if (error instanceof FormatError) return true;
  return error instanceof UnknownException && error.cause instanceof FormatError;
}
