/*
 * Starts one server and asks it for everything these tests check. The main test gathers the
 * picture paths named in JSON replies, first from public routes and then from member routes once
 * per tenant, and fetches each path to check its type, size, colours and uniqueness. The remaining
 * tests ask for addresses that must be refused and for one map tile. The server stays up between
 * tests and is closed after the last.
 */
import { directorySeed } from './directorySeed';
import { pngPixels } from './pngPixels';
import { sampleSeed } from './seed';
import { buildServer } from './server';
import { memberToken, started } from './testClient';

// Every size a drawn picture of each kind comes in.
const SIZES: Readonly<Record<string, readonly [number, number]>> = {
  menu: [320, 320],
  plans: [320, 320],
  logos: [256, 256],
  covers: [800, 420],
  staff: [256, 256],
  promos: [800, 400],
  ads: [800, 152],
  exercises: [256, 256],
  receipts: [480, 720],
  duitnow: [0, 0],
};

const MEMBER_ROUTES = [
  '/api/v1/me/menu',
  '/api/v1/me/store',
  '/api/v1/me/stores',
  '/api/v1/me/promos',
  '/api/v1/me/banner-ad',
  '/api/v1/me/home-slides',
  '/api/v1/me/reviews/pending-everywhere',
  '/api/v1/me/services',
  '/api/v1/me/stylists',
  '/api/v1/me/salon/history',
  '/api/v1/me/exercise-library',
  '/api/v1/me/purchase-requests',
];
const PUBLIC_ROUTES = [
  '/api/v1/discover/map',
  '/api/v1/discover/stores',
  '/api/v1/discover/banner-ad',
  ...directorySeed.map((entry) => `/api/v1/discover/stores/${entry.slug}`),
  ...sampleSeed.tenants.map((t) => `/api/v1/public/store/${t.slug}/profile`),
];

/** The picture addresses a reply names, as paths on the service. */
const picturesIn = (body: string) =>
  [...body.matchAll(/(\/sample-assets\/([a-z-]+)\/[a-z0-9-]+\.png)/g)]
    .filter(([path, , kind]) => kind! in SIZES && !path!.endsWith('/lost-upload.png'))
    .map(([, path]) => path!);

describe('the drawn pictures', () => {
  const app = buildServer({ control: true });
  let call: Awaited<ReturnType<typeof started>>;
  beforeAll(async () => {
    call = await started(app);
  });
  afterAll(() => app.close());

  // Returns a Set because several replies may name one picture. The caller's check for identical
  // bytes depends on that: a path fetched twice would meet its own earlier entry and fail.
  async function everyPictureNamed(): Promise<Set<string>> {
    const paths = new Set<string>();
    for (const url of PUBLIC_ROUTES) {
      picturesIn((await call({ method: 'GET', url })).body).forEach((p) => paths.add(p));
    }
    for (const tenant of sampleSeed.tenants) {
      const headers = { authorization: `Bearer ${await memberToken(call, tenant.slug)}` };
      for (const url of MEMBER_ROUTES) {
        picturesIn((await call({ method: 'GET', url, headers })).body).forEach((p) => paths.add(p));
      }
    }
    return paths;
  }

  it('serves every picture a route names, as a drawing of its kind’s size and no flat tile', async () => {
    const paths = await everyPictureNamed();
    // Each kind is named somewhere: a kind gone missing from every reply is a lost picture.
    const kinds = new Set([...paths].map((p) => p.split('/')[2]));
    // Both lists are sorted, so the order in which replies name the kinds does not matter.
    expect([...kinds].sort()).toEqual(Object.keys(SIZES).sort());
    const drawn = new Map<string, string>();
    for (const path of paths) {
      const reply = await call({ method: 'GET', url: path });
      // The path stands on both sides so that a failure prints which picture it was.
      expect([path, reply.statusCode, reply.headers.get('content-type')]).toEqual([
        path,
        200,
        'image/png',
      ]);
      const { width, height, rgba } = pngPixels(reply.bytes);
      const kind = path.split('/')[2]!;
      // A QR code's side grows with its payload, so only squareness is checked and the [0, 0] in
      // SIZES is never compared.
      if (kind !== 'duitnow') expect([path, width, height]).toEqual([path, ...SIZES[kind]!]);
      else expect(width).toBe(height);
      if (kind !== 'duitnow') {
        const colours = new Set<number>();
        // Four bytes make one pixel, so a step of 28 samples every seventh pixel and reads its
        // RGBA as a single number.
        for (let i = 0; i < rgba.length; i += 4 * 7) colours.add(rgba.readUInt32BE(i));
        // A drawing has shapes in several colours; a stand-in is one or two.
        expect([path, colours.size > 2]).toEqual([path, true]);
      }
      const bytes = reply.bytes.toString('base64');
      // Keyed by content: if two paths give the same bytes, the failure shows both of them.
      expect([path, drawn.get(bytes)]).toEqual([path, undefined]);
      drawn.set(bytes, path);
    }
  });

  // Names such as "constructor" exist on every plain object, so they check that lookups use own
  // entries only. Zoom 20 is over the limit of 19, and at zoom 2 the columns run from 0 to 3, so
  // column 4 is outside.
  it.each([
    ['/sample-assets/menu/no-such-thing.png'],
    ['/sample-assets/menu/kopi.jpg'],
    ['/sample-assets/constructor/kopi.png'],
    ['/sample-assets/menu/constructor.png'],
    ['/sample-assets/staff/toString.png'],
    ['/sample-assets/logos/__proto__.png'],
    ['/sample-assets/logos/nowhere.png'],
    ['/sample-assets/duitnow/studio-lumen.png'],
    ['/tiles/20/0/0.png'],
    ['/tiles/2/4/0.png'],
    ['/tiles/2/0/x.png'],
  ])('answers 404 for %s', async (url) => {
    expect((await call({ method: 'GET', url })).statusCode).toBe(404);
  });

  // Zoom 15 has 32768 columns and rows, so both numbers are in range.
  it('serves map tiles as 256-pixel PNGs', async () => {
    const reply = await call({ method: 'GET', url: '/tiles/15/25638/16095.png' });
    expect(reply.headers.get('content-type')).toBe('image/png');
    expect(pngPixels(reply.bytes)).toMatchObject({ width: 256, height: 256 });
  });
});
