import { act, fireEvent, screen } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';

import {
  mockedServices,
  renderScreen,
  settle,
  shownToasts,
} from '@/features/testing/screenHarness';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';
import type { LocationService } from '@/platform/location';

import { RegisterScreen } from './RegisterScreen';
import { resetRouterMock, routerMock } from './testing/authHarness';

jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);
jest.mock('expo-router', () => jest.requireActual('./testing/authHarness').routerMock);

const DISCOVER = '/api/v1/auth/customer-token/discover';
const REQUEST_CODE = '/api/v1/auth/customer-token';
const REGISTER = '/api/v1/auth/customer-token/register';
const STORES = '/api/v1/discover/stores';

const DIRECTORY = [
  { id: 't-1', slug: 'kopi-corner', name: 'Kopi Corner', vertical: 'fnb', distanceMeters: 420 },
  {
    id: 't-2',
    slug: 'iron-haven',
    name: 'Iron Haven Gym',
    vertical: 'gym',
    phoneRequired: true,
    intakeQuestions: [{ id: 'goal', label: 'Main goal', type: 'text', required: true }],
  },
  {
    id: 't-3',
    slug: 'studio-lumen',
    name: 'Studio Lumen Salon',
    vertical: 'salon',
    requiresApproval: true,
    hasFrontDesk: true,
  },
];

const noLocation: LocationService = {
  servicesEnabled: async () => true,
  permission: async () => 'askable',
  requestPermission: jest.fn(async () => 'granted' as const),
  lastKnownPosition: async () => null,
  currentPosition: async () => ({ latitude: 0, longitude: 0 }),
};

beforeEach(() => {
  jest.useFakeTimers();
  resetRouterMock();
});
afterEach(() => jest.useRealTimers());

let mock: MockAdapter;

async function show(language: SupportedLanguage = 'en', location = noLocation) {
  const harness = await mockedServices();
  mock = harness.mock;
  renderScreen(<RegisterScreen location={location} />, harness.services, language);
  await settle();
  return harness;
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const press = async (label: string) => {
  fireEvent.press(screen.getByText(label));
  await settle();
};
const pressButton = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};
const sent = (url: string) =>
  mock.history.post
    .filter((r) => r.url === url)
    .map((r) => JSON.parse(r.data as string) as unknown);
const storeRequests = () => mock.history.get.filter((r) => r.url === STORES);

function fillIdentity(email = 'aina@example.com') {
  type('register-name', ' Aina Rahman ');
  type('register-email', email);
  type('register-password', 'secret-88');
}

/** Past the discovery pass: the business step with the directory loaded. */
async function toBusinessStep(language: SupportedLanguage = 'en') {
  const harness = await show(language);
  mock.onPost(DISCOVER).reply(200, { data: { tenants: [] } });
  mock.onGet(STORES).reply(200, { data: { stores: DIRECTORY } });
  fillIdentity();
  await press(language === 'zh' ? '继续' : 'Continue');
  return harness;
}

describe('RegisterScreen, the first step', () => {
  it('checks the fields on submit and sends nothing while one fails', async () => {
    await show();
    await press('Continue');
    expect(screen.getByText('Enter your name.')).toBeOnTheScreen();
    expect(screen.getByText('Enter your email.')).toBeOnTheScreen();
    expect(screen.getByText('Choose a password.')).toBeOnTheScreen();
    expect(mock.history.post).toHaveLength(0);
  });

  it('sends a member with one business on to the code, the address trimmed and lower-cased', async () => {
    await show();
    mock.onPost(DISCOVER).reply(200, {
      data: { tenants: [{ tenantSlug: 'kopi-corner', tenantName: 'Kopi Corner' }] },
    });
    mock.onPost(REQUEST_CODE).reply(200, { data: { sent: true } });
    fillIdentity('  Mei@Example.COM ');
    await press('Continue');
    expect(sent(DISCOVER)).toEqual([{ email: 'mei@example.com' }]);
    expect(sent(REQUEST_CODE)).toEqual([{ tenantSlug: 'kopi-corner', email: 'mei@example.com' }]);
    expect(shownToasts()).toContain(
      'You already have a membership. We emailed you a sign-in code.',
    );
    expect(routerMock.router.replace).toHaveBeenCalledWith(
      '/verify?email=mei%40example.com&tenantSlug=kopi-corner',
    );
  });

  it('sends a member of several businesses to the picker, and sends one discovery for a double tap', async () => {
    await show();
    mock.onPost(DISCOVER).reply(200, {
      data: {
        tenants: [
          { tenantSlug: 'a', tenantName: 'A' },
          { tenantSlug: 'b', tenantName: 'B' },
        ],
      },
    });
    fillIdentity('mei@example.com');
    fireEvent.press(screen.getByText('Continue'));
    fireEvent.press(screen.getByTestId('register-submit'));
    await settle();
    expect(sent(DISCOVER)).toHaveLength(1);
    expect(routerMock.router.replace).toHaveBeenCalledWith(
      '/pick-tenant?email=mei%40example.com&mode=otp',
    );
  });

  it('shows a failed discovery in its own words and keeps what was typed', async () => {
    await show();
    mock.onPost(DISCOVER).reply(503, { error: 'Sign-in is resting for a minute.' });
    fillIdentity();
    await press('Continue');
    expect(screen.getByText('Sign-in is resting for a minute.')).toBeOnTheScreen();
    expect(screen.getByTestId('register-email')).toHaveDisplayValue('aina@example.com');
  });
});

describe('RegisterScreen, the business step', () => {
  it('opens for a new address, keeps the fields and lists the whole directory', async () => {
    await toBusinessStep();
    expect(screen.getByTestId('register-name')).toHaveDisplayValue(' Aina Rahman ');
    expect(screen.getByText('ALL BUSINESSES ON ORVIK')).toBeOnTheScreen();
    expect(screen.getByText('Food & drink · 420 m')).toBeOnTheScreen();
    expect(screen.getByText('Beauty · approval required')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Create account' })).toBeOnTheScreen();
    // Permission never asked: the directory went without a position.
    expect(noLocation.requestPermission).not.toHaveBeenCalled();
    expect(storeRequests()[0]?.params).toEqual({});
  });

  it('asks for a business before registering', async () => {
    await toBusinessStep();
    await pressButton('Create account');
    expect(screen.getByText('Pick the business you are joining.')).toBeOnTheScreen();
    expect(sent(REGISTER)).toHaveLength(0);
  });

  it('filters on one letter, and asks the service once, 300 ms after the last of more', async () => {
    await toBusinessStep();
    type('register-store-search', 'k');
    await settle();
    expect(screen.queryByText('Iron Haven Gym')).toBeNull();
    expect(screen.getByText('Kopi Corner')).toBeOnTheScreen();
    mock.onGet(STORES).reply(200, { data: { stores: [DIRECTORY[0]] } });
    type('register-store-search', 'ko');
    type('register-store-search', 'kop ');
    await act(async () => jest.advanceTimersByTime(299));
    expect(storeRequests()).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1));
    await settle();
    expect(storeRequests().map((r) => r.params)).toEqual([{}, { q: 'kop' }]);
    expect(screen.getByText('Kopi Corner')).toBeOnTheScreen();
  });

  it('drops a late answer once the text is back to one letter', async () => {
    await toBusinessStep();
    let answer: (reply: [number, unknown]) => void = () => undefined;
    mock.onGet(STORES).reply(() => new Promise((resolve) => (answer = resolve)));
    type('register-store-search', 'st');
    await act(async () => jest.advanceTimersByTime(300));
    type('register-store-search', 's');
    await settle();
    answer([200, { data: { stores: [DIRECTORY[1]] } }]);
    await settle();
    expect(screen.getByText('Studio Lumen Salon')).toBeOnTheScreen();
    expect(screen.queryByText('Iron Haven Gym')).toBeNull();
  });

  it('needs the phone and the required answers of a business that asks for them', async () => {
    await toBusinessStep();
    fireEvent.press(screen.getByText('Iron Haven Gym'));
    await settle();
    expect(screen.getByTestId('register-store-chosen')).toHaveTextContent('Iron Haven Gym', {
      exact: false,
    });
    expect(screen.getByLabelText('Phone')).toBeOnTheScreen();
    expect(
      screen.getByText('A few quick questions so we can look after you well'),
    ).toBeOnTheScreen();
    await pressButton('Create account');
    expect(screen.getByText('Enter your phone number')).toBeOnTheScreen();
    type('register-phone', '012-345 6789');
    await pressButton('Create account');
    expect(screen.getByText('Please answer: Main goal')).toBeOnTheScreen();
    expect(sent(REGISTER)).toHaveLength(0);
  });

  it('registers at a plain business and signs the member in', async () => {
    const { services } = await toBusinessStep();
    mock.onPost(REGISTER).reply(200, { data: { token: 'tok-new' } });
    fireEvent.press(screen.getByText('Kopi Corner'));
    await settle();
    await pressButton('Create account');
    expect(sent(REGISTER)).toEqual([
      {
        tenantSlug: 'kopi-corner',
        name: 'Aina Rahman',
        email: 'aina@example.com',
        password: 'secret-88',
      },
    ]);
    expect(services.authController.state.status).toBe('signedIn');
    expect(routerMock.router.replace).not.toHaveBeenCalled();
  });

  it('shows the pending face where the business approves new members', async () => {
    await toBusinessStep();
    mock
      .onPost(REGISTER)
      .reply(200, { data: { status: 'pending', tenantName: 'Studio Lumen Salon' } });
    fireEvent.press(screen.getByText('Studio Lumen Salon'));
    await settle();
    expect(screen.getByTestId('register-approval')).toHaveTextContent(
      "Studio Lumen Salon approves new members before they can sign in. We'll queue your request for the front desk.",
    );
    await pressButton('Create account');
    expect(screen.getByText('Request sent')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Studio Lumen Salon approves new members before they can sign in. Once the front desk approves you, sign in with the code we email you.',
      ),
    ).toBeOnTheScreen();
    await press('Back to sign in');
    expect(routerMock.router.replace).toHaveBeenCalledWith('/sign-in');
  });

  it.each([
    ['too many attempts', 429, 'Too many attempts. Try again later.'],
    ['the service text', 409, 'That email is already waiting for approval.'],
  ])('reports %s from the registration', async (_, status, text) => {
    await toBusinessStep();
    mock.onPost(REGISTER).reply(status, { error: 'That email is already waiting for approval.' });
    fireEvent.press(screen.getByText('Kopi Corner'));
    await settle();
    await pressButton('Create account');
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('says a failed directory failed, and loads it again on Try again', async () => {
    await show();
    mock.onPost(DISCOVER).reply(200, { data: { tenants: [] } });
    mock.onGet(STORES).replyOnce(500, {});
    fillIdentity();
    await press('Continue');
    await act(async () => jest.advanceTimersByTime(2000));
    await settle();
    expect(screen.getByText("Couldn't load businesses.")).toBeOnTheScreen();
    expect(screen.getByText('Not on the list? Ask them for their Orvik link.')).toBeOnTheScreen();
    mock.onGet(STORES).reply(200, { data: { stores: DIRECTORY } });
    await press('Try again');
    expect(screen.getByText('Kopi Corner')).toBeOnTheScreen();
  });

  it('speaks Chinese in both steps', async () => {
    await toBusinessStep('zh');
    expect(screen.getByText('ORVIK 上的所有商家')).toBeOnTheScreen();
    expect(screen.getByText('餐饮 · 420 m')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Studio Lumen Salon'));
    await settle();
    expect(screen.getByText('美容 · 需审核')).toBeOnTheScreen();
    expect(screen.getByText('更改')).toBeOnTheScreen();
    expect(screen.getByTestId('register-approval')).toHaveTextContent(
      'Studio Lumen Salon会先审核新会员才能登录。我们会把您的申请转给前台。',
    );
  });
});
