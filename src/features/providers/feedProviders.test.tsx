/*
 * Checks where the home slides come from: the service's own list when it gives one, else
 * promotions mixed with a paid banner. Promotions and ads are answered the same way each time, and
 * only the reply for the slides varies.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { useHomeSlides } from './feedProviders';
import { createTestServices, servicesWrapper } from './testServices';

const SLIDES = '/api/v1/me/home-slides';
const promos = [
  { id: 'p1', title: 'One' },
  { id: 'p2', title: 'Two' },
  { id: 'p3', title: 'Three' },
];
const ads = {
  rotation: [
    {
      id: 'a1',
      imageUrl: 'https://cdn.example/a.png',
      linkUrl: 'https://ads.example/',
      token: 't',
    },
  ],
};

function renderSlides(answer: (mock: MockAdapter) => void) {
  const services = createTestServices();
  const mock = new MockAdapter(services.apiClient.http);
  mock.onGet('/api/v1/me/promos').reply(200, { data: promos });
  mock.onGet('/api/v1/me/banner-ad').reply(200, { data: ads });
  answer(mock);
  return renderHook(() => useHomeSlides(), { wrapper: servicesWrapper(services) });
}
const kinds = (slides: readonly { kind: string }[] | undefined) => slides?.map((s) => s.kind);

describe('useHomeSlides', () => {
  it('takes the service’s own list, an empty one too, over the business’s promotions', async () => {
    // The three promotions are available too, so an empty result shows that an empty list counts
    // as an answer and starts no mixing.
    const { result } = renderSlides((mock) => mock.onGet(SLIDES).reply(200, { data: [] }));
    await waitFor(() => expect(result.current).toEqual([]));
  });

  it.each<[string, (mock: MockAdapter) => void]>([
    ['fails', (mock) => mock.onGet(SLIDES).reply(500, { error: 'Down' })],
    ['sends no list', (mock) => mock.onGet(SLIDES).reply(200, { data: { slides: [] } })],
  ])('mixes the promotions with a paid banner when the service %s', async (_, answer) => {
    const { result } = renderSlides(answer);
    // With three promotions and one ad, the ad lands after the second promotion. The second case
    // replies 200 but with an object in place of a list, which must lead to the same mix.
    await waitFor(() => expect(kinds(result.current)).toEqual(['promo', 'promo', 'ad', 'promo']), {
      timeout: 5000,
    });
  });
});
