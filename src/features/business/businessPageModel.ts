import type { MeProfile } from '@/api/models/meProfile';
import type { StoreMembership } from '@/api/models/storeMembership';

import { planBusinessOpen, storeBySlug, type BusinessOpenPlan } from '@/features/business-switch/businessOpen';

/** What the business page knows on a draw. Absent data is not (yet) of the current business. */
export interface BusinessPageInputs {
  /** The slug asked for, trimmed; null for the active business. */
  readonly wanted: string | null;
  readonly profile: MeProfile | undefined;
  readonly stores: readonly StoreMembership[] | undefined;
  /** The profile request failed and is not running again. */
  readonly profileFailed: boolean;
  readonly storesFailed: boolean;
  /** The last switch to the wanted business failed. */
  readonly switchFailed: boolean;
  /** The last membership found for the page, kept while the list reloads. */
  readonly remembered: StoreMembership | undefined;
}

export type BusinessPageBody = 'home' | 'opening' | 'failed';

export interface BusinessPageModel {
  readonly plan: BusinessOpenPlan;
  /** The membership of the page's business, found or remembered. */
  readonly store: StoreMembership | undefined;
  /** Whether `store` was found on this draw, to be remembered. */
  readonly found: boolean;
  /** The home, the action bar and the bell are shown. */
  readonly showing: boolean;
  readonly body: BusinessPageBody;
  readonly name: string;
  readonly vertical: string | undefined;
}

/** The slug the page asks for: trimmed, and none when empty. */
export function wantedSlugOf(slug: string | null | undefined): string | null {
  const wanted = slug?.trim() ?? '';
  return wanted === '' ? null : wanted;
}

export function businessPageModel(inputs: BusinessPageInputs): BusinessPageModel {
  const { wanted, profile, stores } = inputs;
  const plan = planBusinessOpen(profile?.tenantSlug, stores, wanted);
  const lookedUp = storeBySlug(stores, wanted ?? profile?.tenantSlug);
  const store = lookedUp ?? inputs.remembered;
  const showing = plan === 'show' && profile !== undefined;
  const failed = wanted !== null && inputs.switchFailed;
  const loadFailed =
    !showing && !failed && (inputs.profileFailed || (plan === 'wait' && inputs.storesFailed));
  return {
    plan,
    store,
    found: lookedUp !== undefined,
    showing,
    body: failed || loadFailed ? 'failed' : showing ? 'home' : 'opening',
    name: store?.name ?? (showing ? profile.tenantName : ''),
    vertical: store?.vertical ?? profile?.vertical,
  };
}
