import { MONEY_BLANK } from '@/api/models/formatMoney';

/** An amount in cents: "RM" without a blank for ringgit or no currency, else the code and a blank. */
export function formatActivityAmount(cents: number | null, currency: string | null): string | null {
  if (cents === null) return null;
  const prefix = currency === null || currency === 'MYR' ? 'RM' : `${currency}${MONEY_BLANK}`;
  return `${prefix}${(cents / 100).toFixed(2)}`;
}

/** The muted line under a row's title: the business, then the subtitle when there is one. */
export function activityPlaceLine(tenantName: string, subtitle: string | null): string {
  return subtitle === null ? tenantName : `${tenantName} · ${subtitle}`;
}

export type ActivityIcon = 'calendar' | 'membership' | 'order';

export function activityIconFor(kind: string): ActivityIcon {
  if (kind === 'booking') return 'calendar';
  if (kind === 'membership') return 'membership';
  return 'order';
}
