/*
 * Builds the plan pictures as SVG text on a 200-unit square. Each scene function turns one accent
 * colour into a fragment without a background, and the PLANS table pairs a scene with its colours
 * and, for packs, a session count. planSvg looks a name up there and wraps the scene in ground and
 * ticket, while planBody hands out the bare fragment for use inside another drawing.
 */
import { dumbbell, ownEntry, scissors, shade, squareGround, tableShadow } from './flat';
import { svgDocument, svgText } from './renderSvg';

// Plans and session packs: what they are spent on (a spin bike, weights, a yoga mat, a salon
// chair's scissors), with a ticket telling how many sessions a pack holds.

function spinBike(colour: string) {
  // SVG paints in text order, so the coloured frame lies over the wheel and the saddle over the
  // frame's top end.
  return (
    tableShadow(100, 166, 64) +
    `<circle cx="62" cy="138" r="24" fill="none" stroke="#2b3340" stroke-width="8"/>` +
    `<circle cx="62" cy="138" r="6" fill="#2b3340"/>` +
    `<path d="M62 138L96 92L140 96M96 92L104 150M80 60L96 92M70 58L92 58M140 96L146 70L162 68" fill="none" stroke="${colour}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M84 160L132 160" stroke="#2b3340" stroke-width="9" stroke-linecap="round"/>` +
    `<rect x="64" y="52" width="30" height="10" rx="5" fill="#2b3340"/>`
  );
}

function yogaMat(colour: string) {
  // The mat's near edge is 132 units wide (34 to 166) and its far edge 96 (52 to 148), which makes
  // it look flat on the floor.
  return (
    tableShadow(100, 160, 70) +
    `<path d="M34 150L166 150L152 132L48 132Z" fill="${colour}"/>` +
    `<circle cx="100" cy="58" r="11" fill="#e8b48f"/>` +
    `<path d="M100 70L100 108M100 80L74 62M100 80L126 62M100 108L78 132M100 108L126 124L108 132" fill="none" stroke="#2b3340" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

function weights(colour: string) {
  // The rotation pivots on (100, 104), the same point the dumbbell is placed at, so tilting it
  // does not shift it.
  return (
    tableShadow(100, 160, 70) +
    `<g transform="rotate(-18 100 104)">${dumbbell(100, 104, 120, colour, '#8893a0')}</g>` +
    `<path d="M136 150a18 18 0 1 1 36 0z" fill="#2b3340"/><path d="M144 132a10 10 0 0 1 20 0" fill="none" stroke="#2b3340" stroke-width="6"/>`
  );
}

function kettlebells(colour: string) {
  // All measures scale with s from the line y = 146, so bells of different sizes stand nearly
  // level: the ball's lowest point is 146 + 6s, which is 152.6 for s = 1.1 and 151.4 for s = 0.9.
  const bell = (x: number, s: number, c: string) =>
    `<path d="M${x - 14 * s} ${146 - 40 * s}a${14 * s} ${14 * s} 0 0 1 ${28 * s} 0" fill="none" stroke="${c}" stroke-width="${8 * s}"/>` +
    `<circle cx="${x}" cy="${146 - 18 * s}" r="${24 * s}" fill="${c}"/><rect x="${x - 20 * s}" y="${146 - 4 * s}" width="${40 * s}" height="${8 * s}" rx="${3 * s}" fill="${c}"/>`;
  return tableShadow(100, 160, 70) + bell(72, 1.1, '#2b3340') + bell(134, 0.9, colour);
}

function salonChair(colour: string) {
  // The scissors are drawn at the origin because SVG applies the transform list from right to
  // left: they turn about their own point first and are then carried to (54, 46).
  return (
    tableShadow(100, 166, 60) +
    `<rect x="62" y="60" width="76" height="60" rx="18" fill="${colour}"/>` +
    `<rect x="54" y="112" width="92" height="20" rx="10" fill="${shade(colour, -0.2)}"/>` +
    `<rect x="95" y="132" width="10" height="24" fill="#8893a0"/><rect x="70" y="154" width="60" height="8" rx="4" fill="#5b6470"/>` +
    `<g transform="translate(54 46) rotate(-30)">${scissors(0, 0, 60, '#7b8794', '#2b3340')}</g>`
  );
}

/** A pass card: a membership that opens the door every day. */
function passCard(colour: string) {
  // Card and details are rotated separately but about the same point, the card's centre (30 +
  // 140/2 = 100, 58 + 90/2 = 103). Changing one angle or pivot alone would slide the details off
  // the card.
  return (
    tableShadow(100, 156, 70) +
    `<rect x="30" y="58" width="140" height="90" rx="12" fill="${colour}" transform="rotate(-6 100 103)"/>` +
    `<g transform="rotate(-6 100 103)"><rect x="44" y="74" width="28" height="20" rx="4" fill="#f2c94c"/>` +
    `<rect x="44" y="118" width="70" height="8" rx="4" fill="#ffffff" opacity="0.85"/><rect x="44" y="132" width="44" height="6" rx="3" fill="#ffffff" opacity="0.6"/>` +
    `${dumbbell(136, 84, 44, '#ffffff', '#ffffff')}</g>`
  );
}

/** The ticket in the corner that says how many sessions a pack holds. */
const countTicket = (count: number, colour: string) =>
  `<g transform="rotate(8 156 40)"><rect x="124" y="20" width="64" height="40" rx="8" fill="#ffffff" stroke="${colour}" stroke-width="3"/>` +
  `<text x="156" y="49" font-family="Plus Jakarta Sans" font-weight="800" font-size="22" text-anchor="middle" fill="${colour}">${svgText(`${count}×`)}</text></g>`;

/**
 * Returns a fragment laid out for the 200-unit square, with no svg element or ground of its own.
 */
type Scene = (colour: string) => string;

interface Plan {
  readonly scene: Scene;
  readonly colour: string;
  readonly ground: string;
  /**
   * Left out where the plan has no count to show, and then no ticket is drawn; a 0 would have the
   * same effect.
   */
  readonly sessions?: number;
}

const GYM = '#0066ff';
/**
 * Keyed by picture name. A scene may serve several plans in different colours, as kettlebells does
 * for class-pack-5 and bootcamp.
 */
const PLANS: Readonly<Record<string, Plan>> = {
  'gym-pass': { scene: passCard, colour: GYM, ground: '#e3ecff' },
  'class-pack-10': { scene: spinBike, colour: GYM, ground: '#e3ecff', sessions: 10 },
  'class-pack-5': { scene: kettlebells, colour: GYM, ground: '#e6eefc', sessions: 5 },
  'day-pass': { scene: weights, colour: GYM, ground: '#e8f0ff', sessions: 1 },
  'morning-yoga': { scene: yogaMat, colour: '#2a9d8f', ground: '#dcf1ee' },
  bootcamp: { scene: kettlebells, colour: '#e76f51', ground: '#fbe7e1' },
  'junior-club': { scene: weights, colour: '#f4a261', ground: '#fdefe2' },
  'salon-care-10': { scene: salonChair, colour: '#8a3ffc', ground: '#f1e6f8', sessions: 10 },
};

/** Plan picture `name`'s scene alone, on no ground, for scenes that show it among other things. */
export function planBody(name: string): string | null {
  const plan = ownEntry(PLANS, name);
  // Uses the plan's own colour, so the scene matches its full picture, but the session count is
  // not shown.
  return plan ? plan.scene(plan.colour) : null;
}

/** The drawing of plan picture `name`, or nothing for one we do not have. */
export function planSvg(name: string): string | null {
  const plan = ownEntry(PLANS, name);
  if (!plan) return null;
  // The order is ground, scene, ticket, since later elements cover earlier ones and the count must
  // stay readable. day-pass gets a ticket reading 1×, gym-pass none.
  return svgDocument(
    200,
    200,
    squareGround(plan.ground, shade(plan.ground, 0.5)) +
      plan.scene(plan.colour) +
      (plan.sessions ? countTicket(plan.sessions, plan.colour) : ''),
  );
}
