import { ownEntry, shade } from './flat';
import { planBody } from './planArt';
import { portraitBody, SITTERS, type Sitter } from './portraitArt';
import { productBody } from './productArt';
import { FONT, svgDocument, svgText } from './renderSvg';

// Promotions are scenes of what they offer, without words: the app prints each one's title
// over it. The paid banner is an ad, and carries its own headline.

/** A 200-unit drawing placed at (x, y), `size` units a side. */
const placed = (body: string, x: number, y: number, size: number) =>
  `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 200 200">${body}</svg>`;

// Whoever the promotion speaks to, and whoever they bring: nobody's portrait, and no initials,
// since everybody who reads it sees the same picture.
const FRIEND: Sitter = {
  name: 'Friend',
  ground: '#fff1d6',
  skin: '#d9a07a',
  hair: '#5a3a22',
  shirt: '#f4a261',
  hairStyle: 'short',
};
const YOU: Sitter = {
  name: 'You',
  ground: '#e3efff',
  skin: '#e8b995',
  hair: '#2e2019',
  shirt: '#0066ff',
  hairStyle: 'long',
};
/** A person in a scene without words: no badge with their initials. */
const figure = (sitter: Sitter) => portraitBody(sitter, false);

interface Promotion {
  readonly colour: string;
  readonly scene: () => string;
}

const PROMOTIONS: Readonly<Record<string, Promotion>> = {
  // Bring a friend: two people side by side, and the weights they will share.
  'bring-a-friend': {
    colour: '#0066ff',
    scene: () =>
      placed(figure(YOU), 150, 20, 130) +
      placed(figure(FRIEND), 250, 20, 130) +
      placed(planBody('day-pass')!, 40, 60, 120),
  },
  'class-pack-offer': {
    colour: '#0066ff',
    scene: () =>
      placed(planBody('class-pack-10')!, 70, 10, 170) +
      placed(planBody('class-pack-5')!, 230, 40, 130),
  },
  'gloss-with-colour': {
    colour: '#8a3ffc',
    scene: () =>
      placed(figure(SITTERS.rina!), 210, 16, 150) +
      placed(productBody('argan-oil')!, 70, 50, 120) +
      placed(productBody('repair-mask')!, 130, 70, 100),
  },
  'scalp-treatment': {
    colour: '#8a3ffc',
    scene: () =>
      placed(planBody('salon-care-10')!, 120, 10, 170) +
      placed(productBody('argan-oil')!, 260, 60, 110),
  },
  'kopi-and-toast': {
    colour: '#b5542d',
    scene: () =>
      placed(productBody('kopi')!, 90, 20, 160) + placed(productBody('kaya-toast')!, 200, 30, 160),
  },
  'kuih-with-latte': {
    colour: '#b5542d',
    scene: () =>
      placed(productBody('latte')!, 90, 20, 160) + placed(productBody('kuih-lapis')!, 210, 40, 140),
  },
};

/** The scene of promotion picture `name`, 400 × 200 units, or nothing for one we do not have. */
export function promotionSvg(name: string): string | null {
  const promotion = ownEntry(PROMOTIONS, name);
  if (!promotion) return null;
  const light = shade(promotion.colour, 0.82);
  return svgDocument(
    400,
    200,
    `<rect width="400" height="200" fill="${light}"/>` +
      `<circle cx="330" cy="40" r="120" fill="${shade(promotion.colour, 0.7)}"/>` +
      `<circle cx="60" cy="210" r="90" fill="${shade(promotion.colour, 0.74)}"/>` +
      `<rect x="0" y="176" width="400" height="24" fill="${shade(promotion.colour, 0.6)}"/>` +
      promotion.scene(),
  );
}

/** The paid banner: its headline beside a shopfront with the app's mark. 400 × 76 units. */
function adBannerSvg(headline: string, byline: string): string {
  return svgDocument(
    400,
    76,
    `<rect width="400" height="76" rx="10" fill="#0b1f4d"/>` +
      `<circle cx="360" cy="10" r="70" fill="#0066ff"/>` +
      `<rect x="14" y="14" width="48" height="48" rx="12" fill="#ffffff"/>` +
      `<path d="M22 32h32l-3 -8h-26z" fill="#0066ff"/><rect x="24" y="32" width="28" height="22" fill="#dbe9f6"/><rect x="34" y="40" width="8" height="14" fill="#0b1f4d"/>` +
      `<text x="76" y="36" font-family="${FONT}" font-weight="800" font-size="15" fill="#ffffff">${svgText(headline)}</text>` +
      `<text x="76" y="56" font-family="${FONT}" font-weight="600" font-size="11" fill="#b9cdf5">${svgText(byline)}</text>` +
      // Up in the corner: the app lays its "Ad" chip over the bottom right one.
      `<rect x="318" y="10" width="68" height="28" rx="14" fill="#ffffff"/>` +
      `<text x="352" y="29" font-family="${FONT}" font-weight="800" font-size="12" text-anchor="middle" fill="#0066ff">Start</text>`,
  );
}

const ADS: Readonly<Record<string, { headline: string; byline: string }>> = {
  'for-business': {
    headline: 'Put your business on Orvik',
    byline: 'Bookings, orders and points in one app',
  },
  'list-your-business': {
    headline: 'List your business on Orvik',
    byline: 'Be found by members near you',
  },
};

/** Ad picture `name`, or nothing for one we do not have. */
export function adSvg(name: string): string | null {
  const ad = ownEntry(ADS, name);
  return ad ? adBannerSvg(ad.headline, ad.byline) : null;
}
