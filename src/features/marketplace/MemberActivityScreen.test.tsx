/*
 * Renders the activity screen with a signed-in member and one canned answer, then checks the rows,
 * the empty state and the failure. `open` takes the items to serve, or null for a 404, and returns
 * once the screen has settled.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { mockedServices, renderScreen, settle } from '@/features/testing/screenHarness';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';

import { MemberActivityScreen } from './MemberActivityScreen';

jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);
const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn() };
// The screen imports `router` itself, while `useRouter` serves components that take it from the
// hook; both lead to the same mock, so a call is seen whichever way it was made.
jest.mock('expo-router', () => ({
  get router() {
    return mockRouter;
  },
  useRouter: () => mockRouter,
}));

const ACTIVITY_URL = '/api/v1/me/activity';
/**
 * `extra` is spread last, so it can replace a default such as the kind or the slug as well as add
 * fields.
 */
const item = (id: string, extra: object) => ({
  id,
  kind: 'order',
  tenantName: 'Kopi Corner',
  tenantSlug: 'kopi-corner',
  brandColor: '#b5542d',
  title: `Order ${id}`,
  status: 'ready',
  at: '2027-03-01T08:00:00Z',
  ...extra,
});

async function open(items: object[] | null, language: SupportedLanguage = 'en') {
  const { services, mock } = await mockedServices({ token: 'member-token' });
  if (items === null) mock.onGet(ACTIVITY_URL).reply(404, { error: 'Not here' });
  else mock.onGet(ACTIVITY_URL).reply(200, { data: { items } });
  renderScreen(<MemberActivityScreen />, services, language);
  await settle();
}

beforeEach(() => {
  jest.clearAllMocks();
  // No history by default, as when the screen is opened directly, so leaving it has to use
  // `replace`.
  mockRouter.canGoBack.mockReturnValue(false);
});

it('shows each row as the service sent it, and opens its business', async () => {
  await open([
    item('a', { subtitle: 'Table 4', amountCents: 2550, currency: 'MYR' }),
    item('b', { kind: 'booking', tenantSlug: 'a/b', amountCents: 1250, currency: 'SGD' }),
    item('c', { kind: 'refund' }),
  ]);
  expect(screen.getByText('Your orders')).toBeTruthy();
  // The service sends 'ready'; the upper case comes from the row.
  expect(screen.getAllByText('READY')).toHaveLength(3);
  expect(screen.getByText('RM25.50')).toBeTruthy();
  // Text matching folds white space, so the no-break blank after the currency code matches here.
  expect(screen.getByText('SGD 12.50')).toBeTruthy();
  expect(screen.getByText('Kopi Corner · Table 4')).toBeTruthy();
  // Matches whole texts, so the row with "Table 4" isn't counted.
  expect(screen.getAllByText('Kopi Corner')).toHaveLength(2);
  expect(screen.getByTestId('icon-CalendarCheck')).toBeTruthy();
  // The order and the refund: a kind without an icon of its own takes the order's.
  expect(screen.getAllByTestId('icon-Receipt')).toHaveLength(2);
  fireEvent.press(screen.getByTestId('activity-row-b'));
  // The slash in the slug is encoded, so it stays one path segment.
  expect(mockRouter.push).toHaveBeenCalledWith('/discover/a%2Fb');
});

it.each<[SupportedLanguage, string, string]>([
  ['en', 'Nothing here yet', 'Browse businesses'],
  ['zh', '这里还没有内容', '逛逛商家'],
])(
  'in %s an empty list leads to the marketplace when opened directly',
  async (language, title, button) => {
    await open([], language);
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    expect(mockRouter.replace).toHaveBeenCalledWith('/marketplace');
  },
);

it('shows a failure with Try again', async () => {
  await open(null);
  expect(screen.getByText('Not here')).toBeTruthy();
  expect(screen.getByText('Try again')).toBeTruthy();
});
