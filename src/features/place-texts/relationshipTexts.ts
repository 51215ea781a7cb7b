import { formatMoney } from '@/api/models/formatMoney';
import type { StoreMembership } from '@/api/models/storeMembership';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { formatDecimal } from '@/shared/format/formatDecimal';
import { prettyVertical } from '@/shared/switcher/prettyVertical';

type Business = Pick<StoreMembership, 'relationship'> | null | undefined;

/** What the member holds at the business, most telling first: sessions, credit, points. */
function relationshipParts(l10n: AppLocalizations, business: Business): string[] {
  const relationship = business?.relationship;
  if (!relationship) return [];
  const { sessionsLeft, creditCents, points } = relationship;
  const parts: string[] = [];
  if (sessionsLeft !== null && sessionsLeft > 0) {
    const en = sessionsLeft === 1 ? '1 session left' : `${sessionsLeft} sessions left`;
    parts.push(l10n.t(en, `剩 ${sessionsLeft} 次`));
  }
  if (creditCents > 0) {
    const money = formatMoney(creditCents);
    parts.push(l10n.t(`${money} credit`, `余额 ${money}`));
  }
  if (points > 0) {
    const count = formatDecimal(points);
    parts.push(l10n.t(`${count} points`, `${count} 积分`));
  }
  return parts;
}

/** The first figure the member holds at the business, or none. */
export function relationshipHeadline(l10n: AppLocalizations, business: Business): string | null {
  return relationshipParts(l10n, business)[0] ?? null;
}

/** Every figure the member holds at the business, joined: "3 sessions left · RM 12 credit". */
export function relationshipSummary(l10n: AppLocalizations, business: Business): string | null {
  const parts = relationshipParts(l10n, business);
  return parts.length > 0 ? parts.join(' · ') : null;
}

/** The business-type line: the business's own label, else a name for its vertical. */
export function businessTypeLabelFor(
  l10n: AppLocalizations,
  vertical: string,
  label: string | null | undefined,
): string {
  const own = label?.trim() ?? '';
  if (own !== '') return own;
  if (vertical === 'cafe') return l10n.t('Cafe', '咖啡馆');
  return prettyVertical(vertical, l10n);
}

export function businessTypeOf(
  l10n: AppLocalizations,
  business: Pick<StoreMembership, 'vertical' | 'businessTypeLabel'>,
): string {
  return businessTypeLabelFor(l10n, business.vertical, business.businessTypeLabel);
}
