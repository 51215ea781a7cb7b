/*
 * Checks that the landing uses a directory read before it opened, and asks the service itself when
 * that read gives nothing usable. Each case sets the early read, renders the screen and counts the
 * requests for the store list.
 */
import { screen } from '@testing-library/react-native';

import { mockedServices, renderScreen, settle } from '@/features/testing/screenHarness';

import { ExploreScreen } from './ExploreScreen';

jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);

// What the page itself read as it opened, taken once.
let mockEarly: Promise<unknown> | null = null;
// Jest lifts this call above the imports and lets its factory name outside variables only if they
// start with "mock".
jest.mock('@/platform/earlyDirectory', () => ({
  takeEarlyDirectory: () => {
    const early = mockEarly;
    // Cleared on taking, so a second call gets null.
    mockEarly = null;
    return early;
  },
}));

const STORES = '/api/v1/discover/stores';
const place = (slug: string, name: string) => ({ id: slug, slug, name, vertical: 'gym' });

async function landing(early: Promise<unknown> | null) {
  mockEarly = early;
  const run = await mockedServices();
  run.mock.onGet(STORES).reply(200, { data: { stores: [place('asked', 'Asked Gym')] } });
  renderScreen(<ExploreScreen />, run.services, 'en');
  await settle();
  // Counts only store list requests; the screen may send others.
  return run.mock.history.get.filter((request) => request.url === STORES).length;
}

describe('the directory the page read before the app', () => {
  it('lists its places without asking the service again', async () => {
    const early = Promise.resolve({ data: { stores: [place('early', 'Early Gym')] } });
    expect(await landing(early)).toBe(0);
    expect(screen.getByTestId('place-card-early')).toBeOnTheScreen();
  });

  // A promise of null, no promise and a body of the wrong shape must each lead to exactly one
  // request.
  it.each([
    ['a read that failed', Promise.resolve(null)],
    ['no read at all', null],
    ['a read whose body is no reply', Promise.resolve(['Early Gym'])],
  ])('after %s, the landing asks the service itself', async (_, early) => {
    expect(await landing(early)).toBe(1);
    expect(screen.getByTestId('place-card-asked')).toBeOnTheScreen();
  });

});
