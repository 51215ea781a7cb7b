import { createContext, useContext } from 'react';

import { nowLocal, type DateTime } from '@/api/models/dateTime';

const StoreInfoClockContext = createContext<() => DateTime>(nowLocal);

/** Replaces the clock the review ages are counted from, below it. */
export const StoreInfoClockProvider = StoreInfoClockContext.Provider;

/** The phone's present time, read on each draw of a reviews list. */
export const useStoreInfoClock = (): (() => DateTime) => useContext(StoreInfoClockContext);
