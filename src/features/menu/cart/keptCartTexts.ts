import { ApiException } from '@/api/ApiException';
import type { AppLocalizations } from '@/l10n/AppLocalizations';

/** The service's word that the session is at another business than the screen showed. */
export const isTenantMismatch = (error: unknown): boolean =>
  error instanceof ApiException && error.serverCode === 'TENANT_MISMATCH';

export const businessMovedText = (l10n: AppLocalizations): string =>
  l10n.t(
    'The business changed while you ordered. Your basket is kept.',
    '下单时商家已切换。您的购物篮已保留。',
  );

/** Where the kept basket waits, and how to get back to it. */
export const keptCartText = (l10n: AppLocalizations, tenantName: string): string =>
  l10n.t(
    `Your basket is kept for ${tenantName}. Go back to ${tenantName} to place your order.`,
    `您的购物篮已为 ${tenantName} 保留。返回 ${tenantName} 即可下单。`,
  );

export const backToBusinessLabel = (l10n: AppLocalizations, tenantName: string): string =>
  l10n.t(`Back to ${tenantName}`, `返回 ${tenantName}`);
