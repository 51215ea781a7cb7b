/*
 * Follows the guard through sequences of sends, since what a run does depends on how the earlier
 * ones ended. A time-out stands for an unanswered change and a 503 for an answered failure. Tests
 * that check times pass in their own clock.
 */
import { ServerException, TimeoutException } from '@/api/ApiException';

import { createChangeGuard } from './changeGuard';

describe('createChangeGuard', () => {
  // Functions rather than ready promises: a rejection made before the guard awaits it would count
  // as unhandled.
  const lost = () => Promise.reject(new TimeoutException('slow'));
  const refused = () => Promise.reject(new ServerException('down', 503));

  it('sends without reading back while nothing went unanswered', async () => {
    const guard = createChangeGuard();
    const readBack = jest.fn();
    await expect(guard.run(() => Promise.resolve('o-1'), readBack)).resolves.toBe('o-1');
    expect(readBack).not.toHaveBeenCalled();
  });

  it('after an unanswered send, shows what the service did instead of sending again', async () => {
    // The clock stands at ten minutes, so with two minutes of slack the read-back must ask from
    // minute eight.
    const guard = createChangeGuard(() => 10 * 60_000);
    await expect(guard.run(lost)).rejects.toThrow('slow');
    expect(guard.unanswered).toBe(true);
    const send = jest.fn();
    const readBack = jest.fn().mockResolvedValue('o-1');
    await expect(guard.run(send, readBack)).resolves.toBe('o-1');
    expect(send).not.toHaveBeenCalled();
    // From the first unanswered attempt, with slack for the phone's clock.
    expect(readBack).toHaveBeenCalledWith(new Date(8 * 60_000));
    expect(guard.unanswered).toBe(false);
  });

  // Null from the read-back means the service has no trace of the change, so one new send is due.
  it('sends again when the read-back finds nothing', async () => {
    const guard = createChangeGuard();
    await expect(guard.run(lost)).rejects.toThrow();
    const send = jest.fn().mockResolvedValue('o-2');
    await expect(guard.run(send, () => Promise.resolve(null))).resolves.toBe('o-2');
    expect(send).toHaveBeenCalledTimes(1);
  });

  // The first send is lost at 1,000,000. At 1,060,000 the read-back fails, which stops the run
  // before it sends. The next run has no read-back, so it sends and is lost too, yet the first
  // time stays: the last read-back asks from 1,000,000 − 120,000 = 880,000. Moving the time
  // forward could miss a change made by the first send.
  it('stays unanswered while the read-back itself fails, and keeps the first attempt time', async () => {
    let clock = 1_000_000;
    const guard = createChangeGuard(() => clock);
    await expect(guard.run(lost)).rejects.toThrow();
    clock += 60_000;
    const send = jest.fn();
    await expect(guard.run(send, refused)).rejects.toThrow('down');
    expect(send).not.toHaveBeenCalled();
    await expect(guard.run(lost)).rejects.toThrow();
    const readBack = jest.fn().mockResolvedValue(null);
    await expect(guard.run(() => Promise.resolve(1), readBack)).resolves.toBe(1);
    expect(readBack).toHaveBeenCalledWith(new Date(1_000_000 - 2 * 60_000));
  });

  // A refusal is an answer, so there is nothing to check before the next send.
  it('a refused send leaves nothing unanswered; reset forgets an unanswered one', async () => {
    const guard = createChangeGuard();
    await expect(guard.run(refused)).rejects.toThrow();
    expect(guard.unanswered).toBe(false);
    await expect(guard.run(lost)).rejects.toThrow();
    guard.reset();
    expect(guard.unanswered).toBe(false);
  });
});
