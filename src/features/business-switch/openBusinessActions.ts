import type { MeProfile } from '@/api/models/meProfile';
import type { StoreMembership } from '@/api/models/storeMembership';
import { hasPassSurface } from '@/api/models/verticalFamily';
import type { AppServices } from '@/features/providers/appServices';
import { providerKeys } from '@/features/providers/providerKeys';
import { readFresh } from '@/features/providers/tenantQuery';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { AppRoutes } from '@/routing/AppRoutes';
import type { SmartAction } from '@/smart/smartMemory';
import { humaniseError } from '@/shared/async/humaniseError';
import { showToastVia, toastHost } from '@/shared/toast/toastStore';

import { planBusinessOpen, type BusinessOpenPlan } from './businessOpen';
import type { BusinessSwitchController } from './BusinessSwitchController';

/** What the action routines need of the view that calls them. */
export interface BusinessActionContext {
  readonly services: Pick<AppServices, 'queryClient' | 'tenantEpoch'>;
  readonly businessSwitch: BusinessSwitchController;
  readonly l10n: AppLocalizations;
  readonly navigation: {
    /** Above the current page. */
    readonly push: (location: string) => void;
    /** To a branch of the shell, in place of its stack. */
    readonly go: (location: string) => void;
  };
  /** Whether the calling view is still shown. */
  readonly isMounted: () => boolean;
}

function planFor(context: BusinessActionContext, store: StoreMembership): BusinessOpenPlan {
  const { queryClient, tenantEpoch } = context.services;
  const epoch = tenantEpoch.getState().epoch;
  const profile = readFresh<MeProfile>(queryClient, providerKeys.meProfile(), epoch);
  const stores = readFresh<readonly StoreMembership[]>(queryClient, providerKeys.myStores(), epoch);
  return planBusinessOpen(profile?.tenantSlug, stores, store.slug);
}

function failureText(l10n: AppLocalizations, store: StoreMembership, error: unknown): string {
  if (error === null || error === undefined) {
    return l10n.t(
      `Could not open ${store.name}. Check your connection and try again.`,
      `无法打开${store.name}。请检查网络后再试。`,
    );
  }
  const reason = humaniseError(error, l10n);
  return l10n.t(`Could not switch store. ${reason}`, `无法切换商家。${reason}`);
}

/**
 * Opens at the business, switching to it first when it is another of the member's. Where the
 * member's data is missing, or the business is not theirs, its page decides.
 */
async function openAt(
  context: BusinessActionContext,
  store: StoreMembership,
  arrive: () => void,
): Promise<void> {
  const { navigation, l10n } = context;
  const plan = planFor(context, store);
  if (plan === 'wait' || plan === 'notMine') {
    navigation.push(AppRoutes.businessOf(store.slug));
    return;
  }
  if (plan === 'show') {
    arrive();
    return;
  }
  // Looked up before the switch: the toast shows wherever the member is by the time it fails.
  const toasts = toastHost();
  const { businessSwitch } = context;
  if (await businessSwitch.open(store.slug)) {
    // The switch happened; the member arrives even when the calling card has gone.
    arrive();
    return;
  }
  const { error } = businessSwitch.state;
  businessSwitch.clearFailure();
  if (toasts && context.isMounted()) showToastVia(toasts, failureText(l10n, store, error));
}

/** The member pass at the business; a business without a pass opens its page. */
export function openPassAt(context: BusinessActionContext, store: StoreMembership): Promise<void> {
  if (!hasPassSurface(store.vertical)) {
    context.navigation.push(AppRoutes.businessOf(store.slug));
    return Promise.resolve();
  }
  return openAt(context, store, () => context.navigation.push('/pass'));
}

/** The action's screen at the business: the pass, the menu, or a new booking. */
export function openPrimaryAt(
  context: BusinessActionContext,
  store: StoreMembership,
  action: SmartAction,
): Promise<void> {
  if (action === 'pass') return openPassAt(context, store);
  const { navigation } = context;
  return openAt(context, store, () =>
    action === 'order' ? navigation.go('/menu') : navigation.push('/bookings/new'),
  );
}
