/*
 * Turns the photos and offer chosen in landingData into the three slides of the landing, with
 * texts in the current language. The slides keep their order and number whatever is missing: a
 * lost price shortens the headline, and a lost place leaves its photo null.
 */
import type { StoreMembership } from '@/api/models/storeMembership';
import type { AppLocalizations } from '@/l10n/AppLocalizations';

import type { LandingHeroSlide } from './LandingHeroCarousel';
import { coverPhotoOf, type HeroFeature } from './landingData';
import { compactMoney } from '@/features/place-texts/placeTexts';

/**
 * Null for a missing place, and also for a place whose cover is blank or an SVG.
 */
const photoOf = (place: StoreMembership | null) => (place ? coverPhotoOf(place) : null);

/** The photo of the slide the landing opens on: the cheapest offer's place. */
export const firstSlidePhoto = (feature: HeroFeature): string | null =>
  photoOf(feature.photos.offer);

/** The three slides of the landing: the cheapest offer, the timetable map, ordering ahead. */
export function heroSlides(
  feature: HeroFeature,
  l10n: AppLocalizations,
): readonly LandingHeroSlide[] {
  const { photos, offer } = feature;
  // The headline's price may belong to another place than the photo: if the cheapest offer, 500
  // cents, has no cover, the headline names 500 while photo and caption show the place at 700.
  const price = offer ? compactMoney(offer) : null;
  const offerPlace = photos.offer;
  // Priced from the pictured place itself, so the caption matches the photo.
  const caption = offerPlace?.fromPrice
    ? `${offerPlace.name} · ${compactMoney(offerPlace.fromPrice)}`
    : null;
  return [
    {
      headline: price
        ? l10n.t(`Try somewhere new from ${price}`, `${price} 起，试试新店`)
        : l10n.t('Try somewhere new', '首次体验新店更划算'),
      subline: l10n.t('Day passes, drop-ins and first visits.', '单日通行、单次课程和首次到店价。'),
      ctaLabel: l10n.t('See offers', '查看优惠'),
      category: 'gyms',
      photoUrl: firstSlidePhoto(feature),
      caption,
      target: 'gyms',
    },
    {
      headline: l10n.t('See the timetable before you join', '加入前先看课程表'),
      subline: l10n.t('Every class near you, on one map.', '附近所有课程，一张地图看清。'),
      ctaLabel: l10n.t('Open map', '打开地图'),
      category: 'gyms',
      photoUrl: photoOf(photos.gym),
      caption: null,
      target: 'map',
    },
    {
      headline: l10n.t('Skip the queue at the counter', '到店不用排队'),
      subline: l10n.t("Order from the menu, collect when it's ready.", '在线点单，做好了再来取。'),
      ctaLabel: l10n.t('Find a cafe', '找咖啡馆'),
      category: 'cafes',
      photoUrl: photoOf(photos.cafe),
      caption: null,
      target: 'cafes',
    },
  ];
}
