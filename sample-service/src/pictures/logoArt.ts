import { coffeeCup, dumbbell, ownEntry, scissors, shade } from './flat';
import { svgDocument } from './renderSvg';

// A business's mark: its trade's emblem in white on its brand colour, round, as the app shows
// logos in circles.

const EMBLEMS: Readonly<Record<string, (colour: string) => string>> = {
  gym: () =>
    `<g transform="rotate(-30 100 100)">${dumbbell(100, 100, 110, '#ffffff', '#ffffff')}</g>`,
  fnb: (colour) => coffeeCup(100, 108, 104, '#ffffff', shade(colour, -0.25)),
  salon: () =>
    `<g transform="rotate(-90 100 100)">${scissors(100, 100, 110, '#ffffff', '#ffffff')}</g>`,
  clinic: () => `<path d="M86 50h28v36h36v28h-36v36h-28v-36h-36v-28h36z" fill="#ffffff"/>`,
  boxing: () =>
    `<path d="M70 60Q70 44 92 44L118 44Q140 44 140 70L140 112Q140 128 124 128L82 128Q70 128 70 112Z" fill="#ffffff"/>` +
    `<path d="M70 92Q54 92 54 76Q54 62 70 64" fill="#ffffff"/><rect x="76" y="132" width="60" height="22" rx="6" fill="#ffffff"/>`,
  spa: () =>
    `<path d="M100 46Q140 84 100 150Q60 84 100 46Z" fill="#ffffff"/><path d="M100 150Q46 132 44 88Q80 94 100 150Z" fill="#ffffff" opacity="0.8"/><path d="M100 150Q154 132 156 88Q120 94 100 150Z" fill="#ffffff" opacity="0.8"/>`,
  pilates: () =>
    `<circle cx="100" cy="100" r="44" fill="none" stroke="#ffffff" stroke-width="12"/><circle cx="100" cy="56" r="10" fill="#ffffff"/>`,
  // An open book.
  tuition: (colour) =>
    `<path d="M100 70Q76 56 46 62V138Q76 132 100 146Z" fill="#ffffff"/>` +
    `<path d="M100 70Q124 56 154 62V138Q124 132 100 146Z" fill="#ffffff"/>` +
    `<path d="M100 72V144" stroke="${shade(colour, -0.25)}" stroke-width="4"/>`,
};

/** The logo of a business of `vertical` in `brandColor`, or nothing for a trade we cannot draw. */
export function logoSvg(vertical: string, brandColor: string): string | null {
  const emblem = ownEntry(EMBLEMS, vertical);
  if (!emblem || !/^#[0-9a-f]{6}$/i.test(brandColor)) return null;
  return svgDocument(
    200,
    200,
    `<circle cx="100" cy="100" r="100" fill="${brandColor}"/>` +
      `<circle cx="100" cy="100" r="84" fill="none" stroke="${shade(brandColor, 0.3)}" stroke-width="4"/>` +
      emblem(brandColor),
  );
}
