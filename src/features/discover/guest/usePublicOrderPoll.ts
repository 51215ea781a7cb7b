import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppServices } from '@/features/providers/AppServicesContext';

import { answerPoll, FIRST_POLL, type PollAnswer, type StatusPoll } from './orderStatusView';

export const POLL_MS = 30_000;

/**
 * A guest order's status, asked at once and every 30 s until it is finished or unknown; a stopped
 * poll never starts again, though `refresh` still asks once. Answers land in the order asked.
 */
export function usePublicOrderPoll(slug: string, orderId: string, phone: string) {
  const { discoverApi } = useAppServices();
  const [poll, setPoll] = useState<StatusPoll>(FIRST_POLL);
  const asked = useRef(0);
  const shown = useRef(true);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  const refresh = useCallback(async () => {
    const mine = ++asked.current;
    let answer: PollAnswer;
    try {
      answer = { ok: true, order: await discoverApi.publicOrderStatus(orderId, phone, slug) };
    } catch (error) {
      answer = { ok: false, error };
    }
    if (!shown.current) return;
    setPoll((was) => answerPoll(was, mine, answer));
  }, [discoverApi, orderId, phone, slug]);

  const polling = poll.polling;
  useEffect(() => {
    if (!polling) stopTimer();
  }, [polling]);

  useEffect(() => {
    shown.current = true;
    void refresh();
    timer.current = setInterval(() => void refresh(), POLL_MS);
    return () => {
      shown.current = false;
      stopTimer();
    };
  }, [refresh]);

  return { poll, refresh };
}
