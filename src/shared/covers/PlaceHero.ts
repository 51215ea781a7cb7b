/** What a tapped card hands the business page it opens, so its cover or logo can fly there. */
export interface PlaceHero {
  readonly kind: 'placeHero';
  readonly coverTag?: string;
  readonly logoTag?: string;
}

export function placeHero(tags: { coverTag?: string; logoTag?: string }): PlaceHero {
  return Object.freeze({ kind: 'placeHero', ...tags });
}

/** The hero in a navigation's extra; any other extra opens the page without a flight. */
export function placeHeroOf(extra: unknown): PlaceHero | null {
  return typeof extra === 'object' && extra !== null && (extra as PlaceHero).kind === 'placeHero'
    ? (extra as PlaceHero)
    : null;
}

/** The tag under which a place's logo flies from the home's places row to its business page. */
export const placeLogoHeroTag = (slug: string) => `place-logo/home/${slug.trim().toLowerCase()}`;
