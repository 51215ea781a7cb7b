import { act, fireEvent, screen } from '@testing-library/react-native';

import { mockedServices, renderScreen } from '@/features/testing/screenHarness';

import { GymPromoCarousel } from './GymPromoCarousel';

const mockRouter = { navigate: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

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
  mock.onGet(PROMOS).reply(...reply);
  renderScreen(<GymPromoCarousel />, services);
  await act(async () => jest.advanceTimersByTimeAsync(50));
}

describe('GymPromoCarousel', () => {
  it('shows the promotions with a dot each, and a slide opens the shop', async () => {
    await shown([200, { data: [promo('a', 'Bring a friend'), promo('b', 'Spin week')] }]);
    expect(screen.getByText('Bring a friend')).toBeOnTheScreen();
    expect(screen.getByText('Spin week')).toBeOnTheScreen();
    expect(screen.getAllByText('NEW')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Spin week' }));
    expect(mockRouter.navigate).toHaveBeenCalledWith('/menu');
  });

  it.each<[string, [number, unknown]]>([
    ['there are none', [200, { data: [] }]],
    ['they failed to load', [500, { error: 'down' }]],
  ])('takes no room when %s', async (_, reply) => {
    await shown(reply);
    await act(async () => jest.advanceTimersByTimeAsync(3000));
    expect(screen.queryByTestId('gym-promo-carousel')).toBeNull();
  });
});
