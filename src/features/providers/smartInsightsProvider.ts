import { insightsLifecycle } from '@/smart/appLifecycle';
import { SmartInsights } from '@/smart/SmartInsights';
import { ApiSmartRemote, type SmartRemote } from '@/smart/smartRemote';
import { prefsSmartStorage } from '@/smart/smartStore';

import type { AppServices } from './appServices';
import { smartControllerOf } from './smartProviders';

const insightsCounters = new WeakMap<AppServices, SmartInsights>();

/** The page-view counter, made on first use and kept for the life of the app. */
export function smartInsightsOf(services: AppServices): SmartInsights {
  let insights = insightsCounters.get(services);
  if (!insights) {
    let remote: SmartRemote | null = null;
    insights = new SmartInsights({
      storage: prefsSmartStorage(services.preferences),
      clock: Date.now,
      smart: smartControllerOf(services).store,
      remote: () => (remote ??= new ApiSmartRemote(services.apiClient)),
    });
    insightsLifecycle(insights);
    insightsCounters.set(services, insights);
  }
  return insights;
}

/** Ends the counter of a set of services that is thrown away, with its delayed send. */
export function disposeSmartInsightsOf(services: AppServices): void {
  insightsCounters.get(services)?.dispose();
  insightsCounters.delete(services);
}
