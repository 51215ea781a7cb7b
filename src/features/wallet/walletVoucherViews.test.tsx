/*
 * Renders the vouchers header, the voucher ticket and the pass cards with mocked services, and
 * checks what a member can read, press and hear. Two helpers do the mounting: one shows the header
 * and returns its switch callback, the other shows a ticket and returns its use callback. The
 * tests then press elements by test id or role and look at the callbacks and the text on screen.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { localDateTime } from '@/api/models/dateTime';
import { MembershipPackage } from '@/api/models/membershipPackage';
import type { StoreMembership } from '@/api/models/storeMembership';
import { mockedServices, renderScreen, settle } from '@/features/testing/screenHarness';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';

import { membership, voucher } from './testing/walletFixtures';
import { VoucherTicket } from './VoucherTicket';
import { WalletPasses } from './WalletPasses';
import { WalletVouchersHeader } from './WalletVouchersHeader';

// Jest lifts this call above the imports, so the factory loads the mock itself instead of using an
// imported name.
jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);

const NOW = localDateTime(2026, 3, 1, 10);
const gym = membership('gym', { active: true, name: 'Iron Haven' });
const cafe = membership('cafe', { name: 'Kopi Corner' });

/**
 * The active business is looked up in the given list, so a null list, the not-loaded state, also
 * means no active business. The order of the list is passed on unchanged, which lets a test put
 * the active one last.
 */
async function showHeader(
  places: readonly StoreMembership[] | null,
  over: { switching?: string | null; ranked?: boolean; usable?: number } = {},
  language: SupportedLanguage = 'en',
) {
  const onSwitch = jest.fn();
  const { services } = await mockedServices();
  renderScreen(
    <WalletVouchersHeader
      ranked={over.ranked ?? false}
      usableCount={over.usable ?? 0}
      active={places?.find((p) => p.active) ?? null}
      profileBusinessName="Iron Haven (profile)"
      places={places}
      onAdd={() => undefined}
      onSwitch={onSwitch}
      switching={over.switching ?? null}
    />,
    services,
    language,
  );
  return onSwitch;
}

describe('the vouchers header', () => {
  // The count is part of the header element, so it is read out together with the title.
  it('counts usable vouchers in grey beside the title', async () => {
    await showHeader([gym], { usable: 3 });
    expect(screen.getByRole('header')).toHaveTextContent('Vouchers 3');
  });

  // With a single business the name is plain text and the pressable line is absent.
  it('lets a member of one business switch nowhere', async () => {
    await showHeader([gym]);
    expect(screen.getByText('At Iron Haven')).toBeOnTheScreen();
    expect(screen.queryByTestId('wallet-business-line')).toBeNull();
  });

  // The profile's name carries "(profile)" so that the text shows which source was used.
  it('names the profile’s business while the list has not loaded', async () => {
    await showHeader(null);
    expect(screen.getByText('At Iron Haven (profile)')).toBeOnTheScreen();
  });

  // The active gym is given second and must be listed first. Picking it calls nothing, because it
  // is already active; picking the cafe hands the callback the whole membership, not just its
  // slug. The line is pressed again before the second pick.
  it('lists the active business first, and switches only to another one', async () => {
    const onSwitch = await showHeader([cafe, gym]);
    fireEvent.press(screen.getByTestId('wallet-business-line'));
    await settle();
    // Matches come back in the order they are rendered, so the test ids show the order of the
    // rows.
    const rows = screen.getAllByTestId(/^wallet-pick-/).map((row) => row.props.testID);
    expect(rows).toEqual(['wallet-pick-gym', 'wallet-pick-cafe']);
    expect(screen.queryByText('Most used first')).toBeNull();
    fireEvent.press(screen.getByTestId('wallet-pick-gym'));
    await settle();
    expect(onSwitch).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('wallet-business-line'));
    await settle();
    fireEvent.press(screen.getByTestId('wallet-pick-cafe'));
    await settle();
    expect(onSwitch).toHaveBeenCalledWith(cafe);
  });

  // The accessible name must hold both the visible business and the action. A string name has to
  // match in full, so extra words in the button would fail here too.
  it.each([
    ['en', 'At Iron Haven, Switch business'],
    ['zh', '适用于 Iron Haven, 切换商家'],
  ] as const)('in %s names the line a button that says both', async (language, name) => {
    await showHeader([cafe, gym], {}, language);
    const line = screen.getByRole('button', { name });
    // Finding the same element by role and by test id proves that the name belongs to the line
    // itself and not to a wrapper.
    expect(line).toBe(screen.getByTestId('wallet-business-line'));
    // The business's mark, whose initials show when its logo cannot, sits over the button, not in
    // it: words the button's name leaves out fail the page audit.
    expect(within(line).queryByTestId('business-mark', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('business-mark', { includeHiddenElements: true })).toBeTruthy();
  });

  // With ranked set, the header must not move the active gym to the front: the cafe stays first,
  // and a note explains the order. This is the counterpart of the active-first case above.
  it('keeps the usage order it is given and says so', async () => {
    await showHeader([cafe, gym], { ranked: true });
    fireEvent.press(screen.getByTestId('wallet-business-line'));
    await settle();
    expect(screen.getAllByTestId(/^wallet-pick-/)[0].props.testID).toBe('wallet-pick-cafe');
    expect(screen.getByText('Most used first')).toBeOnTheScreen();
  });

  // During a switch the press must open nothing, so the list's title is looked for and must be
  // missing.
  it('ignores the line while a switch runs', async () => {
    await showHeader([cafe, gym], { switching: 'cafe' });
    expect(screen.getByTestId('wallet-switching')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('wallet-business-line'));
    await settle();
    expect(screen.queryByText('Show vouchers for')).toBeNull();
  });
});

describe('voucher tickets', () => {
  // The default callback is evaluated on each call, so every ticket gets a fresh mock and call
  // counts do not carry over.
  const show = async (coupon: ReturnType<typeof voucher>, onUse = jest.fn()) => {
    const { services } = await mockedServices();
    renderScreen(
      <VoucherTicket
        coupon={coupon}
        symbol="RM"
        now={NOW}
        interactive
        onUse={onUse}
        businessName="Iron Haven"
        brandColor={null}
        logoUrl={null}
      />,
      services,
    );
    return onUse;
  };

  // A 100 % discount reads as free and as a gift; other discounts show their value above "OFF".
  it.each([
    ['a 100 % gift', { type: 'percent', value: 100 }, 'FREE', 'GIFT'],
    ['20 %', { type: 'percent', value: 20 }, '20%', 'OFF'],
    ['RM12.50', { value: 1250 }, 'RM12.50', 'OFF'],
  ])('shows %s on its stub', async (_, promo, value, label) => {
    await show(voucher({ promo }));
    expect(screen.getByText(value)).toBeOnTheScreen();
    expect(screen.getByText(label)).toBeOnTheScreen();
  });

  // The deadline is two days after NOW, which falls within the red range. A single button must
  // enclose the "use" element: a second, nested button would give two matches, and one press must
  // report exactly one use.
  it('is one button, the whole ticket, that opens a usable voucher', async () => {
    const onUse = await show(voucher({ endsAt: localDateTime(2026, 3, 3, 12) }));
    expect(screen.getByTestId('voucher-when')).toHaveStyle({ color: '#B42318' });
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(1);
    expect(within(buttons[0]!).getByTestId('voucher-use')).toBeOnTheScreen();
    fireEvent.press(buttons[0]!);
    await settle();
    expect(onUse).toHaveBeenCalledTimes(1);
  });

  // Although the ticket is rendered as interactive, its redeemed status alone takes the button
  // away.
  it('leaves a used voucher without a button', async () => {
    await show(voucher({ status: 'redeemed' }));
    expect(screen.queryByTestId('voucher-use')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The partner takes the place of the business, so "Iron Haven" must not appear even though it is
  // passed in. The ad tag and the spoken label both mark the offer.
  it('names a partner’s offer with its ad tag', async () => {
    await show(voucher({ partnerName: 'Juice Bar' }));
    expect(screen.getByLabelText('Partner offer from Juice Bar')).toBeOnTheScreen();
    expect(screen.getByText('Ad')).toBeOnTheScreen();
    expect(screen.queryByText('Iron Haven')).toBeNull();
  });
});

describe('WalletPasses', () => {
  // The pattern fixes the package name at the start and the business at the end, and asks only for
  // a digit between them. That lets one pattern serve both languages, since the pass line is
  // translated and the two names are not.
  it.each<[SupportedLanguage, RegExp]>([
    ['en', /^10-class pack, .*\d.*, Iron Haven$/],
    ['zh', /^10-class pack, .*\d.*, Iron Haven$/],
  ])('in %s names each pass card by package, pass line and business', async (language, name) => {
    const { services } = await mockedServices();
    // Ten sessions with three used leave seven, which supplies the digit the pattern needs.
    const pass = MembershipPackage.fromJson({
      id: 'pk-1',
      name: '10-class pack',
      totalSessions: 10,
      sessionsUsed: 3,
      purchasedAt: '2026-02-01T10:00:00Z',
      isActive: true,
    });
    renderScreen(
      <WalletPasses
        packages={[pass]}
        now={localDateTime(2026, 3, 1, 12)}
        onOpen={jest.fn()}
        businessName="Iron Haven"
        brandColor={null}
        logoUrl={null}
      />,
      services,
      language,
    );
    await settle();
    expect(
      within(screen.getByTestId('wallet-passes')).getByRole('button', { name }),
    ).toBeOnTheScreen();
  });
});
