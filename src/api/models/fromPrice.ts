import { formatPlainMoney } from './formatPlainMoney';
import { label, objectOrNull } from './read';

/** The "from" price a directory entry or map store shows. */
export interface FromPrice {
  readonly cents: number;
  readonly currency: string;
  /** "from", or "monthly" for a price per month. */
  readonly kind: string;
  readonly label: string;
  /** The text to show: the service's own, else one built from the price. */
  readonly display: string;
}

export const FromPrice = {
  /** Nothing unless `cents` is a finite number above 0; never fails. */
  fromJsonOrNull(v: unknown): FromPrice | null {
    const json = objectOrNull(v);
    if (!json) return null;
    const raw = json.cents;
    if (typeof raw !== 'number' || !Number.isFinite(raw) || raw <= 0) return null;
    const cents = Math.round(raw);
    const currency = label(json.currency, 'MYR');
    const kind = label(json.kind, 'from');
    const priceLabel = label(json.label, '');
    const money = formatPlainMoney(cents, currency);
    // Built texts are English in both app languages.
    const fallback = kind === 'monthly' ? `${money}/month` : `${priceLabel || 'From'} ${money}`;
    return {
      cents,
      currency,
      kind,
      label: priceLabel,
      display: label(json.display) ?? fallback,
    };
  },

  money(price: FromPrice): string {
    return formatPlainMoney(price.cents, price.currency);
  },
} as const;
