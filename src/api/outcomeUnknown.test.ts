/*
 * Pins down which failures leave open whether a change sent to the service took effect. Each row
 * gives a label, an error and the expected answer, and one assertion passes the error to
 * outcomeUnknown. Some errors are constructed directly, while others go through
 * ApiException.fromTransport, so the table also covers how a reply status or a transport code is
 * turned into an exception before it is judged.
 */
import {
  ApiException,
  ForbiddenException,
  NetworkException,
  ServerException,
  TimeoutException,
  UnknownException,
  UnreadableReplyException,
} from './ApiException';
import { FormatError } from './models/formatError';
import { outcomeUnknown } from './outcomeUnknown';

/** A failure as the HTTP client hands it over: a reply with a status, or a transport code. */
const fromClient = (failure: { status?: number; code?: string }) =>
  ApiException.fromTransport({
    isAxiosError: true,
    code: failure.code,
    config: {},
    response:
      failure.status === undefined
        ? undefined
        : { status: failure.status, data: { error: 'Bad gateway' } },
  });

describe('outcomeUnknown', () => {
  // Two classes appear with both answers, so the class alone does not decide. A ServerException is
  // judged by its status: 502 and 504 give true, 500, 503 and 409 give false. A NetworkException
  // is judged by its messageKey.
  it.each([
    ['a time-out', new TimeoutException('slow'), true],
    ['a broken connection', new NetworkException('x', { messageKey: 'cantReachOrvik' }), true],
    [
      'a bad certificate',
      new NetworkException('x', { messageKey: 'secureConnectionFailed' }),
      false,
    ],
    ['an unreadable success reply', new UnreadableReplyException('x'), true],
    ['a record that cannot be read', new FormatError('x'), true],
    [
      'a record failure the client wrapped',
      new UnknownException('x', { cause: new FormatError('x') }),
      true,
    ],
    ['a gateway that gave up (502)', new ServerException('x', 502), true],
    ['a gateway that timed out (504)', new ServerException('x', 504), true],
    ['a 502 as the client reads it', fromClient({ status: 502 }), true],
    ['a 504 as the client reads it', fromClient({ status: 504 }), true],
    ['a time-out as the client reads it', fromClient({ code: 'ETIMEDOUT' }), true],
    ['a connection reset as the client reads it', fromClient({ code: 'ECONNRESET' }), true],
    ['a server error (500)', new ServerException('x', 500), false],
    ['a service that is down (503)', new ServerException('x', 503), false],
    ['a 503 as the client reads it', fromClient({ status: 503 }), false],
    ['a refusal', new ForbiddenException('x'), false],
    ['a local business mismatch', new ServerException('x', 409), false],
    ['a plain error', new Error('x'), false],
  ])('%s', (_, error, unknown) => {
    expect(outcomeUnknown(error)).toBe(unknown);
  });
});
