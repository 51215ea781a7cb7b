/*
 * Runs the gym's carousel against mocked replies and checks both outcomes: slides that lead to the
 * shop, and no space taken without promotions. Fake timers drive the loading, so they are switched
 * on before each test renders.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mockedServices, renderScreen } from '@/features/testing/screenHarness';

import { GymPromoCarousel } from './GymPromoCarousel';

/**
 * Jest lifts the mock call below above the imports and lets its factory use outer variables only
 * when their names begin with "mock".
 */
const mockRouter = { navigate: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, useFocusEffect: jest.fn() }));

const PROMOS = '/api/v1/me/promos';
const promo = (id: string, title: string) => ({
  id,
  title,
  subtitle: 'This week only',
  tag: 'New',
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function shown(reply: [number, unknown]) {
  const { services, mock } = await mockedServices({ token: 'tok' });
  // The replies are registered before the render, since loading starts with it.
  mock.onGet(PROMOS).reply(...reply);
  // Without slides of its own the service's promotions make the carousel.
  mock.onGet('/api/v1/me/home-slides').reply(404);
  mock.onGet('/api/v1/me/banner-ad').reply(200, { data: [] });
  renderScreen(<GymPromoCarousel />, services);
  await act(async () => jest.advanceTimersByTimeAsync(500));
}

describe('GymPromoCarousel', () => {
  it('shows the promotions with a dot each, and a slide opens the shop', async () => {
    await shown([200, { data: [promo('a', 'Bring a friend'), promo('b', 'Spin week')] }]);
    // The test renderer measures nothing, so the width the slides need is sent by hand.
    fireEvent(screen.getByTestId('gym-promo-carousel').children[0] as never, 'layout', {
      nativeEvent: { layout: { width: 350, height: 168 } },
    });
    expect(screen.getByText('Bring a friend')).toBeOnTheScreen();
    // The pattern matches the current dot as well as the others, and hidden elements are included
    // in the search.
    expect(
      screen.getAllByTestId(/^page-dot(-current)?$/, { includeHiddenElements: true }),
    ).toHaveLength(2);
    fireEvent.press(screen.getByText('Bring a friend'));
    expect(mockRouter.navigate).toHaveBeenCalledWith('/menu');
  });

  it.each<[string, [number, unknown]]>([
    ['there are none', [200, { data: [] }]],
    ['they failed to load', [500, { error: 'down' }]],
  ])('takes no room when %s', async (_, reply) => {
    await shown(reply);
    // Three more seconds pass so that the carousel is also absent later on, not just right after
    // the first reply.
    await act(async () => jest.advanceTimersByTimeAsync(3000));
    expect(screen.queryByTestId('gym-promo-carousel')).toBeNull();
  });
});
