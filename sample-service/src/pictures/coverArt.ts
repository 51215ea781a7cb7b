/*
 * Builds a cover as one SVG string, painted from back to front. The trade picks a function that
 * draws the window's contents in the brand colour, and shade derives the darker sign and door from
 * that same colour. The pieces share fixed coordinates: the glass spans x 72 to 328 and y 108 to
 * 182, and the door covers x 184 to 216 of it. A window drawing therefore belongs to the left and
 * right of the door.
 */
import { coffeeCup, dumbbell, ownEntry, scissors, shade } from './flat';
import { FONT, svgDocument, svgText } from './renderSvg';

// A business's cover: its shopfront on the street, its name over the door in its colour, and
// in the window what is done inside. 400 × 210 units.

const SKY = '#dbe9f6';
const PAVEMENT = '#d8d2c8';

/** What shows through the shop window, by trade. */
const WINDOWS: Readonly<Record<string, (colour: string) => string>> = {
  // The dumbbell is 70 wide about x 150, so it ends at 185, just where the door begins.
  gym: (colour) =>
    `${dumbbell(150, 150, 70, colour)}` +
    `<circle cx="250" cy="152" r="14" fill="none" stroke="#2b3340" stroke-width="5"/><path d="M250 152L270 126L292 128M270 126L276 160" stroke="${colour}" stroke-width="6" fill="none" stroke-linecap="round"/>`,
  fnb: (colour) =>
    `${coffeeCup(150, 150, 50, '#ffffff', '#7a4a1e')}` +
    `<rect x="222" y="150" width="80" height="8" rx="4" fill="${shade(colour, -0.3)}"/><circle cx="240" cy="140" r="10" fill="#f3c98b"/><circle cx="270" cy="138" r="12" fill="#e8577a"/>`,
  // The scissors are drawn round the origin and then moved by the group, so the rotation turns
  // them about their own centre.
  salon: (colour) =>
    `<rect x="124" y="112" width="44" height="56" rx="20" fill="#ffffff" opacity="0.85"/>` +
    `<rect x="232" y="118" width="30" height="34" rx="10" fill="${colour}"/><rect x="226" y="148" width="42" height="10" rx="5" fill="${shade(colour, -0.25)}"/>` +
    `<g transform="translate(300 124) rotate(-40)">${scissors(0, 0, 34, '#ffffff', '#2b3340')}</g>`,
  clinic: (colour) =>
    `<path d="M140 124h16v14h14v16h-14v14h-16v-14h-14v-16h14z" fill="${colour}"/>` +
    `<rect x="226" y="136" width="70" height="22" rx="6" fill="#ffffff"/><rect x="236" y="120" width="12" height="16" rx="4" fill="#8893a0"/>`,
  pilates: (colour) =>
    `<circle cx="150" cy="144" r="22" fill="none" stroke="${colour}" stroke-width="7"/>` +
    `<path d="M226 164h80l-8 -10h-64z" fill="${colour}"/><circle cx="266" cy="126" r="8" fill="#e8b48f"/><path d="M266 134v16M266 140l-14 -8M266 140l14 -8" stroke="#2b3340" stroke-width="5" stroke-linecap="round"/>`,
};

// Trades whose windows look like another's.
const SAME_WINDOW: Readonly<Record<string, string>> = { boxing: 'gym', spa: 'pilates' };

/** The shopfront of a business named `name`, of `vertical`, in `brandColor`. */
export function coverSvg(name: string, vertical: string, brandColor: string): string | null {
  // Needs all six digits, since shade reads them in pairs; "#06f" gives null, which the picture
  // route answers with 404.
  if (!/^#[0-9a-f]{6}$/i.test(brandColor)) return null;
  // The trade's own window comes first, then a shared one, then the gym's. "spa" has none of its
  // own and gets the pilates window; an unknown trade gets the gym's.
  const inside = (
    ownEntry(WINDOWS, vertical) ?? WINDOWS[ownEntry(SAME_WINDOW, vertical) ?? 'gym']!
  )(brandColor);
  // For example, "#0066ff" becomes "#0042a6".
  const dark = shade(brandColor, -0.35);
  // Ten stripes of 28 units run from x 60 to 340, brand colour first and white in turn. Each
  // narrows from 28 to 20 units on its way down and ends at y 108, where the glass starts.
  const awning = Array.from(
    { length: 10 },
    (_, i) =>
      `<path d="M${60 + i * 28} 88h28l-4 20h-20z" fill="${i % 2 ? '#ffffff' : brandColor}"/>`,
  ).join('');
  // A name of 17 characters or more gets the smaller type. Its baseline then drops from 64 to
  // about 65.3, which keeps it near the middle of the sign.
  const signSize = name.length > 16 ? 20 : 24;
  // Order matters here: the window contents must follow the glass, and the door must follow the
  // contents, or the wrong one is hidden.
  return svgDocument(
    400,
    210,
    `<rect width="400" height="210" fill="${SKY}"/>` +
      `<rect x="0" y="30" width="56" height="160" fill="#c9bfb1"/><rect x="344" y="20" width="56" height="170" fill="#bfb5a8"/>` +
      `<g fill="#e9e2d6">${[44, 84, 124].map((y) => `<rect x="12" y="${y}" width="14" height="20"/><rect x="358" y="${y - 8}" width="14" height="20"/><rect x="378" y="${y - 8}" width="14" height="20"/>`).join('')}</g>` +
      `<rect x="56" y="22" width="288" height="168" fill="#f3ede3"/>` +
      `<rect x="72" y="34" width="256" height="46" rx="6" fill="${dark}"/>` +
      `<text x="200" y="${64 + (24 - signSize) / 3}" font-family="${FONT}" font-weight="800" font-size="${signSize}" text-anchor="middle" fill="#ffffff">${svgText(name)}</text>` +
      awning +
      `<rect x="72" y="108" width="256" height="74" fill="#a9c7df"/>` +
      `<rect x="72" y="108" width="256" height="74" fill="#ffffff" opacity="0.25"/>` +
      inside +
      `<rect x="184" y="108" width="32" height="74" fill="${dark}"/><circle cx="210" cy="146" r="2.5" fill="#f2c94c"/>` +
      `<path d="M76 112L120 112L92 178L76 178Z" fill="#ffffff" opacity="0.25"/>` +
      `<rect x="0" y="182" width="400" height="28" fill="${PAVEMENT}"/>` +
      `<rect x="0" y="182" width="400" height="4" fill="#c4bcb0"/>` +
      `<rect x="40" y="150" width="10" height="34" fill="#7a5a3a"/><circle cx="45" cy="140" r="20" fill="#6aa84f"/>` +
      `<rect x="352" y="150" width="10" height="34" fill="#7a5a3a"/><circle cx="357" cy="138" r="22" fill="#5e9a45"/>`,
  );
}
