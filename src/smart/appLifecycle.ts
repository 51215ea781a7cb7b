import { AppState } from 'react-native';

import type { SmartController } from './SmartController';
import type { SmartInsights } from './SmartInsights';
import type { SmartSyncController } from './SmartSyncController';

/** Writes the memory whenever the app leaves the foreground; returns the unsubscribe. */
export function flushOnPause(controller: Pick<SmartController, 'flush'>): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') void controller.flush();
  });
  return () => subscription.remove();
}

/** Keeps unsent counts through a stay in the background; returns the unsubscribe. */
export function insightsLifecycle(insights: Pick<SmartInsights, 'onPaused' | 'onResumed'>) {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background') void insights.onPaused();
    else if (state === 'active') void insights.onResumed();
  });
  return () => subscription.remove();
}

/** Syncs the account copy on each return to the foreground; returns the unsubscribe. */
export function syncOnResume(controller: Pick<SmartSyncController, 'sync'>): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') void controller.sync();
  });
  return () => subscription.remove();
}
