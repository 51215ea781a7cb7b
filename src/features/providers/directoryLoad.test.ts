/*
 * Checks that the directory is asked a second time only after an unauthorized reply, using a fake
 * that plays back scripted answers and counts its calls.
 */
import { NetworkException, UnauthorizedException } from '@/api/ApiException';

import { loadDirectory } from './directoryLoad';

/** A stand-in for the directory call, answering each request in turn. */
function fakeDirectory(...answers: readonly (readonly string[] | Error)[]) {
  // A mutable copy, because shift empties it as the calls come in.
  const queue = [...answers];
  const fetch = jest.fn(async () => {
    const next = queue.shift();
    // An extra request rejects with an error of its own, so a third attempt cannot pass unnoticed.
    if (next === undefined) throw new Error('asked more often than planned');
    if (next instanceof Error) throw next;
    return next;
  });
  return fetch;
}

describe('loadDirectory', () => {
  it.each([
    ['answers at once', [['kopi']], ['kopi'], 1],
    ['asks again after a stale token', [new UnauthorizedException('stale'), ['kopi']], ['kopi'], 2],
    ['asks again and gets an empty directory', [new UnauthorizedException('stale'), []], [], 2],
  ] as const)('%s', async (_, answers, expected, calls) => {
    const fetch = fakeDirectory(...answers);
    await expect(loadDirectory(fetch)).resolves.toEqual(expected);
    expect(fetch).toHaveBeenCalledTimes(calls);
  });

  it.each([
    ['a second refusal', [new UnauthorizedException('stale'), new UnauthorizedException('again')]],
    [
      'a failure after the refusal',
      [new UnauthorizedException('stale'), new NetworkException('x')],
    ],
    ['any other first failure, without asking again', [new NetworkException('offline')]],
  ] as const)('fails on %s', async (_, answers) => {
    const fetch = fakeDirectory(...answers);
    // Compares identity, so the last failure must surface unwrapped: after "stale" then "again",
    // the caller gets "again".
    await expect(loadDirectory(fetch)).rejects.toBe(answers[answers.length - 1]);
    expect(fetch).toHaveBeenCalledTimes(answers.length);
  });
});
