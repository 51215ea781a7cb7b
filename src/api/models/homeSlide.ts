import { BannerAd } from './bannerAd';
import { PromoBanner } from './promoBanner';
import { FormatError, isJsonObject, optionalRecordsOf } from './read';

export interface PromoSlide {
  readonly kind: 'promo';
  readonly banner: PromoBanner;
}

export interface PaidSlide {
  readonly kind: 'ad';
  readonly ad: BannerAd;
}

/** A slide of the home carousel: a business promotion or a paid banner. */
export type HomeSlide = PromoSlide | PaidSlide;

const MAX_SLIDES = 6;
/** Promotions shown between two paid banners. */
const PROMOS_PER_AD = 2;

function promoSlide(banner: PromoBanner): PromoSlide {
  return { kind: 'promo', banner };
}

function paidSlide(ad: BannerAd): PaidSlide {
  return { kind: 'ad', ad };
}

function slideOf(value: unknown): HomeSlide | null {
  if (!isJsonObject(value)) return null;
  if (value.kind === 'promo') {
    const banner = PromoBanner.fromJson(value);
    return banner.title !== '' ? promoSlide(banner) : null;
  }
  if (value.kind === 'ad') {
    const ad = BannerAd.fromData(value);
    return ad ? paidSlide(ad) : null;
  }
  return null;
}

export const HomeSlide = {
  /** The service's own slides, first of each kind and id. */
  listFrom(value: unknown): readonly HomeSlide[] {
    if (!Array.isArray(value)) throw new FormatError('home-slides: data is not a list');
    const seen = new Set<string>();
    return optionalRecordsOf(value, (element) => {
      const slide = slideOf(element);
      if (!slide) return null;
      const key = `${slide.kind}:${HomeSlide.id(slide)}`;
      if (seen.has(key)) return null;
      seen.add(key);
      return slide;
    });
  },

  id(slide: HomeSlide): string {
    return slide.kind === 'promo' ? slide.banner.id : slide.ad.id;
  },
} as const;

/**
 * The carousel built on the phone when the service sends no slides: a paid
 * banner after every second promotion while banners last, at most six slides.
 */
export function mixHomeSlides(
  promos: readonly PromoBanner[],
  ads: readonly BannerAd[],
): readonly HomeSlide[] {
  const slides: HomeSlide[] = [];
  let nextAd = 0;
  let promosSinceAd = 0;
  for (const promo of promos) {
    if (slides.length >= MAX_SLIDES) break;
    slides.push(promoSlide(promo));
    promosSinceAd += 1;
    if (promosSinceAd === PROMOS_PER_AD && nextAd < ads.length && slides.length < MAX_SLIDES) {
      slides.push(paidSlide(ads[nextAd]));
      nextAd += 1;
      promosSinceAd = 0;
    }
  }
  if (nextAd === 0 && ads.length > 0 && slides.length < MAX_SLIDES) slides.push(paidSlide(ads[0]));
  return Object.freeze(slides);
}
