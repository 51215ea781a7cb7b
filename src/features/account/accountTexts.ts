import type { StoreMembership } from '@/api/models/storeMembership';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { ChosenLocale } from '@/l10n/localeController';
import { uriComponent } from '@/routing/uriComponent';
import { formatDecimal } from '@/shared/format/formatDecimal';
import { resolveImageAddress } from '@/shared/image/imageAddress';

/** Ringgit as the account's place lines write it, whatever the business's currency. */
function ringgit(cents: number): string {
  const whole = Math.trunc(cents / 100);
  const rest = Math.abs(cents % 100);
  return rest === 0
    ? `RM${formatDecimal(whole)}`
    : `RM${formatDecimal(whole)}.${String(rest).padStart(2, '0')}`;
}

/** What the member holds at a place, in one line. */
export function placeLine(l10n: AppLocalizations, place: StoreMembership): string {
  const held = place.relationship;
  const member = l10n.t('Member', '会员');
  if (!held) return member;
  const parts: string[] = [];
  if (held.sessionsLeft !== null) {
    const n = held.sessionsLeft;
    parts.push(l10n.t(n === 1 ? '1 session left' : `${n} sessions left`, `剩 ${n} 次`));
  }
  if (held.creditCents > 0) {
    const amount = ringgit(held.creditCents);
    parts.push(l10n.t(`${amount} credit`, `余额 ${amount}`));
  }
  if (held.points > 0) {
    const points = formatDecimal(held.points);
    parts.push(l10n.t(`${points} points`, `${points} 积分`));
  }
  return parts.length === 0 ? member : parts.join(' · ');
}

/** The member's photo to load, or null for the initials: https, or a path on the service. */
export function avatarAddress(avatarUrl: string | null, baseUrl?: string | null): string | null {
  return resolveImageAddress(avatarUrl, baseUrl)?.href ?? null;
}

export function languageLabel(l10n: AppLocalizations, chosen: ChosenLocale): string {
  if (chosen === null) return l10n.t('System default', '跟随系统');
  return chosen === 'zh' ? '中文' : 'English';
}

const MAILBOX = /^[^\s@<>()[\]\\,;:"?&#%/]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

/**
 * The mail link to the support mailbox about the business, or null for an address that is not a
 * plain mailbox. The subject is percent-encoded: a mail app shows a "+" as a plus sign.
 */
export function supportMailLink(
  l10n: AppLocalizations,
  mailbox: string,
  businessName: string,
): string | null {
  const address = mailbox.trim();
  if (!MAILBOX.test(address)) return null;
  const subject = l10n.t(
    `Help with the ${businessName} member app`,
    `${businessName}会员应用使用帮助`,
  );
  return `mailto:${address}?subject=${uriComponent(subject)}`;
}

/** What decides the rows under the business's name. */
export interface BusinessRowsFacts {
  readonly hasFamily: boolean;
  /** Absent while the store's settings load: read as enabled. */
  readonly classesEnabled: boolean | undefined;
  readonly vertical: string;
  readonly isGym: boolean;
  readonly isCoach: boolean;
  readonly challengeCount: number;
}

export type BusinessRow =
  | 'businesses'
  | 'orders'
  | 'purchases'
  | 'rewards'
  | 'billing'
  | 'family'
  | 'bookings'
  | 'receipts'
  | 'progress'
  | 'treatments'
  | 'coach'
  | 'challenges';

/** The rows about the current business, in order, each only where it applies. */
export function businessRows(facts: BusinessRowsFacts): readonly BusinessRow[] {
  const rows: BusinessRow[] = ['businesses', 'orders', 'purchases', 'rewards', 'billing'];
  if (facts.hasFamily) rows.push('family');
  rows.push('bookings', 'receipts');
  if (facts.isGym) rows.push('progress');
  if (facts.vertical === 'salon' || facts.vertical === 'barbershop') rows.push('treatments');
  if (facts.isCoach) rows.push('coach');
  if (facts.challengeCount > 0) rows.push('challenges');
  return rows;
}
