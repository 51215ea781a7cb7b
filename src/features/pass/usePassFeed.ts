/*
 * Keeps a door pass current for as long as a screen is mounted. Every request goes through
 * fetchNow, and an outcome that is not outdated updates the state and arms the one timer that
 * calls fetchNow again, which closes the loop. Refs hold what long-lived callbacks must read at
 * its current value, while state holds what the render returns. The one-second clock runs beside
 * this loop and does not trigger requests.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import type { DoorPass } from '@/api/models/doorPass';

import {
  clampRefreshDelay,
  refreshDelayOf,
  RETRY_AFTER_FAILURE_MS,
  windowAfter,
  type CountdownWindow,
} from './passCadence';

export interface PassFeed {
  readonly pass: DoorPass | null;
  readonly window: CountdownWindow | null;
  readonly loading: boolean;
  /**
   * Set while pass and window keep their last good values; the next applied reply clears it.
   */
  readonly failed: boolean;
  /** The phone's clock, stamped once a second. */
  readonly nowMs: number;
  readonly fetchNow: () => void;
}

interface FeedState {
  readonly pass: DoorPass | null;
  readonly window: CountdownWindow | null;
  readonly failed: boolean;
}

const TICK_MS = 1000;

/**
 * The rotating pass: fetched at once, again when the pass asks (held to 15–90 s), 15 s after a
 * failure and on every return to the foreground unless a fetch is under way. Fetches overlap
 * freely; a reply to an older request than the one last applied is dropped, so an older token
 * never comes back.
 */
export function usePassFeed(fetchPass: () => Promise<DoorPass>, onFetched: () => void): PassFeed {
  const [state, setState] = useState<FeedState>({ pass: null, window: null, failed: false });
  const [inFlight, setInFlight] = useState(0);
  const [nowMs, setNowMs] = useState(() => Date.now());
  const shown = useRef(true);
  // Mirrors inFlight for the AppState listener, which is created once per mount and would
  // otherwise see the count from an old render.
  const inFlightCount = useRef(0);
  const requested = useRef(0);
  // Number of the newest request whose pass was applied; failures do not move it.
  const applied = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ fetchPass, onFetched });
  // Has no dependency list, so it runs after every render and lets the unchanging fetchNow reach
  // the newest callbacks.
  useEffect(() => {
    latest.current = { fetchPass, onFetched };
  });

  const fetchNow = useCallback(() => {
    if (!shown.current) return;
    const seq = ++requested.current;
    const settle = () => {
      inFlightCount.current -= 1;
      setInFlight(inFlightCount.current);
    };
    const schedule = (ms: number) => {
      // Replacing the waiting timer keeps overlapping requests from each starting a refresh loop
      // of their own.
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        fetchRef.current();
      }, clampRefreshDelay(ms));
    };
    inFlightCount.current += 1;
    setInFlight(inFlightCount.current);
    latest.current.fetchPass().then(
      (pass) => {
        if (!shown.current) return;
        // Must come before the age check: a dropped reply has also finished, and if it stayed
        // counted, loading would never end and resuming would no longer fetch.
        settle();
        // If request 2 is applied first, applied is 2, and a late reply to request 1 stops here
        // because 1 < 2.
        if (seq < applied.current) return;
        applied.current = seq;
        setState((s) => ({
          pass,
          failed: false,
          window: windowAfter(s.window, pass.expiresAt, Date.now()),
        }));
        schedule(refreshDelayOf(pass));
        latest.current.onFetched();
      },
      () => {
        if (!shown.current) return;
        settle();
        if (seq < applied.current) return;
        setState((s) => ({ ...s, failed: true }));
        schedule(RETRY_AFTER_FAILURE_MS);
      },
    );
  }, []);
  const fetchRef = useRef(fetchNow);

  useEffect(() => {
    // Set again here because React may run the cleanup and then this effect once more, as Strict
    // Mode does in development.
    shown.current = true;
    const tick = setInterval(() => setNowMs(Date.now()), TICK_MS);
    const subscription = AppState.addEventListener('change', (appState) => {
      if (appState === 'active' && inFlightCount.current === 0) fetchRef.current();
    });
    fetchRef.current();
    return () => {
      shown.current = false;
      clearInterval(tick);
      subscription.remove();
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, []);

  return { ...state, loading: inFlight > 0, nowMs, fetchNow };
}
