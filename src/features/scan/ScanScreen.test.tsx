/*
 * Renders the scanner screen over a mocked HTTP client and a scripted camera, then checks where
 * each kind of scan leads. A test first calls showScanner, which fills the shared services and
 * mock variables, and then feeds captures through scan or deliverScannedCodes. Results are read
 * from the toasts, the mocked router, the stored table code and the marker of a running camera.
 * Because those two variables are replaced on each call, nothing may use them before showScanner
 * has finished.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';

import { profileJson, settle } from '@/features/bookings/testing/bookingHarness';
import { scannedTableCodeOf } from '@/features/menu/scannedTableCode';
import type { AppServices } from '@/features/providers/appServices';
import { mockedServices, renderScreen, shownToasts } from '@/features/testing/screenHarness';
import { deliverScannedCodes } from '@/platform/scriptedScanner';

import { ScanScreen } from './ScanScreen';

jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);
// The screen and this test both end up on the scripted scanner module, which is how codes
// delivered here reach the view the screen renders.
jest.mock('@/platform/codeScanner', () => jest.requireActual('@/platform/scriptedScanner'));
/**
 * Jest lifts jest.mock calls above the other statements and lets a factory refer to outer
 * variables only when their names start with "mock", so the prefix has to stay.
 */
const mockRouter = {
  push: jest.fn(),
  navigate: jest.fn(),
  back: jest.fn(),
  replace: jest.fn(),
  canGoBack: jest.fn(() => true),
};
// The getter puts off reading mockRouter until the router is used. A plain property would read it
// while the factory runs, which can be before the constant is initialised.
jest.mock('expo-router', () => ({
  get router() {
    return mockRouter;
  },
}));

const SEAT_QR = '/api/v1/me/visit/seat-qr';

let services: AppServices;
let mock: MockAdapter;

const store = (slug: string, vertical: string, active: boolean) => ({
  tenantId: `t-${slug}`,
  tenantSlug: slug,
  tenantName: slug,
  tenantVertical: vertical,
  active,
});

/**
 * Both replies are registered before the screen mounts and asks for them, and settle lets them
 * arrive before a test looks at anything that depends on the profile or the stores.
 */
async function showScanner(vertical = 'gym', stores = [store('iron-haven', 'gym', true)]) {
  ({ services, mock } = await mockedServices({ token: 'tok-1' }));
  mock.onGet('/api/v1/me/profile').reply(200, profileJson({ vertical }));
  mock.onGet('/api/v1/me/stores').reply(200, { data: { stores } });
  renderScreen(<ScanScreen />, services);
  await settle();
}

/**
 * The arguments form the code list of one capture, not a series of captures. To report the same
 * code repeatedly, call deliverScannedCodes several times.
 */
async function scan(...codes: (string | null)[]) {
  await act(async () => deliverScannedCodes(codes));
  await settle();
}

const hidden = { includeHiddenElements: true };
/**
 * Uses a query that yields null instead of throwing, so a test can also assert that the camera has
 * stopped.
 */
const running = () => screen.queryByTestId('code-scanner-running', hidden) !== null;

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so canGoBack still answers true in each test.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('the scanner', () => {
  it('refuses a plain word and goes on scanning', async () => {
    await showScanner();
    await scan('hello');
    expect(shownToasts()).toContain("That doesn't look like a table code.");
    expect(running()).toBe(true);
  });

  // Only the first entry of a capture counts: the valid table link in second place is not used as
  // a fallback, and the blank raises no toast.
  it('ignores a capture whose first code is blank', async () => {
    await showScanner();
    await scan('   ', 'https://orvik.app/menu/T1');
    expect(shownToasts()).toEqual([]);
    expect(scannedTableCodeOf(services).getState().code).toBeNull();
    expect(running()).toBe(true);
  });

  // The camera stays off here because the table path ends in navigation and never calls resume.
  it('remembers a scanned table and opens the menu', async () => {
    await showScanner('fnb');
    await scan('https://orvik.app/menu/T12');
    expect(scannedTableCodeOf(services).getState().code).toBe('T12');
    expect(mockRouter.back).toHaveBeenCalled();
    expect(mockRouter.navigate).toHaveBeenCalledWith('/menu');
    expect(running()).toBe(false);
  });

  it('sends one request for a seat code however often the camera reports it', async () => {
    await showScanner();
    mock.onPost(SEAT_QR).reply(200, {
      data: { result: 'reserved', spotLabel: '5', spotZone: 'Quiet' },
    });
    // Both deliveries run in one callback with no await between them, so the second must be
    // stopped by the ref that is set synchronously, not by a re-render with scanning off.
    await act(async () => {
      deliverScannedCodes(['https://orvik.app/seat/st-iron-5']);
      deliverScannedCodes(['https://orvik.app/seat/st-iron-5']);
    });
    await settle();
    expect(mock.history.post.filter((r) => r.url === SEAT_QR)).toHaveLength(1);
    expect(shownToasts()).toContain(
      'Seat 5 · Quiet is held for you until . Scan in at the door to start your visit.',
    );
    expect(mockRouter.back).toHaveBeenCalled();
  });

  // Both rows end in the catch of takeSeat, which shows a text and then resumes the camera. The
  // first reply has a code with its own wording, the second has none and gets the general one.
  it.each([
    [
      'the service refuses the seat',
      409,
      { error: 'x', code: 'VISIT_UNKNOWN_SEAT' },
      'This seat code is not recognised here.',
    ],
    ['the reply cannot be had', 404, { error: 'x' }, 'Something went wrong. Please try again.'],
  ])('shows the refusal and scans again when %s', async (_case, status, body, text) => {
    await showScanner();
    mock.onPost(SEAT_QR).reply(status, body);
    await scan('https://orvik.app/seat/nope');
    expect(shownToasts()).toContain(text);
    expect(running()).toBe(true);
  });

  it('opens the leave sheet for a moved seat', async () => {
    await showScanner();
    mock.onPost(SEAT_QR).reply(200, { data: { result: 'moved', spotLabel: '5' } });
    await scan('https://orvik.app/seat/st-iron-5');
    expect(screen.getByText('You are now at seat 5.')).toBeTruthy();
  });

  // The profile's vertical decides, so the check is only meaningful once the profile has loaded;
  // until then the segment is missing for a gym as well.
  it.each([
    ['gym', true],
    ['salon', false],
  ])('offers "My code" at a %s: %s', async (vertical, shown) => {
    await showScanner(vertical);
    expect(screen.queryByText('My code') !== null).toBe(shown);
  });

  it('toggles the torch', async () => {
    await showScanner();
    fireEvent.press(screen.getByTestId('scan-torch'));
    expect(screen.getByTestId('code-scanner-running-torch', hidden)).toBeTruthy();
  });
});

describe('the places sheet', () => {
  it('is absent without places', async () => {
    await showScanner('gym', []);
    expect(screen.queryByTestId('scan-places')).toBeNull();
  });

  // Two gyms give two "Door pass" labels, while the fnb place gives "Show" and the salon "Open".
  // The last two labels must stay unique in the rendered tree, since getByText throws on several
  // matches.
  it('lists every place with the action of its kind, scrolling from the fourth', async () => {
    await showScanner('gym', [
      store('iron-haven', 'gym', true),
      store('kopi', 'fnb', false),
      store('lumen', 'salon', false),
      store('pump', 'gym', false),
    ]);
    expect(screen.getByTestId('scan-place-iron-haven')).toBeTruthy();
    expect(screen.getAllByText('Door pass')).toHaveLength(2);
    expect(screen.getByText('Show')).toBeTruthy();
    fireEvent.press(screen.getByText('Open'));
    expect(mockRouter.push).toHaveBeenCalledWith('/business/lumen');
    expect(screen.queryByTestId('scan-places-why')).toBeNull();
  });
});
