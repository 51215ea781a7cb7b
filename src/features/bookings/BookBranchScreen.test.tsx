/*
 * Checks which of two screens the book branch shows for each state of the business profile. Both
 * lazy screens are replaced by plain labels, so only the choice is tested, while the profile
 * request runs through real services with a mocked HTTP adapter.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Text } from 'react-native';

import { createTestServices, servicesWrapper } from '@/features/providers/testServices';

import { BookBranchScreen } from './BookBranchScreen';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer names only
 * if they begin with "mock". A function declaration is hoisted too, so it already exists when a
 * factory runs.
 */
function mockScreen(name: string) {
  return function Screen() {
    return <Text>{name}</Text>;
  };
}
jest.mock('@/features/bookings/LazyBookingsScreen', () => ({
  LazyBookingsScreen: mockScreen('Bookings list'),
}));
jest.mock('@/features/bookings/create/LazyBookCreateScreen', () => ({
  LazyBookCreateScreen: mockScreen('Book a service'),
}));

const PROFILE = '/api/v1/me/profile';
const profileOf = (vertical: string) => ({
  data: { customer: { id: 'c1', name: 'Mei Lin' }, tenant: { slug: 'b', name: 'B', vertical } },
});

/**
 * The adapter is in place before render, so the profile request sent on mounting meets the
 * prepared answer.
 */
async function openBook(answer: (mock: MockAdapter) => void) {
  const services = createTestServices({ token: 't1' });
  await services.authController.restore();
  answer(new MockAdapter(services.apiClient.http));
  render(<BookBranchScreen />, { wrapper: servicesWrapper(services) });
  return services;
}

const profileState = (services: ReturnType<typeof createTestServices>) =>
  services.queryClient.getQueryCache().findAll()[0]?.state.status;

describe('BookBranchScreen', () => {
  // The first reply never settles, which holds the query in pending. The list shows from the first
  // render, so the test waits for the query's state before it checks the text; otherwise the
  // failed case could pass before the 400 arrived.
  it.each<[string, (mock: MockAdapter) => void, string]>([
    [
      'while the profile is on its way',
      (mock) => void mock.onGet(PROFILE).reply(() => new Promise(() => {})),
      'pending',
    ],
    ['when the profile failed', (mock) => void mock.onGet(PROFILE).reply(400), 'error'],
  ])('lists the bookings %s', async (_case, answer, state) => {
    const services = await openBook(answer);
    await waitFor(() => expect(profileState(services)).toBe(state));
    expect(screen.getByText('Bookings list')).toBeOnTheScreen();
  });

  it.each([
    ['salon', 'Book a service'],
    ['gym', 'Bookings list'],
    ['fnb', 'Bookings list'],
  ])('for a %s business shows “%s”', async (vertical, shown) => {
    await openBook((mock) => void mock.onGet(PROFILE).reply(200, profileOf(vertical)));
    await waitFor(() => expect(screen.getByText(shown)).toBeOnTheScreen());
  });
});
