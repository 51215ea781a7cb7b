import { createStore, type StoreApi } from 'zustand/vanilla';

import { ApiException } from '@/api/ApiException';
import { FormatError } from '@/api/models/formatError';
import type { PartyQuote } from '@/api/models/partyQuote';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { localizedApiMessage } from '@/l10n/localizedApiMessage';

import { filledNames, isPartyRefusal } from './partyRules';

/** The party sheet's state: the guests' names, the latest quote, and the booking under way. */
export interface PartyBookingState {
  /** One per name field, in display order; never empty. */
  readonly names: readonly string[];
  readonly quote: PartyQuote | null;
  /** From the first edit until the answer of the latest quote request. */
  readonly quoting: boolean;
  readonly bookingParty: boolean;
  readonly quoteError: string | null;
  readonly bookError: string | null;
  /** Sent with the booking; the same again after an ordinary failure. */
  readonly partyId: string;
}

export interface PartyBookingDeps {
  readonly quote: (guestSeatCount: number) => Promise<PartyQuote>;
  readonly reserve: (guestNames: readonly string[], partyId: string) => Promise<void>;
  readonly newPartyId: () => string;
  readonly l10n: AppLocalizations;
  readonly requoteDelayMs?: number;
}

export interface PartyBooking {
  readonly store: StoreApi<PartyBookingState>;
  requote(): Promise<void>;
  setName(index: number, text: string): void;
  addGuest(): void;
  removeGuest(index: number): void;
  /** The seats booked, or null when nothing was booked (a booking already under way included). */
  confirm(): Promise<number | null>;
  /** The sheet closed: the pending re-quote is cancelled and late answers change nothing. */
  dispose(): void;
}

const REQUOTE_DELAY_MS = 300;

export function createPartyBooking(deps: PartyBookingDeps): PartyBooking {
  const store = createStore<PartyBookingState>()(() => ({
    names: [''],
    quote: null,
    quoting: false,
    bookingParty: false,
    quoteError: null,
    bookError: null,
    partyId: deps.newPartyId(),
  }));
  let quoteSeq = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let disposed = false;
  const set = (patch: Partial<PartyBookingState>) => {
    if (!disposed) store.setState(patch);
  };
  const cancelTimer = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };

  // Any number of quotes may be in flight; only the latest one's answer counts.
  const requote = async () => {
    const seq = ++quoteSeq;
    set({ quoting: true });
    const latest = () => !disposed && seq === quoteSeq;
    try {
      const quote = await deps.quote(filledNames(store.getState().names).length);
      if (latest()) set({ quote, quoteError: null });
    } catch (error) {
      // A reply without a quote is a format error: the generic text, as for any other failure.
      if (!(error instanceof ApiException || error instanceof FormatError)) throw error;
      if (latest()) set({ quoteError: localizedApiMessage(deps.l10n, error) });
    } finally {
      if (latest()) set({ quoting: false });
    }
  };

  const nameChanged = () => {
    set({ bookError: null, quoting: true });
    cancelTimer();
    timer = setTimeout(() => {
      timer = null;
      void requote();
    }, deps.requoteDelayMs ?? REQUOTE_DELAY_MS);
  };

  return {
    store,
    requote,
    setName(index, text) {
      const names = [...store.getState().names];
      names[index] = text;
      set({ names });
      nameChanged();
    },
    addGuest() {
      set({ names: [...store.getState().names, ''] });
    },
    removeGuest(index) {
      const names = store.getState().names.filter((_, i) => i !== index);
      set({ names: names.length > 0 ? names : [''] });
      nameChanged();
    },
    async confirm() {
      const state = store.getState();
      if (state.bookingParty) return null;
      set({ bookingParty: true, bookError: null });
      try {
        await deps.reserve(filledNames(state.names), state.partyId);
        return store.getState().quote?.seatsRequested ?? 0;
      } catch (error) {
        if (!(error instanceof ApiException)) throw error;
        if (disposed) return null;
        if (isPartyRefusal(error)) set({ partyId: deps.newPartyId() });
        else set({ bookError: localizedApiMessage(deps.l10n, error) });
        await requote();
        return null;
      } finally {
        set({ bookingParty: false });
      }
    },
    dispose() {
      disposed = true;
      cancelTimer();
    },
  };
}
