import type { DiscoveredMembership } from '@/api/endpoints/discoveredMembership';
import type { AppLocalizations } from '@/l10n/AppLocalizations';

import type { PickerMode } from './signInLocations';

/** The business last used on this phone first, then the others; each group in the service's order. */
export function lastFirst(
  memberships: readonly DiscoveredMembership[],
  last: string | null | undefined,
): readonly DiscoveredMembership[] {
  if (!last) return memberships;
  return [
    ...memberships.filter((m) => m.tenantSlug === last),
    ...memberships.filter((m) => m.tenantSlug !== last),
  ];
}

/** "otp" is code mode; anything else, or nothing, is password mode. */
export function pickerModeOf(mode: string | null | undefined): PickerMode {
  return mode === 'otp' ? 'otp' : 'password';
}

/** How a tap opens a business: with the handed-over password only where the member has one. */
export function pickActionOf(
  mode: PickerMode,
  password: string | null,
  membership: DiscoveredMembership,
): 'password' | 'code' {
  return mode === 'password' && password !== null && membership.hasPassword ? 'password' : 'code';
}

export interface PickerHeading {
  readonly eyebrow: string;
  readonly title: string;
  readonly subtitle: string;
}

/** The heading over a non-empty list, already in the order shown. */
export function pickerHeading(
  ordered: readonly DiscoveredMembership[],
  l10n: AppLocalizations,
): PickerHeading {
  const name = ordered[0]?.customerName ?? '';
  const n = ordered.length;
  return {
    eyebrow: l10n.t(`Welcome back, ${name}`, `欢迎回来，${name}`),
    title: l10n.t('Choose a place', '选择要进入的地方'),
    subtitle: l10n.t(
      `Your email is a member at ${n} places. Pick the one you want to open now. You can switch any time in Me.`,
      `你的电邮在 ${n} 个地方有会员。选一个现在进入，之后可在「我的」随时切换。`,
    ),
  };
}
