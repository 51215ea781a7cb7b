/*
 * Drives a party booking through its public methods with hand-answered quote requests and a mocked
 * reserve, then reads the outcome from the store. Edits go through a 300 ms timer before they ask
 * for a quote, so the tests move fake time forward, while requote() and a failed confirm() ask at
 * once. Requests collect in pending in the order they were made, and the tests pick them by index,
 * so an extra or missing request shifts every later index. The groups cover quoting, the name
 * fields and the booking itself.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';

import { ServerException } from '@/api/ApiException';
import { FormatError } from '@/api/models/formatError';
import type { PartyQuote } from '@/api/models/partyQuote';
import { AppLocalizationsEn } from '@/l10n/AppLocalizations';

import { partyQuote } from '../testing/classFixtures';

import { createPartyBooking } from './partyBooking';

/** A quote request the test answers when it wants, in any order. */
interface PendingQuote {
  /**
   * Guest seats asked for, the member not counted: 0 while every field is blank.
   */
  readonly count: number;
  /**
   * The returned promise resolves after the booking has handled the answer, so a test can check
   * the state right after awaiting it.
   */
  answer(quote: PartyQuote): Promise<void>;
  fail(error: unknown): Promise<void>;
}

function harness() {
  const pending: PendingQuote[] = [];
  const reserve = jest.fn<(names: readonly string[], partyId: string) => Promise<void>>();
  let ids = 0;
  const booking = createPartyBooking({
    quote: (count) =>
      new Promise<PartyQuote>((resolve, reject) => {
        // An immediate runs after the queued promise callbacks, so requote() has stored its result
        // by the time the flush resolves.
        const flush = () => new Promise<void>((r) => setImmediate(r));
        pending.push({
          count,
          answer: (q) => (resolve(q), flush()),
          fail: (e) => (reject(e), flush()),
        });
      }),
    reserve,
    // The store draws one id on creation, so a new harness starts at party-1 and party-2 proves a
    // second draw.
    newPartyId: () => `party-${++ids}`,
    l10n: new AppLocalizationsEn(),
  });
  return { booking, pending, reserve, state: () => booking.store.getState() };
}

beforeEach(() => {
  // setImmediate stays real because the harness flush waits on it; faked, answer() and fail()
  // would never resolve.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the party quote', () => {
  it('asks again once, 300 ms after the last keystroke, for the names that are filled', async () => {
    const { booking, pending, state } = harness();
    void booking.requote();
    expect(pending.map((p) => p.count)).toEqual([0]);

    // Keystrokes fall at 0, 100 and 200 ms and the loop ends at 300. Each one restarts the timer,
    // so the request is due at 500: 199 ms more reaches 499 and still sends nothing, the last 1 ms
    // sends it.
    for (const text of ['A', 'An', 'Ana']) {
      booking.setName(0, text);
      jest.advanceTimersByTime(100);
    }
    // Quoting is already true here because an edit sets it, before any new request goes out.
    expect(state().quoting).toBe(true);
    expect(pending).toHaveLength(1);
    jest.advanceTimersByTime(199);
    expect(pending).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(pending.map((p) => p.count)).toEqual([0, 1]);
  });

  it('does not count a name of blanks', () => {
    const { booking, pending } = harness();
    // The edit still triggers a quote; only the count leaves the blank name out.
    booking.setName(0, '   ');
    jest.advanceTimersByTime(300);
    expect(pending.map((p) => p.count)).toEqual([0]);
  });

  it('takes only the latest request’s answer, and only it ends the quoting', async () => {
    const { booking, pending, state } = harness();
    void booking.requote();
    booking.setName(0, 'Ana');
    jest.advanceTimersByTime(300);
    const [older, newer] = pending;

    // Answered out of order on purpose: the newer request holds the current sequence number, so
    // the older reply that follows is dropped.
    await newer.answer(partyQuote({ seatsRequested: 2 }));
    expect(state()).toMatchObject({ quoting: false, quote: { seatsRequested: 2 } });
    await older.answer(partyQuote({ seatsRequested: 1 }));
    expect(state().quote?.seatsRequested).toBe(2);
  });

  it('keeps the last quote on a failure and shows why; a reply without a quote reads generic', async () => {
    const { booking, pending, state } = harness();
    void booking.requote();
    await pending[0].answer(partyQuote());
    void booking.requote();
    await pending[1].fail(new ServerException('Class is locked.', 409));
    expect(state()).toMatchObject({ quote: { seatsRequested: 1 }, quoteError: 'Class is locked.' });
    void booking.requote();
    // A FormatError carries a technical message, so the member reads the generic text instead of
    // it.
    await pending[2].fail(new FormatError('Unexpected party quote shape.'));
    expect(state().quoteError).toBe('Something went wrong. Please try again.');
    void booking.requote();
    await pending[3].answer(partyQuote());
    expect(state().quoteError).toBeNull();
  });

  it('changes nothing once the sheet has closed, and the pending re-quote is dropped', async () => {
    const { booking, pending, state } = harness();
    void booking.requote();
    booking.setName(0, 'Ana');
    // Closing has to stop two things: the timer started by setName, and the reply to the request
    // already sent.
    booking.dispose();
    await pending[0].answer(partyQuote());
    jest.advanceTimersByTime(1000);
    expect(pending).toHaveLength(1);
    expect(state().quote).toBeNull();
  });
});

describe('the name fields', () => {
  it('adds an empty field without a quote; removing the only field leaves one empty field', () => {
    const { booking, pending, state } = harness();
    booking.addGuest();
    expect(state().names).toEqual(['', '']);
    jest.advanceTimersByTime(300);
    expect(pending).toHaveLength(0);
    // Three edits in a row restart one timer, so a single quote goes out, counting the names left
    // at the end: none.
    booking.setName(0, 'Ana');
    booking.removeGuest(1);
    booking.removeGuest(0);
    expect(state().names).toEqual(['']);
    jest.advanceTimersByTime(300);
    expect(pending.map((p) => p.count)).toEqual([0]);
  });
});

describe('booking the party', () => {
  // Leaves a booking ready to confirm, with one filled name and a quote for 2 seats. It uses up
  // pending[0] and pending[1], so the quote requested after a failed confirm is pending[2].
  async function quoted() {
    const h = harness();
    void h.booking.requote();
    await h.pending[0].answer(partyQuote({ seatsRequested: 2 }));
    h.booking.setName(0, ' Ana ');
    jest.advanceTimersByTime(300);
    await h.pending[1].answer(partyQuote({ seatsRequested: 2 }));
    return h;
  }

  it('sends the filled names with the party id and answers the quoted seats', async () => {
    const { booking, reserve } = await quoted();
    reserve.mockResolvedValue(undefined);
    await expect(booking.confirm()).resolves.toBe(2);
    expect(reserve).toHaveBeenCalledWith(['Ana'], 'party-1');
  });

  it('ignores a second confirm while the first runs', async () => {
    const { booking, reserve } = await quoted();
    // A promise that never settles keeps bookingParty true, so the second call returns null before
    // it reaches reserve.
    reserve.mockReturnValue(new Promise(() => undefined));
    void booking.confirm();
    await expect(booking.confirm()).resolves.toBeNull();
    expect(reserve).toHaveBeenCalledTimes(1);
  });

  it('keeps the party id after an ordinary failure, so repeating sends the same id', async () => {
    const { booking, reserve, pending, state } = await quoted();
    reserve.mockRejectedValueOnce(new ServerException('The server had a problem.', 503));
    const first = booking.confirm();
    // One microtask turn lets confirm() see the rejection and ask for a fresh quote. It waits for
    // that quote before it resolves, so awaiting first before answering pending[2] would hang.
    await Promise.resolve();
    await pending[2].answer(partyQuote({ seatsRequested: 2 }));
    await expect(first).resolves.toBeNull();
    expect(state()).toMatchObject({ bookError: 'The server had a problem.', bookingParty: false });
    reserve.mockResolvedValueOnce(undefined);
    await booking.confirm();
    expect(reserve.mock.calls.map(([, id]) => id)).toEqual(['party-1', 'party-1']);
  });

  it('draws a new party id after a PARTY_ refusal and shows the fresh quote’s reason instead', async () => {
    const { booking, reserve, pending, state } = await quoted();
    reserve.mockRejectedValueOnce(
      new ServerException('Too many.', 409, { serverCode: 'PARTY_TOO_LARGE' }),
    );
    const first = booking.confirm();
    await Promise.resolve();
    expect(pending).toHaveLength(3);
    await pending[2].answer(partyQuote({ canReserve: false, blockedBy: 'party_too_large' }));
    await first;
    // The refusal sets no bookError; the reason is left to the fresh quote, whose blockedBy says
    // why.
    expect(state()).toMatchObject({ partyId: 'party-2', bookError: null });
  });

  it('clears the booking error on the next edit', async () => {
    const { booking, reserve, pending, state } = await quoted();
    reserve.mockRejectedValueOnce(new ServerException('Nope.', 500));
    const first = booking.confirm();
    await Promise.resolve();
    // A successful re-quote clears only quoteError, so bookError is still set until the edit
    // below.
    await pending[2].answer(partyQuote());
    await first;
    booking.setName(0, 'Ann');
    expect(state().bookError).toBeNull();
  });
});
