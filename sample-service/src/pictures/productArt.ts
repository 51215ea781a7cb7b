/*
 * Builds the product pictures as SVG text on a 200-unit square. Helper functions draw one kind of
 * thing each, some of them recoloured through parameters, and return a fragment that starts with a
 * table shadow and has no background. The PRODUCTS table ties each picture name to such a function
 * and to its two background colours. productSvg puts the fragment on its ground as a whole
 * document, and productBody returns it bare. Within a fragment the order of the strings matters,
 * because later shapes cover earlier ones.
 */
import { coffeeCup, ownEntry, shade, squareGround, tableShadow } from './flat';
import { svgDocument } from './renderSvg';

// The menus' products, each drawn as what it is: a drink in its glass or cup, a plate of food,
// a thing on a shelf. Square, 200 units a side.

const ICE =
  '<g fill="#ffffff" opacity="0.75"><rect x="80" y="92" width="18" height="18" rx="3" transform="rotate(-12 89 101)"/><rect x="102" y="100" width="17" height="17" rx="3" transform="rotate(15 110 108)"/><rect x="88" y="118" width="16" height="16" rx="3" transform="rotate(6 96 126)"/></g>';

/** A tall glass: `bottom` below, `top` above (a layered drink when they differ). */
function glass(bottom: string, top: string, extra = '') {
  // The two layers meet at y = 118, the upper from 80 and the lower down to 166, so moving that
  // line means changing both paths. The glass itself starts at 56, which leaves 24 units empty
  // below the rim. The extra markup comes after the ice and so lies over it, but under the streak
  // of light on the glass.
  return (
    tableShadow(100, 168, 40) +
    `<path d="M66 56L134 56L126 164Q125 170 118 170L82 170Q75 170 74 164Z" fill="#eef6fb" opacity="0.9"/>` +
    `<path d="M70 80L130 80L127 118L73 118Z" fill="${top}"/>` +
    `<path d="M73 118L127 118L124 162Q123 166 118 166L82 166Q77 166 76 162Z" fill="${bottom}"/>` +
    ICE +
    extra +
    `<path d="M70 60L76 160" stroke="#ffffff" stroke-width="4" opacity="0.7" stroke-linecap="round"/>`
  );
}

/**
 * Placed to fit the glass: it starts at (112, 84), just under the drink's surface at y = 80, and
 * leaves over the rim at 56.
 */
const straw = (colour: string) =>
  `<path d="M112 84L128 30L136 32" fill="none" stroke="${colour}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`;

/** A cup on its saucer from above at a slant, with `drink` in it and foam art on top. */
function cupOnSaucer(drink: string, foam: string | null, cup = '#ffffff') {
  // Painted from the saucer up, with the drink last but for its surface. The drink's ellipse is 43
  // units wide to each side inside a rim of 48, so 5 units of the cup's inside show left and
  // right. Without foam a faint ellipse in a shade of the drink takes its place, so the surface is
  // not left flat.
  return (
    tableShadow(100, 156, 62) +
    `<ellipse cx="100" cy="140" rx="66" ry="20" fill="${shade(cup, -0.08)}"/>` +
    `<ellipse cx="100" cy="136" rx="56" ry="15" fill="${cup}"/>` +
    `<path d="M52 78Q52 136 100 138Q148 136 148 78Z" fill="${cup}"/>` +
    `<path d="M146 88Q172 88 168 106Q164 120 144 116" fill="none" stroke="${cup}" stroke-width="9"/>` +
    `<ellipse cx="100" cy="78" rx="48" ry="15" fill="${shade(cup, -0.12)}"/>` +
    `<ellipse cx="100" cy="79" rx="43" ry="12" fill="${drink}"/>` +
    (foam
      ? `<path d="M100 88C88 80 86 72 94 70C98 69 100 73 100 73C100 73 102 69 106 70C114 72 112 80 100 88Z" fill="${foam}"/>`
      : `<ellipse cx="96" cy="77" rx="16" ry="4" fill="${shade(drink, 0.3)}" opacity="0.6"/>`)
  );
}

function toast() {
  // Everything hangs on y, with the crust ending at y + 14 and the crumb at y + 10, so a slice
  // moves as one piece. The crumb is inset 6 units at each side to leave the crust showing.
  const slice = (y: number, kaya: boolean) =>
    `<path d="M46 ${y}Q46 ${y - 26} 70 ${y - 28}Q84 ${y - 44} 100 ${y - 34}Q116 ${y - 44} 130 ${y - 28}Q154 ${y - 26} 154 ${y}L154 ${y + 14}L46 ${y + 14}Z" fill="#d9913f"/>` +
    `<path d="M52 ${y - 2}Q52 ${y - 20} 72 ${y - 22}Q86 ${y - 36} 100 ${y - 27}Q114 ${y - 36} 128 ${y - 22}Q148 ${y - 20} 148 ${y - 2}L148 ${y + 10}L52 ${y + 10}Z" fill="#f6dca6"/>` +
    (kaya ? `<rect x="52" y="${y + 2}" width="96" height="6" fill="#7a8f3a"/>` : '');
  // The lower slice goes first: the upper one ends at 118 + 14 = 132 and covers the top of the
  // slice based at 140. Its green band then runs from 120 to 126, and the butter is laid over it
  // last.
  return (
    tableShadow(100, 166, 70) +
    `<ellipse cx="100" cy="158" rx="78" ry="16" fill="#ffffff"/>` +
    slice(140, false) +
    slice(118, true) +
    `<rect x="74" y="76" width="40" height="16" rx="3" fill="#fff3b0" transform="rotate(-8 94 84)"/>`
  );
}

function nasiLemak() {
  // The green leaf must come before the plate, which is smaller (72 by 36 against 84 by 44) and
  // leaves a border of leaf around it. The food follows, with the rice first so that the sauce and
  // the rest can overlap it.
  return (
    tableShadow(100, 168, 76) +
    `<ellipse cx="100" cy="128" rx="84" ry="44" fill="#3f8f4a"/>` +
    `<ellipse cx="100" cy="124" rx="72" ry="36" fill="#ffffff"/>` +
    `<path d="M58 124Q58 84 86 84Q108 84 110 124Z" fill="#fbfaf3" stroke="#e9e4d4" stroke-width="2"/>` +
    `<ellipse cx="128" cy="104" rx="16" ry="11" fill="#ffffff" stroke="#eee" stroke-width="1"/>` +
    `<circle cx="128" cy="104" r="6" fill="#f6b624"/>` +
    `<path d="M112 126Q120 112 142 118Q154 124 148 134Q132 142 114 136Z" fill="#b5561f"/>` +
    `<circle cx="84" cy="140" r="7" fill="#c62d1f"/><circle cx="94" cy="146" r="6" fill="#d6401f"/>` +
    `<g fill="#c98b48"><ellipse cx="64" cy="136" rx="3.5" ry="2.5"/><ellipse cx="70" cy="142" rx="3.5" ry="2.5"/><ellipse cx="62" cy="146" rx="3.5" ry="2.5"/></g>` +
    `<path d="M140 140l14 -4l2 6l-14 4z" fill="#8cc63f"/>`
  );
}

function eggs() {
  // White and yolk share one centre, so only x sets an egg apart from the other.
  const egg = (x: number) =>
    `<ellipse cx="${x}" cy="112" rx="22" ry="14" fill="#fffdf6"/><ellipse cx="${x}" cy="112" rx="10" ry="7" fill="#f7b32b"/>`;
  // The dark liquid reaches 62 units either side of 100, exactly the bowl's rim from 38 to 162.
  // The eggs come after it to float on top; their whites span 58 to 102 and 100 to 144, so they
  // just touch.
  return (
    tableShadow(100, 166, 60) +
    `<path d="M38 104Q40 164 100 164Q160 164 162 104Z" fill="#ffffff"/>` +
    `<ellipse cx="100" cy="104" rx="62" ry="18" fill="#7a4a1e"/>` +
    egg(80) +
    egg(122) +
    `<g fill="#2b2b2b"><circle cx="96" cy="100" r="1.5"/><circle cx="104" cy="116" r="1.5"/><circle cx="112" cy="104" r="1.5"/></g>`
  );
}

function kuihLapis() {
  const layers = ['#d83b5f', '#f9e8ec', '#d83b5f', '#f9e8ec', '#d83b5f', '#f9e8ec', '#d83b5f'];
  // Seven layers of 8 units make a front 56 high, and the side face repeats that as v56. Adding a
  // layer or changing its height means changing the side path too.
  const piece = (x: number, y: number) =>
    layers
      .map((c, i) => `<rect x="${x}" y="${y + i * 8}" width="44" height="8" fill="${c}"/>`)
      .join('') +
    `<path d="M${x} ${y}l10 -10h44l-10 10z" fill="#e8577a"/><path d="M${x + 44} ${y}l10 -10v56l-10 10z" fill="#b82e50"/>`;
  // A piece takes 44 units of front and 10 of side, so the one at 46 ends at 100 and the next, at
  // 102, clears it by 2.
  return (
    tableShadow(100, 160, 70) +
    `<ellipse cx="100" cy="150" rx="80" ry="18" fill="#ffffff"/>` +
    piece(46, 88) +
    piece(102, 92)
  );
}

function ondeOnde() {
  // The tilted flake turns about (x + 7, y - 5), its own centre, so it stays in place on the ball
  // wherever the ball is put.
  const ball = (x: number, y: number) =>
    `<circle cx="${x}" cy="${y}" r="20" fill="#5aa845"/><circle cx="${x - 6}" cy="${y - 7}" r="5" fill="#8fd178"/>` +
    `<g fill="#ffffff"><rect x="${x - 10}" y="${y - 14}" width="6" height="2" rx="1"/><rect x="${x + 4}" y="${y - 6}" width="6" height="2" rx="1" transform="rotate(30 ${x + 7} ${y - 5})"/><rect x="${x - 4}" y="${y + 8}" width="6" height="2" rx="1"/></g>`;
  // The two lower balls are 46 apart with a radius of 20, leaving a gap of 6. The third is closer
  // than 40 to both and is painted last, so it appears to rest on top of them.
  return (
    tableShadow(100, 160, 66) +
    `<ellipse cx="100" cy="146" rx="74" ry="20" fill="#6fae4a"/>` +
    ball(76, 128) +
    ball(122, 128) +
    ball(100, 100)
  );
}

/** A bottle: water, oil or a shake, by its colours and cap. */
function bottle(body: string, liquid: string, cap: string, label: string) {
  // The liquid starts at y = 96 and sits 2 units inside the body, so the body colour shows as the
  // wall and as the empty part above. The label goes over the liquid, and the highlight over both.
  return (
    tableShadow(100, 170, 34) +
    `<rect x="88" y="26" width="24" height="16" rx="3" fill="${cap}"/>` +
    `<path d="M90 42L110 42L110 52Q132 60 132 84L132 160Q132 170 122 170L78 170Q68 170 68 160L68 84Q68 60 90 52Z" fill="${body}"/>` +
    `<path d="M70 96L130 96L130 160Q130 168 122 168L78 168Q70 168 70 160Z" fill="${liquid}"/>` +
    `<rect x="68" y="112" width="64" height="30" fill="${label}"/>` +
    `<path d="M76 66L76 156" stroke="#ffffff" stroke-width="4" opacity="0.55" stroke-linecap="round"/>`
  );
}

function shaker() {
  // The cup narrows towards its foot, and the drink's outline follows the same slant from y = 90
  // down, leaving the pale cup visible above it.
  return (
    tableShadow(100, 170, 38) +
    `<rect x="70" y="30" width="60" height="26" rx="6" fill="#1f2933"/>` +
    `<rect x="92" y="20" width="16" height="12" rx="3" fill="#1f2933"/>` +
    `<path d="M68 56L132 56L126 164Q125 170 118 170L82 170Q75 170 74 164Z" fill="#f5f7fa"/>` +
    `<path d="M71 90L129 90L126 164Q125 168 118 168L82 168Q75 168 74 164Z" fill="#e9d9b8"/>` +
    `<path d="M142 118Q150 84 176 80Q166 104 150 126Z" fill="#f7d34a"/>` +
    `<path d="M74 120L126 120" stroke="#ffffff" stroke-width="3" opacity="0.6"/>`
  );
}

function jar() {
  // In the wave on the label, T mirrors the control point before it: (86, 132) about (100, 120)
  // gives (114, 108), so the line dips first and then rises by the same amount.
  return (
    tableShadow(100, 164, 54) +
    `<rect x="52" y="70" width="96" height="24" rx="8" fill="#2d2a32"/>` +
    `<path d="M50 94L150 94L146 152Q145 162 134 162L66 162Q55 162 54 152Z" fill="#f1e3f4"/>` +
    `<rect x="58" y="110" width="84" height="32" rx="4" fill="#8a3ffc"/>` +
    `<path d="M72 120Q86 132 100 120T128 120" fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round"/>`
  );
}

function rolledMat() {
  // The corner radius of 32 is half the height of 64, which makes the ends round. Three ellipses
  // of shrinking size at x = 150 cover the right end and suggest the rolled layers. The straps run
  // from 80 to 152, 4 units past the roll at top and bottom, so they seem to go around it.
  return (
    tableShadow(100, 160, 74) +
    `<rect x="40" y="84" width="120" height="64" rx="32" fill="#2a9d8f"/>` +
    `<ellipse cx="150" cy="116" rx="18" ry="32" fill="#238377"/>` +
    `<ellipse cx="150" cy="116" rx="11" ry="22" fill="#2a9d8f"/><ellipse cx="150" cy="116" rx="4" ry="9" fill="#1b6b61"/>` +
    `<rect x="70" y="80" width="10" height="72" rx="3" fill="#1f2933"/><rect x="116" y="80" width="10" height="72" rx="3" fill="#1f2933"/>`
  );
}

function towels() {
  // A towel is 30 units high, and the stack uses y values 30 apart (126, 96, 66), so each rests on
  // the next without a gap. The stripe is derived from the towel's colour and shows on white ones
  // too.
  const towel = (y: number, colour: string) =>
    `<rect x="42" y="${y}" width="116" height="30" rx="10" fill="${colour}"/>` +
    `<rect x="42" y="${y + 20}" width="116" height="5" fill="${shade(colour, -0.15)}"/>`;
  return (
    tableShadow(100, 160, 66) + towel(126, '#ffffff') + towel(96, '#0066ff') + towel(66, '#ffffff')
  );
}

interface Product {
  readonly ground: string;
  readonly glow: string;
  /**
   * A function rather than finished text, so a product's markup is built when it is asked for and
   * not when the table loads. It returns the thing alone, without ground or glow.
   */
  readonly draw: () => string;
}

/**
 * Keyed by picture name. Drawings that need no colours are listed directly; those sharing a glass,
 * cup or bottle are wrapped in a function that supplies their colours.
 */
const PRODUCTS: Readonly<Record<string, Product>> = {
  kopi: { ground: '#f4e4d0', glow: '#fbf1e4', draw: () => glass('#6b3d1f', '#d9b48f') },
  latte: { ground: '#efe1d1', glow: '#f9efe5', draw: () => cupOnSaucer('#b27a4b', '#f8ecdc') },
  'iced-latte': {
    ground: '#f3dfc8',
    glow: '#faefe0',
    // The layers differ here, milk below and coffee above, and the straw goes in as the extra
    // markup so that it lies over the ice.
    draw: () => glass('#f2e6d3', '#8a5a2b', straw('#3c6e47')),
  },
  'long-black': {
    ground: '#eadbcd',
    glow: '#f6ede4',
    // Null asks for no foam art, so the surface gets the pale gloss instead.
    draw: () => cupOnSaucer('#3b2212', null, '#f4f1ec'),
  },
  'teh-tarik': { ground: '#f6e3cc', glow: '#fcf2e6', draw: () => glass('#c58a52', '#f3e2c9') },
  'teh-limau': {
    ground: '#f8ecc7',
    glow: '#fdf6e0',
    // The slice is centred at (128, 66) with radius 16, so it reaches from y = 50 to 82 and
    // straddles the rim at 56.
    draw: () =>
      glass(
        '#c9761e',
        '#e7a24a',
        '<circle cx="128" cy="66" r="16" fill="#9ccc3c"/><circle cx="128" cy="66" r="11" fill="#d7ef8f"/>',
      ),
  },
  matcha: { ground: '#e4eed8', glow: '#f1f7ea', draw: () => cupOnSaucer('#7fae4e', '#eef5df') },
  'kaya-toast': { ground: '#f8e6c4', glow: '#fdf3de', draw: toast },
  'nasi-lemak': { ground: '#e6f0dd', glow: '#f3f8ee', draw: nasiLemak },
  'half-boiled-eggs': { ground: '#f7edd6', glow: '#fcf6ea', draw: eggs },
  'kuih-lapis': { ground: '#fae3e8', glow: '#fdf1f4', draw: kuihLapis },
  'onde-onde': { ground: '#e3f0dc', glow: '#f1f8ec', draw: ondeOnde },
  water: {
    ground: '#dff0f8',
    glow: '#eff8fc',
    // Four plain colour strings, in the order body, liquid, cap, label; the compiler cannot tell
    // if two are swapped.
    draw: () => bottle('#e6f4fb', '#bfe3f5', '#0f6fb8', '#0f6fb8'),
  },
  'protein-shake': { ground: '#fdf3d3', glow: '#fff9e8', draw: shaker },
  'protein-latte': { ground: '#e3ecff', glow: '#f1f5ff', draw: () => coffeeCupOnGround() },
  'travel-mat': { ground: '#dcf1ee', glow: '#edf8f6', draw: rolledMat },
  'gym-towel': { ground: '#e3ecff', glow: '#f1f5ff', draw: towels },
  'argan-oil': {
    ground: '#f6e7d2',
    glow: '#fbf3e8',
    draw: () => bottle('#c98a2b', '#a86a16', '#2d2a32', '#f6e7d2'),
  },
  'repair-mask': { ground: '#f1e6f8', glow: '#f8f2fc', draw: jar },
};

/**
 * Adds the shadow the other drawings bring themselves, as coffeeCup is shared with pictures such
 * as the logos. Being a function declaration, it can be used by the table above it.
 */
function coffeeCupOnGround() {
  return tableShadow(100, 156, 50) + coffeeCup(96, 110, 100, '#0066ff', '#b27a4b');
}

/** Product `name` alone, on no ground, for scenes that show it among other things. */
export const productBody = (name: string): string | null =>
  ownEntry(PRODUCTS, name)?.draw() ?? null;

/** The drawing of product `name`, or nothing for a product we have no picture of. */
export function productSvg(name: string): string | null {
  const product = ownEntry(PRODUCTS, name);
  // An unknown name ends here with null, so the caller has to handle a missing picture.
  if (!product) return null;
  // The ground fills the square and must come first, or it would hide the product.
  return svgDocument(200, 200, squareGround(product.ground, product.glow) + product.draw());
}
