import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * The page's own back, unless a change it sent is still waiting for its reply: then back does
 * nothing, so the member sees how the change ended on the page that sent it.
 */
export function backUnlessSending(sending: boolean, leave: () => void): 'left' | 'held' {
  if (sending) return 'held';
  leave();
  return 'left';
}

/** Takes the system back press (Android) for as long as a change is being sent. */
export function useHoldSystemBackWhile(sending: boolean): void {
  useEffect(() => {
    if (!sending) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [sending]);
}
