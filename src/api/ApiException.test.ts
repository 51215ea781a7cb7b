/*
 * Checks how ApiException.fromTransport sorts failures, without sending anything: replyError and
 * transportError build axios errors by hand, one with a reply and one without. A table of codes
 * covers failures that brought no reply, and a table of statuses and bodies covers the rest, with
 * the class, text, message key and server code expected of each. The last tests cover the kept
 * status, errors that need no wrapping or do not come from axios, and the printed form.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import {
  ApiException,
  ForbiddenException,
  NetworkException,
  NotFoundException,
  RateLimitedException,
  ServerException,
  TimeoutException,
  UnauthorizedException,
  UnknownException,
} from './ApiException';
import type { RequestExtra } from './requestExtra';

/**
 * The error's code is in none of the transport sets, so the reply alone decides the result. The
 * flags in extra are those that the client's interceptors would have set on a real request.
 */
function replyError(
  status: number | undefined,
  data: unknown,
  extra: RequestExtra = {},
): AxiosError {
  const config = { headers: new AxiosHeaders(), extra } as InternalAxiosRequestConfig;
  return new AxiosError('failed', AxiosError.ERR_BAD_RESPONSE, config, undefined, {
    status: status as number,
    statusText: '',
    headers: {},
    config,
    data,
  });
}

/**
 * With no reply attached, only the code can decide the class.
 */
function transportError(code: string): AxiosError {
  return new AxiosError('failed', code, {
    headers: new AxiosHeaders(),
  } as InternalAxiosRequestConfig);
}

describe('ApiException.fromTransport', () => {
  // ERR_BAD_OPTION is in no set of codes and has no reply, so it falls through to fromResponse,
  // which answers with the generic failure.
  it.each([
    [
      'ETIMEDOUT',
      TimeoutException,
      'The request took too long. Check your connection and try again.',
      'requestTookTooLong',
    ],
    ['ERR_CANCELED', UnknownException, 'Request was cancelled.', 'requestCancelled'],
    [
      'ERR_NETWORK',
      NetworkException,
      "Can't reach Orvik right now. Check your internet connection.",
      'cantReachOrvik',
    ],
    [
      'CERT_HAS_EXPIRED',
      NetworkException,
      'Secure connection failed. Please try again.',
      'secureConnectionFailed',
    ],
    [
      'ERR_BAD_OPTION',
      UnknownException,
      'Something went wrong. Please try again.',
      'somethingWentWrong',
    ],
  ])('classifies transport failure %s', (code, type, message, key) => {
    const error = transportError(code);
    const result = ApiException.fromTransport(error);
    expect(result).toBeInstanceOf(type);
    expect(result.message).toBe(message);
    expect(result.messageKey).toBe(key);
    expect(result.serverCode).toBeUndefined();
    expect(result.cause).toBe(error);
  });

  // In the 401 rows a missing _orvik_sent_auth counts as sent and gives the expired session; false
  // gives an unknown failure, which shows the service's text only together with skipAuth. In the
  // 400 rows an empty or non-text error field gives way to message, and a body that is a list is
  // not searched. A missing status counts as 0.
  it.each([
    // status, body, extra, class, message, key, code
    [
      401,
      { error: 'Wrong code' },
      { skipAuth: true, _orvik_sent_auth: false },
      UnknownException,
      'Wrong code',
      undefined,
      undefined,
    ],
    [
      401,
      { error: 'Token revoked' },
      { _orvik_sent_auth: true },
      UnauthorizedException,
      'Token revoked',
      undefined,
      undefined,
    ],
    [
      401,
      null,
      {},
      UnauthorizedException,
      'Your session has expired. Please sign in again.',
      'sessionExpiredAgain',
      undefined,
    ],
    [
      401,
      { error: 'x' },
      { _orvik_sent_auth: false },
      UnknownException,
      'Something went wrong. Please try again.',
      'somethingWentWrong',
      undefined,
    ],
    [
      401,
      null,
      { skipAuth: true, _orvik_sent_auth: false },
      UnknownException,
      'Something went wrong. Please try again.',
      'somethingWentWrong',
      undefined,
    ],
    [
      403,
      null,
      {},
      ForbiddenException,
      "You don't have permission to do that.",
      'noPermission',
      undefined,
    ],
    [
      404,
      { message: 'No such class' },
      {},
      NotFoundException,
      'No such class',
      undefined,
      undefined,
    ],
    [
      404,
      'Not Found',
      {},
      NotFoundException,
      "We couldn't find what you were looking for.",
      'couldNotFindThat',
      undefined,
    ],
    [
      429,
      null,
      {},
      RateLimitedException,
      'Too many requests. Please slow down.',
      'tooManyRequests',
      undefined,
    ],
    [
      503,
      null,
      {},
      ServerException,
      'The server had a problem. Please try again.',
      'serverHadProblem',
      undefined,
    ],
    [
      409,
      { message: 'Spot taken', code: 'SPOT_TAKEN' },
      {},
      ServerException,
      'Spot taken',
      undefined,
      'SPOT_TAKEN',
    ],
    [418, undefined, {}, ServerException, 'Request failed (418).', 'somethingWentWrong', undefined],
    [
      undefined,
      undefined,
      {},
      ServerException,
      'Request failed (0).',
      'somethingWentWrong',
      undefined,
    ],
    [
      400,
      { error: '', message: 'Bad date' },
      {},
      ServerException,
      'Bad date',
      undefined,
      undefined,
    ],
    [
      400,
      { error: 42, message: 'Bad date', code: '' },
      {},
      ServerException,
      'Bad date',
      undefined,
      undefined,
    ],
    [
      400,
      [{ error: 'in a list' }],
      {},
      ServerException,
      'Request failed (400).',
      'somethingWentWrong',
      undefined,
    ],
  ])('maps status %s with body %j', (status, body, extra, type, message, key, code) => {
    const result = ApiException.fromTransport(replyError(status, body, extra as RequestExtra));
    expect(result).toBeInstanceOf(type);
    expect(result.message).toBe(message);
    // The key goes with the fixed text only, so the rows that expect the service's own words
    // expect undefined here.
    expect(result.messageKey).toBe(key);
    expect(result.serverCode).toBe(code);
  });

  it('keeps the status of a server failure', () => {
    // The body has a code but no text, so the message is the fallback 'Request failed (409).',
    // while status and code are kept all the same.
    const result = ApiException.fromTransport(replyError(409, { code: 'TENANT_MISMATCH' }));
    expect(result).toBeInstanceOf(ServerException);
    expect((result as ServerException).statusCode).toBe(409);
    expect(result.serverCode).toBe('TENANT_MISMATCH');
  });

  it('returns a member of the family unchanged and wraps anything else', () => {
    const own = new NotFoundException('gone');
    // Identity matters here: the client's body check throws such an error inside the try that
    // leads to fromTransport, and a second wrapping would lose its class.
    expect(ApiException.fromTransport(own)).toBe(own);
    const typeError = new TypeError('bad body');
    const wrapped = ApiException.fromTransport(typeError);
    expect(wrapped).toBeInstanceOf(UnknownException);
    expect(wrapped.message).toBe('Something went wrong. Please try again.');
    expect(wrapped.messageKey).toBe('somethingWentWrong');
    // The original error stays reachable as the cause, though its text is not shown.
    expect(wrapped.cause).toBe(typeError);
  });

  it('prints as the class name and message', () => {
    // String calls the overridden toString, and each class sets its own name, so the subclass name
    // must appear.
    expect(String(new ServerException('Boom', 500))).toBe('ServerException(Boom)');
    expect(String(new TimeoutException('Slow'))).toBe('TimeoutException(Slow)');
  });
});
