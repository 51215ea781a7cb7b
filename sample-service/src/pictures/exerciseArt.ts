/*
 * Draws an exercise by looking up its entry, painting a square ground and laying the entry's own
 * drawing over it. Each entry joins a pose, given as joint coordinates, with its floor and any
 * equipment. Since SVG paints in order, the place of the figure call among the other pieces
 * decides what passes in front of the body. Coordinates count down from the top, so a larger y is
 * lower.
 */
import { ownEntry, squareGround } from './flat';
import { svgDocument } from './renderSvg';

// Each exercise of the library as a figure in its pose with its equipment: the one frame a
// demonstration would hold. Square, 200 units.

type Point = readonly [number, number];

/** A figure from its joints: head, neck, hips, and the elbow and hand, knee and foot of one side. */
interface Pose {
  readonly head: Point;
  readonly neck: Point;
  readonly hips: Point;
  readonly elbow: Point;
  readonly hand: Point;
  readonly knee: Point;
  readonly foot: Point;
}

const SKIN = '#e8b48f';
const BODY = '#2b3340';
const ACCENT = '#0066ff';

/**
 * Joins the points into one open line with rounded ends and bends, so a knee or elbow shows no
 * gap: hips, knee and foot make a single path.
 */
const limb = (...points: Point[]) =>
  `<path d="M${points.map(([x, y]) => `${x} ${y}`).join('L')}" fill="none" stroke="${BODY}" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * The coloured torso is 15 wide and goes over the 11-wide dark one, hiding it along with the roots
 * of the arm and leg. The head comes last so that it covers the neck.
 */
function figure(pose: Pose) {
  return (
    limb(pose.neck, pose.hips) +
    limb(pose.hips, pose.knee, pose.foot) +
    limb(pose.neck, pose.elbow, pose.hand) +
    `<path d="M${pose.neck[0]} ${pose.neck[1]}L${pose.hips[0]} ${pose.hips[1]}" stroke="${ACCENT}" stroke-width="15" stroke-linecap="round"/>` +
    `<circle cx="${pose.head[0]}" cy="${pose.head[1]}" r="12" fill="${SKIN}"/>`
  );
}

/** A barbell seen from its end, a plate round the bar at (x, y). */
const barbellEnd = (x: number, y: number) =>
  `<circle cx="${x}" cy="${y}" r="17" fill="${ACCENT}"/><circle cx="${x}" cy="${y}" r="5" fill="#c9d1db"/>`;

/**
 * The top edge is at y 160. Standing feet are placed on it, while the feet in the push-up and
 * plank sit at 154, because half the limb's width brings their lower edge to 159.5.
 */
const floor = `<rect x="20" y="160" width="160" height="6" rx="3" fill="#c9d1db"/>`;

/**
 * Each drawing is a function, so its markup is built only when that exercise is asked for.
 */
const EXERCISES: Readonly<Record<string, { ground: string; draw: () => string }>> = {
  'ex-bench': {
    ground: '#e3ecff',
    // The barbell follows the figure, so its plate, centred four units above the hand, covers the
    // grip.
    draw: () =>
      `<rect x="40" y="118" width="110" height="12" rx="4" fill="#5b6470"/><rect x="60" y="130" width="8" height="30" fill="#5b6470"/><rect x="124" y="130" width="8" height="30" fill="#5b6470"/>` +
      floor +
      figure({
        head: [148, 106],
        neck: [134, 110],
        hips: [78, 110],
        elbow: [112, 90],
        hand: [112, 66],
        knee: [58, 132],
        foot: [58, 160],
      }) +
      barbellEnd(112, 62),
  },
  'ex-pushup': {
    ground: '#e6f4ea',
    draw: () =>
      floor +
      figure({
        head: [150, 100],
        neck: [136, 108],
        hips: [90, 126],
        elbow: [134, 132],
        hand: [134, 158],
        knee: [62, 138],
        foot: [36, 154],
      }),
  },
  'ex-pushpress': {
    ground: '#fdf0dd',
    draw: () =>
      floor +
      figure({
        head: [96, 66],
        neck: [100, 82],
        hips: [100, 122],
        elbow: [118, 58],
        hand: [112, 30],
        knee: [104, 142],
        foot: [100, 160],
      }) +
      `<rect x="40" y="24" width="120" height="7" rx="3" fill="#8893a0"/><rect x="44" y="10" width="14" height="36" rx="4" fill="${ACCENT}"/><rect x="142" y="10" width="14" height="36" rx="4" fill="${ACCENT}"/>`,
  },
  'ex-row': {
    ground: '#efe6fb',
    // The cable ends at x 128, within reach of the hand at 124; moving one means moving the other.
    draw: () =>
      `<rect x="40" y="128" width="70" height="12" rx="4" fill="#5b6470"/><rect x="70" y="140" width="8" height="20" fill="#5b6470"/>` +
      `<rect x="160" y="60" width="16" height="100" rx="4" fill="#5b6470"/><path d="M168 110L128 110" stroke="#8893a0" stroke-width="3"/>` +
      floor +
      figure({
        head: [66, 76],
        neck: [70, 92],
        hips: [70, 128],
        elbow: [96, 112],
        hand: [124, 110],
        knee: [118, 120],
        foot: [152, 152],
      }),
  },
  'ex-squat': {
    ground: '#ffe9e1',
    // Here the barbell comes before the figure, so the arm and shoulders pass in front of the
    // plate.
    draw: () =>
      floor +
      barbellEnd(84, 84) +
      figure({
        head: [106, 64],
        neck: [94, 86],
        hips: [70, 124],
        elbow: [110, 100],
        hand: [88, 88],
        knee: [112, 126],
        foot: [104, 160],
      }),
  },
  'ex-plank': {
    ground: '#e0f2f1',
    // Elbow and hand share y 156, which lays the forearm flat along the floor.
    draw: () =>
      floor +
      figure({
        head: [150, 118],
        neck: [136, 126],
        hips: [90, 132],
        elbow: [130, 156],
        hand: [152, 156],
        knee: [62, 140],
        foot: [34, 154],
      }),
  },
};

/** Exercise `id` of the library in its pose, or nothing for one we do not have. */
export function exerciseSvg(id: string): string | null {
  // Own entries only, so an id such as "constructor" gives null and not an inherited function.
  const exercise = ownEntry(EXERCISES, id);
  if (!exercise) return null;
  return svgDocument(200, 200, squareGround(exercise.ground, '#ffffff') + exercise.draw());
}
