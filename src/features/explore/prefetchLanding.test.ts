/*
 * Runs the landing's prefetch against mocked services and looks at which picture addresses reach
 * the preloader. The early directory is mocked to give null, so the places come from the reply
 * that a case sets for the stores request.
 */
import { mockedServices } from '@/features/testing/screenHarness';
import { preloadPicture } from '@/platform/preloadPicture';

import { prefetchLanding } from './prefetchLanding';

jest.mock('@/platform/preloadPicture', () => ({ preloadPicture: jest.fn() }));
jest.mock('@/platform/earlyDirectory', () => ({ takeEarlyDirectory: () => null }));

const STORES = '/api/v1/discover/stores';
const COVER = 'https://pictures.example/covers';
const place = (slug: string, cents: number, cover: string | null) => ({
  id: slug,
  slug,
  name: slug,
  vertical: 'gym',
  featured: true,
  fromPrice: { cents, currency: 'MYR', kind: 'from' },
  coverImageUrl: cover,
});

async function preloaded(reply: [number, unknown]): Promise<unknown[][]> {
  // The mock is shared by all cases here, so calls left by an earlier one would otherwise be
  // counted in this result.
  jest.mocked(preloadPicture).mockClear();
  const run = await mockedServices();
  run.mock.onGet(STORES).reply(...reply);
  await prefetchLanding(run.services);
  return jest.mocked(preloadPicture).mock.calls;
}

describe('the landing asked for ahead of its code', () => {
  it('fetches the picture its first slide opens on: the cheapest offer with a photo', async () => {
    // The cheapest place, at 500 cents, has no cover, so the expected picture belongs to the next
    // one at 900.
    const stores = [
      place('dear', 3000, `${COVER}/dear.png`),
      place('cheapest-bare', 500, null),
      place('cheap', 900, `${COVER}/cheap.png`),
    ];
    expect(await preloaded([200, { data: { stores } }])).toEqual([[`${COVER}/cheap.png`]]);
  });

  // The helper awaits the prefetch, so a 503 that made it reject would fail the case as well.
  it.each([
    ['a directory without photos', [200, { data: { stores: [place('bare', 500, null)] } }]],
    [
      'a drawn picture, not a photo',
      [200, { data: { stores: [place('svg', 500, `${COVER}/a.svg`)] } }],
    ],
    ['a failed read', [503, {}]],
  ] as const)('fetches no picture for %s', async (_, reply) => {
    expect(await preloaded(reply as [number, unknown])).toEqual([]);
  });
});
