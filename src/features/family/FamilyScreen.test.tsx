/*
 * Renders the family page against mocked HTTP replies and checks which rows appear, in which
 * wording, and where a tap leads. `showFamily` sets up the replies before rendering and waits for
 * them to land, so the tests can query right away. Navigation and outside links are replaced by
 * mocks that record calls, and those records and the shared toast queue are reset before each
 * test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import {
  mockedServices,
  renderScreen,
  settle,
  shownToasts,
} from '@/features/testing/screenHarness';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';
import { outsideLinks } from '@/platform/outsideLinks';
import { toastStore } from '@/shared/toast/toastStore';

import { FamilyScreen } from './FamilyScreen';

// Jest lifts these mock calls above the imports, so the factory loads its replacement through
// `requireActual` instead of using an imported name.
jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);
/**
 * The "mock" prefix is what lets a lifted factory refer to this variable. It is called through an
 * arrow function below, so it is read at the tap and not while the factory runs, when it would not
 * be initialised yet.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  router: { push: (href: string) => mockPush(href), canGoBack: () => false, back: () => {} },
  useRouter: () => ({ canGoBack: () => false, back: () => {} }),
}));
// Opening succeeds by default. `clearAllMocks` forgets the calls but keeps this implementation, so
// it holds for each test.
jest.mock('@/platform/outsideLinks', () => ({
  outsideLinks: { open: jest.fn(async () => true), openMapApp: jest.fn() },
}));

/**
 * Covers the branches of the page: a counted package with an end date, one without counts that
 * reads as unlimited, a dependant with no package who can't be bought for, and a guardian.
 */
const FAMILY = {
  dependants: [
    {
      customerId: 'c-1',
      name: 'Aiden Tan',
      canPurchase: true,
      packages: [
        { name: 'Junior 8', sessionsLeft: 3, totalSessions: 8, expiresAtIso: '2026-05-05' },
        { name: 'Swim Club' },
      ],
    },
    { customerId: 'c-2', name: 'Sofia Tan', canPurchase: false, packages: [] },
  ],
  guardians: [{ customerId: 'g-1', name: 'Wei Tan' }],
};

/**
 * `family` is a status and body pair passed on as the HTTP reply. Passing undefined for it keeps
 * the standard family while still setting options.
 */
async function showFamily(
  family: [number, unknown] = [200, { data: FAMILY }],
  options: { language?: SupportedLanguage; slug?: string | null; baseUrl?: string } = {},
) {
  const harness = await mockedServices({ token: 'tok-1' });
  if (options.baseUrl !== undefined) {
    // `baseUrl` is a getter, so the spy has to name 'get'.
    jest.spyOn(harness.services.apiClient, 'baseUrl', 'get').mockReturnValue(options.baseUrl);
  }
  // Undefined and null differ here: leaving the slug out gives 'iron-haven', while null makes the
  // profile request answer 404.
  const slug = options.slug === undefined ? 'iron-haven' : options.slug;
  if (slug === null) harness.mock.onGet('/api/v1/me/profile').reply(404, { error: 'None' });
  else {
    harness.mock.onGet('/api/v1/me/profile').reply(200, {
      data: { customer: { id: 'c-0', name: 'Mei' }, tenant: { slug, name: 'Iron Haven' } },
    });
  }
  harness.mock.onGet('/api/v1/me/family').reply(...family);
  renderScreen(<FamilyScreen />, harness.services, options.language);
  // Without this wait the assertions would run before the replies reach the screen.
  await settle();
  return harness;
}

beforeEach(() => {
  jest.clearAllMocks();
  // The queue is module state that outlives a test; a toast left over would break the check for an
  // empty list.
  toastStore.setState({ queue: [], leaving: false });
});

describe('the family page', () => {
  it('shows the dependants with their packages, the guardians, paying together and the web', async () => {
    await showFamily();
    // Cards follow the order of the reply, so Aiden comes first.
    const [aiden, sofia] = screen.getAllByTestId('family-dependant');
    expect(within(aiden!).getByText('Junior 8 · 3 of 8 left · until May 5, 2026')).toBeTruthy();
    expect(within(aiden!).getByText('Swim Club · Unlimited')).toBeTruthy();
    expect(within(sofia!).getByText('No active plan')).toBeTruthy();
    expect(screen.getByText('PEOPLE YOU MANAGE')).toBeTruthy();
    expect(screen.getByText('MANAGED BY')).toBeTruthy();
    // The pattern matches any text and `getByText` throws on more than one match, so this also
    // proves that a guardian row holds nothing but the name.
    expect(
      screen
        .getAllByTestId('family-guardian')
        .map((row) => within(row).getByText(/./).props.children),
    ).toEqual(['Wei Tan']);

    fireEvent.press(screen.getByTestId('family-pay-together'));
    expect(mockPush).toHaveBeenCalledWith('/family/pay');
    fireEvent.press(screen.getByTestId('family-web'));
    await settle();
    // The test services talk to https://api.orvik.test, which is no "app." host.
    expect(outsideLinks.open).toHaveBeenCalledWith(
      'https://api.orvik.test/members/iron-haven/family',
    );
  });

  it('speaks Chinese', async () => {
    await showFamily(undefined, { language: 'zh' });
    for (const text of [
      '家庭',
      '你管理的成员',
      '监护人',
      '一次为多人付款',
      '在网页上添加家庭成员',
      'Junior 8 · 剩余 3/8 次 · 有效期至 2026年5月5日',
      '暂无有效配套',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  // The first entry of each case just fills the test title; the second is the reply.
  it.each([
    ['an empty family', [200, { data: { dependants: [], guardians: [] } }]],
    // The family provider reads a service failure as nobody.
    ['a family the service would not send', [403, { error: 'No family access' }]],
  ])('says nobody is managed for %s, with the web row only', async (_, reply) => {
    await showFamily(reply as [number, unknown]);
    expect(
      screen.getByText(
        "You do not manage anyone yet. The front desk can link your child's account to yours.",
      ),
    ).toBeTruthy();
    expect(screen.queryByText('MANAGED BY')).toBeNull();
    expect(screen.queryByTestId('family-pay-together')).toBeNull();
    expect(screen.getByTestId('family-web')).toBeTruthy();
  });

  it('has no pay row when nobody may be bought for', async () => {
    // Keeps one dependant on purpose: the list isn't empty, so the missing pay row can be put down
    // to `canPurchase` being false.
    const family = { dependants: [{ ...FAMILY.dependants[1] }], guardians: [] };
    await showFamily([200, { data: family }]);
    expect(screen.getAllByTestId('family-dependant')).toHaveLength(1);
    expect(screen.queryByTestId('family-pay-together')).toBeNull();
  });

  // Either the profile is missing or its slug can't form an address; in both cases the row must go
  // rather than lead to a wrong page.
  it.each([
    ['no profile', null],
    ['a slug that is no host label', 'evil.example/x'],
  ])('leaves the web row out with %s', async (_, slug) => {
    await showFamily(undefined, { slug });
    expect(screen.queryByTestId('family-web')).toBeNull();
  });

  // The second case is a promise that never settles, which shows that the page doesn't depend on
  // the opening ever finishing.
  it.each([
    ['refused', async () => false],
    ['never answered', () => new Promise<boolean>(() => undefined)],
  ])(
    'opens the service’s own http page, and says nothing when the opening is %s',
    async (_, open) => {
      // Replaces the next opening alone; later calls use the default success again.
      jest.mocked(outsideLinks.open).mockImplementationOnce(open);
      // The demo's service, on this machine, speaks plain http.
      await showFamily(undefined, { baseUrl: 'http://127.0.0.1:8206' });
      fireEvent.press(screen.getByTestId('family-web'));
      await settle();
      expect(outsideLinks.open).toHaveBeenCalledWith(
        'http://127.0.0.1:8206/members/iron-haven/family',
      );
      expect(shownToasts()).toEqual([]);
    },
  );
});
