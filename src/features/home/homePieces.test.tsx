/*
 * Checks three building blocks of the home screen: the voucher cards, the grid of quick actions
 * and the section heading. Each is rendered in a language wrapper with its data and handlers
 * passed as props, so no services are needed. The tests find things by role, text or test id, then
 * press them and count the calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ClaimCenterItem } from '@/api/models/claimCenterItem';
import { TENANT_ACCENT } from '@/features/providers/tenantAccent';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';
import { Calendar } from '@/shared/icons';
import { KitTestRoot } from '@/shared/testing/KitTestRoot';

import { PromoCards } from './PromoCards';
import { QuickGrid, type QuickAction } from './QuickGrid';
import { SectionHeadRow } from './SectionHeadRow';

// Icons are replaced by the shared mock; the grid's actions below take their Calendar icon from it
// as well.
jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);

/**
 * A claimable voucher for ten percent. The extra fields come last and can turn it into another
 * type, such as a fixed amount in cents.
 */
const voucher = (id: string, extra: Record<string, unknown> = {}) =>
  ClaimCenterItem.fromJson({ id, type: 'percent', value: 10, availability: 'claimable', ...extra });

const inLanguage = (ui: React.ReactElement, language: SupportedLanguage = 'en') =>
  render(<KitTestRoot language={language}>{ui}</KitTestRoot>);

describe('PromoCards', () => {
  // The limit keeps the first three in the order given: c is the last card drawn and d the first
  // left out.
  it('shows three of five vouchers, and any card leads on', () => {
    const onTap = jest.fn();
    const items = ['a', 'b', 'c', 'd', 'e'].map((id) => voucher(id));
    inLanguage(<PromoCards items={items} accent={TENANT_ACCENT} currencyText="RM" onTap={onTap} />);
    expect(screen.getAllByRole('button')).toHaveLength(3);
    expect(screen.queryByTestId('promo-card-d')).toBeNull();
    fireEvent.press(screen.getByTestId('promo-card-c'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Each case gives the language, the overrides, the discount text and the condition text. Amounts
  // are in cents, so 3000 reads RM 30.00 and a fixed value of 500 reads RM 5.00. A minimum of zero
  // gets a sentence of its own instead of "RM 0.00". The discount stays "10% off" in Chinese too.
  it.each<[SupportedLanguage, Record<string, unknown>, string, string]>([
    ['en', { minOrderCents: 3000 }, '10% off', 'Min spend RM 30.00 · tap to claim'],
    ['en', { minOrderCents: 0 }, '10% off', 'Tap to claim, no minimum spend'],
    [
      'en',
      { type: 'fixed_cents', value: 500, minOrderCents: 1250 },
      'RM 5.00 off',
      'Min spend RM 12.50 · tap to claim',
    ],
    ['zh', { minOrderCents: 3000 }, '10% off', '最低消费 RM 30.00，点击领取'],
    ['zh', { minOrderCents: 0 }, '10% off', '点击领取，无最低消费'],
  ])('in %s words %j as "%s" and "%s"', (language, extra, discount, condition) => {
    inLanguage(
      <PromoCards
        items={[voucher('v', extra)]}
        accent={TENANT_ACCENT}
        currencyText="RM"
        onTap={() => {}}
      />,
      language,
    );
    expect(screen.getByText(discount)).toBeOnTheScreen();
    expect(screen.getByText(condition)).toBeOnTheScreen();
  });

  // With an empty list there must be no card left to press.
  it('draws nothing without a voucher', () => {
    inLanguage(<PromoCards items={[]} accent={TENANT_ACCENT} currencyText="RM" onTap={() => {}} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('QuickGrid', () => {
  // Builds an action with a handler that does nothing, for tests that look only at the layout.
  const action = (label: string, onTap = () => {}): QuickAction => ({
    icon: Calendar,
    label,
    onTap,
  });

  // Five tiles and three fillers make two full rows of four. The labels are compared in order,
  // which also shows that the fillers are not buttons: otherwise the list would have eight
  // entries.
  it('lays five actions in a row of four and a row of one with three empty cells', () => {
    const labels = ['Book', 'Seats', 'Progress', 'Receipts', 'Shop'];
    inLanguage(<QuickGrid actions={labels.map((l) => action(l))} columns={4} />);
    const tiles = screen.getAllByRole('button');
    expect(tiles.map((t) => t.props.accessibilityLabel)).toEqual(labels);
    expect(screen.getAllByTestId('quick-grid-empty')).toHaveLength(3);
  });

  // Only the second action gets the mock, so one call proves that the press reached Shop and not
  // its neighbour.
  it('runs the tapped tile’s action', () => {
    const onTap = jest.fn();
    inLanguage(<QuickGrid actions={[action('Book'), action('Shop', onTap)]} columns={4} />);
    fireEvent.press(screen.getByRole('button', { name: 'Shop' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('SectionHeadRow', () => {
  // Title and link are looked up by separate roles, so a screen reader can jump to the heading and
  // activate the link on its own.
  it('shows the title as a heading and runs the action from its link', () => {
    const onAction = jest.fn();
    inLanguage(
      <SectionHeadRow
        title="Best sellers"
        actionLabel="See all"
        onAction={onAction}
        inset={{ left: 18, top: 26, right: 18, bottom: 12 }}
      />,
    );
    expect(screen.getByRole('header', { name: 'Best sellers' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'See all' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});
