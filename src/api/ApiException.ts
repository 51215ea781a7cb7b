/*
 * Turns whatever a request threw into one family of exceptions with text that can be shown.
 * fromTransport returns members of the family as they are, wraps foreign errors, and sorts axios
 * errors in two stages: transportFailure judges by the error code, and what it leaves goes to
 * fromResponse, which judges by status and body. There, text sent by the service usually wins over
 * the fixed English text, and messageKey is set only beside fixed text. The failed request's extra
 * flags decide how a 401 is read.
 */
import type { AxiosError } from 'axios';

import { readExtra } from './requestExtra';

/**
 * textOr accepts only these keys, so a misspelt one there fails to compile; the exceptions
 * themselves carry the key as a plain string.
 */
export type MessageKey =
  | 'requestTookTooLong'
  | 'secureConnectionFailed'
  | 'requestCancelled'
  | 'cantReachOrvik'
  | 'somethingWentWrong'
  | 'sessionExpiredAgain'
  | 'noPermission'
  | 'couldNotFindThat'
  | 'tooManyRequests'
  | 'serverHadProblem'
  | 'storeSwitchedRefresh';

export interface ApiExceptionInit {
  readonly cause?: unknown;
  readonly messageKey?: string;
  readonly serverCode?: string;
}

const GENERIC = 'Something went wrong. Please try again.';

// By the flag the HTTP client sets, so that screens can hold this family without the client.
function isAxiosError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** Every failure of a call to the service reaches the app as a member of this family. */
export class ApiException extends Error {
  // Spelled out per class: minified builds rename classes, and the text form shows the name.
  override name = 'ApiException';
  override readonly cause: unknown;
  readonly messageKey: string | undefined;
  readonly serverCode: string | undefined;

  constructor(message: string, init: ApiExceptionInit = {}) {
    // Subclass fields are set after this constructor returns, so the subclass's own name replaces
    // the one set here.
    super(message);
    this.cause = init.cause;
    this.messageKey = init.messageKey;
    this.serverCode = init.serverCode;
  }

  override toString(): string {
    return `${this.name}(${this.message})`;
  }

  static fromTransport(error: unknown): ApiException {
    if (error instanceof ApiException) return error;
    if (!isAxiosError(error)) {
      return new UnknownException(GENERIC, { cause: error, messageKey: 'somethingWentWrong' });
    }
    const preset = transportFailure(error);
    if (preset) return preset;
    return fromResponse(error);
  }
}

export class UnknownException extends ApiException {
  override name = 'UnknownException';
}

/**
 * A success reply that could not be read: the service may well have done what was asked. To
 * callers it is an unknown failure, name included.
 */
export class UnreadableReplyException extends UnknownException {}

export class ServerException extends ApiException {
  override name = 'ServerException';
  /**
   * Holds 0 when fromResponse met a reply that had no status.
   */
  readonly statusCode: number;

  constructor(message: string, statusCode: number, init: ApiExceptionInit = {}) {
    super(message, init);
    this.statusCode = statusCode;
  }
}

export class RateLimitedException extends ApiException {
  override name = 'RateLimitedException';
}
export class NotFoundException extends ApiException {
  override name = 'NotFoundException';
}
export class ForbiddenException extends ApiException {
  override name = 'ForbiddenException';
}
export class UnauthorizedException extends ApiException {
  override name = 'UnauthorizedException';
}
export class TimeoutException extends ApiException {
  override name = 'TimeoutException';
}
export class NetworkException extends ApiException {
  override name = 'NetworkException';
}

type TransportKind = 'timeout' | 'badCertificate' | 'cancelled' | 'connection' | 'response';

/**
 * Tested before error.response and kept apart from CONNECTION_CODES, since a failed certificate
 * check gets a text of its own.
 */
const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
  'ERR_CERT_AUTHORITY_INVALID',
]);

const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNABORTED',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
]);

/** How a failure of the HTTP client is classified; shared with the connectivity interceptor. */
export function transportKindOf(error: AxiosError): TransportKind {
  const code = error.code ?? '';
  // The client is set to report time-outs as ETIMEDOUT; ECONNABORTED is an aborted connection.
  if (code === 'ETIMEDOUT') return 'timeout';
  if (code === 'ERR_CANCELED') return 'cancelled';
  if (CERTIFICATE_CODES.has(code)) return 'badCertificate';
  // A reply outranks the connection codes: ECONNABORTED with a reply attached is 'response', and
  // without one it is 'connection'.
  if (error.response) return 'response';
  if (CONNECTION_CODES.has(code)) return 'connection';
  // Codes in none of the sets also end here, so 'response' does not promise that error.response
  // exists; callers have to test for it.
  return 'response';
}

function transportFailure(error: AxiosError): ApiException | null {
  switch (transportKindOf(error)) {
    case 'timeout':
      return new TimeoutException(
        'The request took too long. Check your connection and try again.',
        { cause: error, messageKey: 'requestTookTooLong' },
      );
    case 'badCertificate':
      return new NetworkException('Secure connection failed. Please try again.', {
        cause: error,
        messageKey: 'secureConnectionFailed',
      });
    case 'cancelled':
      return new UnknownException('Request was cancelled.', {
        cause: error,
        messageKey: 'requestCancelled',
      });
    case 'connection':
      return new NetworkException("Can't reach Orvik right now. Check your internet connection.", {
        cause: error,
        messageKey: 'cantReachOrvik',
      });
    default:
      // Null leaves the decision to fromResponse.
      return null;
  }
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

function isMap(body: unknown): body is Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}

function extractMessage(body: unknown): string | undefined {
  if (!isMap(body)) return undefined;
  // An empty string counts as absent: { error: '', message: 'Bad date' } gives 'Bad date', and so
  // does an error of 42.
  return nonEmptyText(body.error) ?? nonEmptyText(body.message);
}

function extractCode(body: unknown): string | undefined {
  return isMap(body) ? nonEmptyText(body.code) : undefined;
}

function fromResponse(error: AxiosError): ApiException {
  const reply = error.response;
  // Reached for codes that no set lists, such as ERR_BAD_OPTION, when no reply is attached.
  if (!reply) {
    return new UnknownException(GENERIC, { messageKey: 'somethingWentWrong', cause: error });
  }
  const status = reply.status ?? 0;
  const serviceText = extractMessage(reply.data);
  const serverCode = extractCode(reply.data);
  const base = { cause: error, serverCode };
  // Chooses text and key together, so that the key is left out whenever the service's own words
  // are used. A body of { message: 'Spot taken' } gives that text and no key; a null body gives
  // the fallback and its key.
  const textOr = (fallback: string, key: MessageKey) =>
    serviceText !== undefined
      ? { message: serviceText, init: base }
      : { message: fallback, init: { ...base, messageKey: key } };

  if (status === 401) {
    const sentAuth = readExtra(error.config, '_orvik_sent_auth');
    // Compared with false, so that a flag that was not set counts as sent: only a request known to
    // have gone without a token avoids the expired session.
    if (sentAuth !== false) {
      const { message, init } = textOr(
        'Your session has expired. Please sign in again.',
        'sessionExpiredAgain',
      );
      return new UnauthorizedException(message, init);
    }
    // A request sent with skipAuth can get a 401 whose reason is worth showing, for example 'Wrong
    // code'. Without skipAuth the service's text is dropped for the generic one, though the server
    // code is kept.
    if (readExtra(error.config, 'skipAuth') === true && serviceText !== undefined) {
      return new UnknownException(serviceText, base);
    }
    return new UnknownException(GENERIC, { ...base, messageKey: 'somethingWentWrong' });
  }
  if (status === 403) {
    const { message, init } = textOr("You don't have permission to do that.", 'noPermission');
    return new ForbiddenException(message, init);
  }
  if (status === 404) {
    const { message, init } = textOr(
      "We couldn't find what you were looking for.",
      'couldNotFindThat',
    );
    return new NotFoundException(message, init);
  }
  if (status === 429) {
    const { message, init } = textOr('Too many requests. Please slow down.', 'tooManyRequests');
    return new RateLimitedException(message, init);
  }
  if (status >= 500 && status <= 599) {
    const { message, init } = textOr(
      'The server had a problem. Please try again.',
      'serverHadProblem',
    );
    return new ServerException(message, status, init);
  }
  // Takes the remaining statuses, such as 400, 409 and 418, and a missing status, which reads
  // 'Request failed (0).'. The class is the same as for 5xx, so callers tell them apart by
  // statusCode.
  const { message, init } = textOr(`Request failed (${status}).`, 'somethingWentWrong');
  return new ServerException(message, status, init);
}
