import { EMPTY_LIST, isJsonObject, stringKeyed, stringWithDefault, strictNumber } from './read';

/** A paid banner placed by an advertiser. */
export interface BannerAd {
  readonly id: string;
  readonly imageUrl: string;
  /** The page opened when the banner is tapped. */
  readonly linkUrl: string;
  /** The banner's description. */
  readonly alt: string;
  /** Who placed the banner. */
  readonly advertiser: string;
  /** The image's size in pixels. */
  readonly width: number;
  readonly height: number;
  /** Sent back once the banner has been seen. */
  readonly token: string;
}

/** An absolute http(s) address with a host. */
export function isWebLink(text: string): boolean {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '';
}

export const BannerAd = {
  /** The banner, or nothing when it has no id or an address is not a web link. */
  fromData(value: unknown): BannerAd | null {
    if (!isJsonObject(value)) return null;
    const json = stringKeyed(value);
    const ad: BannerAd = {
      id: stringWithDefault(json.id, ''),
      imageUrl: stringWithDefault(json.imageUrl, ''),
      linkUrl: stringWithDefault(json.linkUrl, ''),
      alt: stringWithDefault(json.alt, ''),
      advertiser: stringWithDefault(json.advertiser, ''),
      width: strictNumber(json.width, 400),
      height: strictNumber(json.height, 76),
      token: stringWithDefault(json.token, ''),
    };
    const valid = ad.id !== '' && isWebLink(ad.imageUrl) && isWebLink(ad.linkUrl);
    return valid ? ad : null;
  },

  /**
   * The banners to show: the valid ones of `rotation`, first of each id, or
   * else the banner the object itself describes.
   */
  listFromData(value: unknown): readonly BannerAd[] {
    if (!isJsonObject(value)) return EMPTY_LIST;
    const rotation = value.rotation;
    if (Array.isArray(rotation)) {
      const seen = new Set<string>();
      const ads: BannerAd[] = [];
      for (const element of rotation) {
        const ad = BannerAd.fromData(element);
        if (ad && !seen.has(ad.id)) {
          seen.add(ad.id);
          ads.push(ad);
        }
      }
      if (ads.length > 0) return Object.freeze(ads);
    }
    const single = BannerAd.fromData(value);
    return single ? Object.freeze([single]) : EMPTY_LIST;
  },
} as const;
