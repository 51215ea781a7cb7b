import { MONEY_BLANK } from '@/api/models/formatMoney';
import { FromPrice } from '@/api/models/fromPrice';
import type { MapOpenState } from '@/api/models/mapOpenState';
import type { StoreMembership } from '@/api/models/storeMembership';
import { businessTypeOf } from '@/features/place-texts/relationshipTexts';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { formatClockString } from '@/shared/format/clock';
import { formatDistance } from '@/shared/format/formatDistance';

import { fromPriceText } from './storeMetaLine';

/** The tag a card's cover flies under to the page it opens. */
export const placeCoverHeroTag = (slug: string) =>
  `place-cover/explore/${slug.trim().toLowerCase()}`;

/** The price without its first blank: "RM15", "RM12.50". */
export const compactMoney = (price: FromPrice) => FromPrice.money(price).replace(MONEY_BLANK, '');

/** An offer as the price pill shows it: a word before the amount and one after, either empty. */
export interface OfferParts {
  readonly amount: string;
  readonly lead: string;
  readonly tail: string;
}

export function offerParts(price: FromPrice, l10n: AppLocalizations): OfferParts {
  const amount = compactMoney(price);
  switch (price.kind) {
    case 'day_pass':
      return { amount, lead: '', tail: l10n.t('day pass', '单日通行') };
    case 'drop_in':
      return { amount, lead: '', tail: l10n.t('drop-in', '单次') };
    case 'monthly':
      return { amount, lead: '', tail: l10n.t('/month', '/月') };
    case 'from':
      return { amount, lead: l10n.t('from', ''), tail: l10n.t('', '起') };
    default:
      return { amount, lead: '', tail: price.label };
  }
}

/** The price line as one text: "from RM15", "RM15 day pass", "RM15/month". */
export function offerText(parts: OfferParts): string {
  const lead = parts.lead === '' ? '' : `${parts.lead} `;
  const tail = parts.tail === '' ? '' : parts.tail.startsWith('/') ? parts.tail : ` ${parts.tail}`;
  return `${lead}${parts.amount}${tail}`;
}

/** Whether a place is open now and until when; none without an opening state. */
export function openLine(state: MapOpenState | null, l10n: AppLocalizations): string | null {
  if (!state) return null;
  const time = state.changeTime === null ? null : formatClockString(state.changeTime);
  if (state.open) {
    return time === null
      ? l10n.t('Open', '营业中')
      : l10n.t(`Open until ${time}`, `营业至 ${time}`);
  }
  return time === null
    ? l10n.t('Closed', '已打烊')
    : l10n.t(`Closed, opens ${time}`, `已打烊，${time} 开门`);
}

export const exploreTypeLabel = (l10n: AppLocalizations, place: StoreMembership) =>
  businessTypeOf(l10n, place);

/** What a screen reader says for a place card. */
export function placeSummary(
  l10n: AppLocalizations,
  place: StoreMembership,
  typeLabel: string,
  isMember: boolean,
): string {
  const parts = [place.name];
  if (isMember) parts.push(l10n.t('you are a member', '你是会员'));
  parts.push(typeLabel);
  if (place.areaName) parts.push(place.areaName);
  const rating = place.rating;
  if (rating) {
    const average = rating.average.toFixed(1);
    parts.push(
      l10n.t(
        `${average} stars from ${rating.count} reviews`,
        `${average} 星，${rating.count} 条评价`,
      ),
    );
  } else {
    parts.push(l10n.t('New on Orvik, no reviews yet', 'Orvik 新店，暂无评价'));
  }
  const open = openLine(place.openState, l10n);
  if (open) parts.push(open);
  if (place.distanceMeters !== null) parts.push(formatDistance(place.distanceMeters));
  if (place.fromPrice)
    parts.push(l10n.t('Offer: ', '优惠：') + fromPriceText(place.fromPrice, l10n));
  return parts.join(', ');
}
