import type { FastifyInstance } from 'fastify';

import { samplePlaces } from './samplePlaces';
import { adSvg, promotionSvg } from './pictures/bannerArt';
import { coverSvg } from './pictures/coverArt';
import { exerciseSvg } from './pictures/exerciseArt';
import { ownEntry } from './pictures/flat';
import { logoSvg } from './pictures/logoArt';
import { mapTilePng } from './pictures/mapTile';
import { planSvg } from './pictures/planArt';
import { portraitSvg, SITTERS } from './pictures/portraitArt';
import { productSvg } from './pictures/productArt';
import { renderSvg } from './pictures/renderSvg';
import type { PictureKind } from './pictures/picturePaths';
import { refuse } from './signedIn';

/** What a logo or a cover needs to know of a business. */
export interface PicturedPlace {
  readonly name: string;
  readonly vertical: string;
  readonly brandColor: string;
  readonly businessTypeLabel?: string | null;
}

// A trade's own kind of place draws as that kind; the map's other words for a trade as the trade.
const KINDS: readonly (readonly [RegExp, string])[] = [
  [/pilates/i, 'pilates'],
  [/boxing/i, 'boxing'],
  [/\bspa\b/i, 'spa'],
];
const TRADE: Readonly<Record<string, string>> = { cafe: 'fnb', wellness: 'spa' };

const tradeOf = (place: PicturedPlace) =>
  KINDS.find(([words]) => words.test(`${place.name} ${place.businessTypeLabel ?? ''}`))?.[1] ??
  ownEntry(TRADE, place.vertical) ??
  place.vertical;

/** Each kind's drawing of `name` and the width, in pixels, it is rendered at. */
function drawingsOf(placeOf: (slug: string) => PicturedPlace | undefined) {
  const place = (slug: string) => {
    const found = placeOf(slug);
    return found && { ...found, vertical: tradeOf(found) };
  };
  const drawings: Record<PictureKind, { width: number; draw: (name: string) => string | null }> = {
    menu: { width: 320, draw: productSvg },
    plans: { width: 320, draw: planSvg },
    staff: {
      width: 256,
      draw: (name) => {
        const sitter = ownEntry(SITTERS, name);
        return sitter ? portraitSvg(sitter) : null;
      },
    },
    promos: { width: 800, draw: promotionSvg },
    ads: { width: 800, draw: adSvg },
    exercises: { width: 256, draw: exerciseSvg },
    logos: {
      width: 256,
      draw: (slug) => {
        const found = place(slug);
        return found ? logoSvg(found.vertical, found.brandColor) : null;
      },
    },
    covers: {
      width: 800,
      draw: (slug) => {
        const found = place(slug);
        return found ? coverSvg(found.name, found.vertical, found.brandColor) : null;
      },
    },
  };
  return drawings;
}

const WHOLE = /^\d{1,2}$/;
const MAX_ZOOM = 19;

/**
 * The pictures the seed points at, drawn by our own code at their first asking and kept, and
 * the map tiles: a street plan of a made-up town, so that a map never reaches the internet.
 */
export function registerPictureRoutes(
  app: FastifyInstance,
  placeOf: (slug: string) => PicturedPlace | undefined = placesOnTheMap(),
): void {
  const drawings = drawingsOf(placeOf);
  const drawn = new Map<string, Buffer>();

  app.get<{ Params: { kind: string; file: string } }>(
    '/sample-assets/:kind/:file',
    async (request, reply) => {
      const { kind, file } = request.params;
      const drawing = Object.hasOwn(drawings, kind) ? drawings[kind as PictureKind] : undefined;
      const name = file.replace(/\.png$/, '');
      const key = `${kind}/${name}`;
      let png = drawn.get(key);
      if (!png && drawing && file.endsWith('.png')) {
        const svg = drawing.draw(name);
        if (svg) drawn.set(key, (png = renderSvg(svg, drawing.width)));
      }
      if (!png) return refuse(reply, 404, 'No such picture.');
      return reply.type('image/png').header('Cache-Control', 'max-age=3600').send(png);
    },
  );

  app.get<{ Params: { z: string; x: string; y: string } }>(
    '/tiles/:z/:x/:y.png',
    async (request, reply) => {
      const { z, x, y } = request.params;
      const zoom = Number(z);
      const [column, row] = [Number(x), Number(y)];
      const inWorld = (n: number) => /^\d+$/.test(String(n)) && n < 2 ** zoom;
      if (!WHOLE.test(z) || zoom > MAX_ZOOM || !/^\d+$/.test(x) || !/^\d+$/.test(y)) {
        return refuse(reply, 404, 'No such tile.');
      }
      if (!inWorld(column) || !inWorld(row)) return refuse(reply, 404, 'No such tile.');
      return reply
        .type('image/png')
        .header('Cache-Control', 'max-age=86400')
        .send(mapTilePng(zoom, column, row));
    },
  );
}

/** The sample places, by slug: every place the app shows a logo or a cover of. */
function placesOnTheMap(): (slug: string) => PicturedPlace | undefined {
  let places: ReadonlyMap<string, PicturedPlace> | null = null;
  return (slug) => {
    places ??= new Map(samplePlaces.map((place) => [place.slug, place]));
    return places.get(slug);
  };
}
