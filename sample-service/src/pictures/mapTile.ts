import { renderSvg, svgDocument } from './renderSvg';

// A made-up street plan, the same wherever it is cut: every street, park and the river are laid
// out in world metres (Web Mercator), and a tile only picks what falls inside it, so neighbouring
// tiles join at their edges and every zoom shows the same town.

const EARTH = 40_075_016.686;
const TILE = 256;
// The grid runs a little off north, as old town grids do.
const TURN = 0.3;
const COS = Math.cos(TURN);
const SIN = Math.sin(TURN);
/** The finest spacing of the grid, in metres: one lane from the next. */
const LANE = 110;

interface RoadLevel {
  /** Lines of this level fall on every `period`-th lane. */
  readonly period: number;
  readonly fromZoom: number;
  readonly metres: number;
  readonly minPx: number;
  readonly fill: string;
  readonly casing: string;
  /** How much of its length is built. */
  readonly built: number;
  /** How far, in lanes, a line may stray from its place. */
  readonly stray: number;
}

// From motorways down to lanes; a line takes the first level whose period divides its index.
const LEVELS: readonly RoadLevel[] = [
  {
    period: 96,
    fromZoom: 11,
    metres: 30,
    minPx: 1.6,
    fill: '#f7c873',
    casing: '#d49a3c',
    built: 1,
    stray: 0,
  },
  {
    period: 12,
    fromZoom: 12,
    metres: 20,
    minPx: 1.1,
    fill: '#fdf3c8',
    casing: '#d6c486',
    built: 1,
    stray: 0,
  },
  {
    period: 3,
    fromZoom: 14,
    metres: 12,
    minPx: 0.9,
    fill: '#ffffff',
    casing: '#d3cbbd',
    built: 0.95,
    stray: 0.25,
  },
  {
    period: 1,
    fromZoom: 15,
    metres: 7,
    minPx: 0.7,
    fill: '#ffffff',
    casing: '#ddd5c8',
    built: 0.78,
    stray: 0.35,
  },
];
// Farther out the town is one built-up patch, with highways running from it across the country.
const TOWN = {
  at: { latitude: 3.145, longitude: 101.69 },
  metres: 24_000,
  fill: '#e8e2d6',
  toZoom: 11,
};
const HIGHWAYS = { bearings: [-118, -62, -8, 38, 96, 148, 212], metres: 420_000, fromZoom: 5 };

const GROUND = '#f2efe9';
const PARK = '#c8e6b0';
const PARK_EDGE = '#a7d18c';
const WATER = '#a9d3e3';
const BUILDING = '#e2dbcf';
const BUILDING_EDGE = '#d2c8b8';

/** A point in world metres, x eastwards and y southwards from the top-left of the world. */
function worldOf(latitude: number, longitude: number): { x: number; y: number } {
  const s = Math.sin((latitude * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * EARTH,
    y: (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * EARTH,
  };
}

/** A point's place on the grid: u along the streets of family B, v across them. */
function gridOf(latitude: number, longitude: number): { u: number; v: number } {
  const { x, y } = worldOf(latitude, longitude);
  return { u: x * COS + y * SIN, v: -x * SIN + y * COS };
}

function hash(a: number, b: number, salt: number): number {
  let h = Math.imul(a ^ 0x9e3779b9, 0x85ebca6b) ^ Math.imul(b ^ 0xc2b2ae35, 0x27d4eb2f) ^ salt;
  h = Math.imul(h ^ (h >>> 15), 0x2c1b3c6d);
  h = Math.imul(h ^ (h >>> 12), 0x297a2d39);
  return ((h ^ (h >>> 15)) >>> 0) / 4_294_967_296;
}

const levelOf = (k: number) => LEVELS.findIndex((level) => k % level.period === 0);

/** Where line `k` of a family lies across the grid, in metres. */
function lineAt(k: number, family: number): number {
  const stray = LEVELS[levelOf(k)]!.stray;
  return (k + (hash(k, family, 11) - 0.5) * 2 * stray) * LANE;
}

// The river winds through the sample area, between the café and the salon, for about 30 km.
const RIVER_AT = gridOf(3.1405, 101.6905);
const RIVER = { from: RIVER_AT.u - 16_000, to: RIVER_AT.u + 14_000, metres: 48 };
const riverV = (u: number) =>
  RIVER_AT.v +
  420 * Math.sin((u - RIVER_AT.u) / 1900) +
  160 * Math.sin((u - RIVER_AT.u) / 640 + 1.3);

/** Whether a span of the grid comes within `margin` metres of the river. */
function nearRiver(u0: number, u1: number, v0: number, v1: number, margin: number): boolean {
  if (u1 < RIVER.from || u0 > RIVER.to) return false;
  const steps = Math.max(1, Math.ceil((u1 - u0) / 40));
  for (let i = 0; i <= steps; i += 1) {
    const v = riverV(u0 + ((u1 - u0) * i) / steps);
    if (v > v0 - margin && v < v1 + margin) return true;
  }
  return false;
}

// A big park beside the river, and small ones scattered among the streets' blocks.
const BIG_PARK = { u: RIVER_AT.u - 1200, v: RIVER_AT.v - 1300 };
const blockIndex = (metres: number) => Math.floor(metres / (LANE * 3));

/** Whether the street block (a, b), three lanes each way, is a park. */
function isPark(a: number, b: number): boolean {
  const big = blockIndex(BIG_PARK.v);
  const bigU = blockIndex(BIG_PARK.u);
  if (a >= big && a <= big + 1 && b >= bigU - 1 && b <= bigU + 1) return true;
  return hash(a, b, 23) < 0.05;
}

const blockBounds = (a: number, b: number) => ({
  v0: lineAt(a * 3, 0),
  v1: lineAt(a * 3 + 3, 0),
  u0: lineAt(b * 3, 1),
  u1: lineAt(b * 3 + 3, 1),
});

/** The streets of the world at `zoom` drawn over the window of global pixels given. */
export function mapAreaSvg(
  zoom: number,
  left: number,
  top: number,
  width: number,
  height: number,
): string {
  const perPx = EARTH / (TILE * 2 ** zoom);
  const px = (u: number, v: number) => {
    const x = (u * COS - v * SIN) / perPx - left;
    const y = (u * SIN + v * COS) / perPx - top;
    return `${x.toFixed(2)} ${y.toFixed(2)}`;
  };
  const corners = [
    [left, top],
    [left + width, top],
    [left, top + height],
    [left + width, top + height],
  ].map(([x, y]) => ({ u: (x! * COS + y! * SIN) * perPx, v: (-x! * SIN + y! * COS) * perPx }));
  const pad = 80 + 6 * perPx;
  const uMin = Math.min(...corners.map((c) => c.u)) - pad;
  const uMax = Math.max(...corners.map((c) => c.u)) + pad;
  const vMin = Math.min(...corners.map((c) => c.v)) - pad;
  const vMax = Math.max(...corners.map((c) => c.v)) + pad;
  const quad = (u0: number, u1: number, v0: number, v1: number) =>
    `M${px(u0, v0)}L${px(u1, v0)}L${px(u1, v1)}L${px(u0, v1)}Z`;
  const parts: string[] = [`<rect width="${width}" height="${height}" fill="${GROUND}"/>`];
  const town = worldOf(TOWN.at.latitude, TOWN.at.longitude);
  const onScreen = (x: number, y: number) =>
    `${(x / perPx - left).toFixed(2)} ${(y / perPx - top).toFixed(2)}`;
  if (zoom < TOWN.toZoom) {
    const [cx, cy] = onScreen(town.x, town.y).split(' ');
    parts.push(
      `<circle cx="${cx}" cy="${cy}" r="${(TOWN.metres / perPx).toFixed(2)}" fill="${TOWN.fill}"/>`,
    );
  }

  const showParks = zoom >= 13;
  const bigParkOnly = zoom >= 10 && zoom < 13;
  if (showParks || bigParkOnly) {
    let parks = '';
    for (let a = blockIndex(vMin) - 1; a <= blockIndex(vMax) + 1; a += 1) {
      for (let b = blockIndex(uMin) - 1; b <= blockIndex(uMax) + 1; b += 1) {
        if (!isPark(a, b) || (bigParkOnly && hash(a, b, 23) < 0.05)) continue;
        const { u0, u1, v0, v1 } = blockBounds(a, b);
        if (nearRiver(u0, u1, v0, v1, 0)) continue;
        parks += quad(u0, u1, v0, v1);
      }
    }
    if (parks)
      parts.push(`<path d="${parks}" fill="${PARK}" stroke="${PARK_EDGE}" stroke-width="1"/>`);
  }

  if (zoom >= 16) parts.push(buildings(uMin, uMax, vMin, vMax, quad));

  if (zoom >= 8 && uMax > RIVER.from && uMin < RIVER.to) {
    const step = Math.max(20, 3 * perPx);
    const first = Math.max(RIVER.from, Math.floor((uMin - step) / step) * step);
    const last = Math.min(RIVER.to, uMax + step);
    const points: string[] = [];
    for (let u = first; u <= last; u += step) points.push(px(u, riverV(u)));
    const stroke = Math.max(2, RIVER.metres / perPx);
    parts.push(
      `<path d="M${points.join('L')}" fill="none" stroke="${WATER}" stroke-width="${stroke.toFixed(2)}" stroke-linecap="round" stroke-linejoin="round"/>`,
    );
  }

  if (zoom >= HIGHWAYS.fromZoom && zoom < TOWN.toZoom) {
    const step = 4000;
    const d = HIGHWAYS.bearings
      .map((bearing) => {
        const turn = (bearing * Math.PI) / 180;
        const points: string[] = [];
        for (let along = 0; along <= HIGHWAYS.metres; along += step) {
          const sway =
            along === 0
              ? 0
              : 2500 * Math.sin(along / 23_000 + turn) + 900 * Math.sin(along / 7000 + 2 * turn);
          points.push(
            onScreen(
              town.x + along * Math.cos(turn) - sway * Math.sin(turn),
              town.y + along * Math.sin(turn) + sway * Math.cos(turn),
            ),
          );
        }
        return `M${points.join('L')}`;
      })
      .join('');
    const width = Math.max(1.3, LEVELS[0]!.metres / perPx);
    parts.push(
      `<path d="${d}" fill="none" stroke="${LEVELS[0]!.casing}" stroke-width="${(width + 1.2).toFixed(2)}" stroke-linejoin="round"/>`,
      `<path d="${d}" fill="none" stroke="${LEVELS[0]!.fill}" stroke-width="${width.toFixed(2)}" stroke-linejoin="round"/>`,
    );
  }

  const levels = LEVELS.filter((l) => zoom >= l.fromZoom);
  // Lanes first, so that bigger roads cross over them.
  for (const level of [...levels].reverse()) {
    const roads = roadsOf(level, levels, uMin, uMax, vMin, vMax, px);
    if (!roads) continue;
    const width = Math.max(level.minPx, level.metres / perPx);
    const edge = Math.max(0.6, width * 0.18);
    parts.push(
      `<path d="${roads}" fill="none" stroke="${level.casing}" stroke-width="${(width + 2 * edge).toFixed(2)}" stroke-linecap="round"/>`,
      `<path d="${roads}" fill="none" stroke="${level.fill}" stroke-width="${width.toFixed(2)}" stroke-linecap="round"/>`,
    );
  }
  return svgDocument(width, height, parts.join(''));
}

/** The built stretches of one level's roads inside the span, as one path. */
function roadsOf(
  level: RoadLevel,
  shown: readonly RoadLevel[],
  uMin: number,
  uMax: number,
  vMin: number,
  vMax: number,
  px: (u: number, v: number) => string,
): string {
  const step = Math.min(...shown.map((l) => l.period));
  const crossing = level.period;
  const isOfLevel = (k: number) => LEVELS[levelOf(k)] === level;
  let d = '';
  for (const family of [0, 1]) {
    const [aMin, aMax, bMin, bMax] =
      family === 0 ? [vMin, vMax, uMin, uMax] : [uMin, uMax, vMin, vMax];
    const first = Math.floor(aMin / LANE / step) * step - step;
    for (let k = first; k * LANE <= aMax + step * LANE; k += step) {
      if (!isOfLevel(k)) continue;
      const along = lineAt(k, family);
      let j = Math.floor(bMin / LANE / crossing) * crossing - crossing;
      for (; j * LANE <= bMax + crossing * LANE; j += crossing) {
        if (level.built < 1 && hash(k * 2 + family, j, 37) > level.built) continue;
        const b0 = lineAt(j, 1 - family);
        const b1 = lineAt(j + crossing, 1 - family);
        if (level.period <= 3) {
          const [u0, u1, v0, v1] = family === 0 ? [b0, b1, along, along] : [along, along, b0, b1];
          // Small streets stop at the water; only the bigger roads bridge it.
          if (nearRiver(u0, u1, v0, v1, RIVER.metres)) continue;
          if (level.period === 1 && insidePark(u0, u1, v0, v1)) continue;
        }
        d +=
          family === 0
            ? `M${px(b0, along)}L${px(b1, along)}`
            : `M${px(along, b0)}L${px(along, b1)}`;
      }
    }
  }
  return d;
}

function insidePark(u0: number, u1: number, v0: number, v1: number): boolean {
  const a = blockIndex((v0 + v1) / 2);
  const b = blockIndex((u0 + u1) / 2);
  const { u0: bu0, u1: bu1, v0: bv0, v1: bv1 } = blockBounds(a, b);
  const inside =
    (u0 + u1) / 2 > bu0 && (u0 + u1) / 2 < bu1 && (v0 + v1) / 2 > bv0 && (v0 + v1) / 2 < bv1;
  return inside && isPark(a, b);
}

/** A few houses in every lane block that is not park or river. */
function buildings(
  uMin: number,
  uMax: number,
  vMin: number,
  vMax: number,
  quad: (u0: number, u1: number, v0: number, v1: number) => string,
): string {
  let d = '';
  for (let a = Math.floor(vMin / LANE) - 1; a <= vMax / LANE + 1; a += 1) {
    for (let b = Math.floor(uMin / LANE) - 1; b <= uMax / LANE + 1; b += 1) {
      const v0 = lineAt(a, 0) + 9;
      const v1 = lineAt(a + 1, 0) - 9;
      const u0 = lineAt(b, 1) + 9;
      const u1 = lineAt(b + 1, 1) - 9;
      if (v1 - v0 < 20 || u1 - u0 < 20) continue;
      if (insidePark(u0, u1, v0, v1) || nearRiver(u0, u1, v0, v1, 12)) continue;
      const across = 1 + Math.floor(hash(a, b, 41) * 3);
      const down = 1 + Math.floor(hash(a, b, 43) * 2);
      for (let i = 0; i < across; i += 1) {
        for (let j = 0; j < down; j += 1) {
          if (hash(a * 7 + i, b * 5 + j, 47) < 0.15) continue;
          const w = (u1 - u0) / across;
          const h = (v1 - v0) / down;
          const shrink = 3 + hash(a + i, b + j, 53) * 6;
          d += quad(
            u0 + i * w + shrink,
            u0 + (i + 1) * w - shrink,
            v0 + j * h + shrink,
            v0 + (j + 1) * h - shrink,
          );
        }
      }
    }
  }
  return d ? `<path d="${d}" fill="${BUILDING}" stroke="${BUILDING_EDGE}" stroke-width="1"/>` : '';
}

/** Whether the point is in the river, where no business may stand. */
export function inRiver(latitude: number, longitude: number): boolean {
  const { u, v } = gridOf(latitude, longitude);
  return u >= RIVER.from && u <= RIVER.to && Math.abs(v - riverV(u)) < RIVER.metres;
}

const tiles = new Map<string, Buffer>();
const KEPT_TILES = 800;

/** Tile (x, y) of `zoom` as PNG, drawn at first asking and kept for the next. */
export function mapTilePng(zoom: number, x: number, y: number): Buffer {
  const key = `${zoom}/${x}/${y}`;
  let png = tiles.get(key);
  if (!png) {
    png = renderSvg(mapAreaSvg(zoom, x * TILE, y * TILE, TILE, TILE), TILE);
    if (tiles.size >= KEPT_TILES) tiles.delete(tiles.keys().next().value!);
    tiles.set(key, png);
  }
  return png;
}
