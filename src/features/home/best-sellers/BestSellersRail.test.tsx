/*
 * Checks the product rail and the "Best sellers" section built on it, rendered with the test root
 * in English unless a case names another language. The rail's cases hand it ready-made products,
 * while the section's cases start from a store envelope, so they also cover turning plans into
 * products and their order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { StoreSnapshot } from '@/api/models/storeSnapshot';
import { TENANT_ACCENT } from '@/features/providers/tenantAccent';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';
import { KitTestRoot } from '@/shared/testing/KitTestRoot';

import { BestSellersRail, LedgerBestSellers } from './BestSellersRail';
import type { RailProduct } from './railProduct';

jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);

const inLanguage = (ui: React.ReactElement, language: SupportedLanguage = 'en') =>
  render(<KitTestRoot language={language}>{ui}</KitTestRoot>);

/**
 * A plain product at 800 cents with no former price and no picture. The id also goes into the
 * name, which keeps cards apart, and extra overrides any field.
 */
const product = (id: string, extra: Partial<RailProduct> = {}): RailProduct => ({
  id,
  name: `Latte ${id}`,
  priceCents: 800,
  compareAtCents: null,
  currency: 'MYR',
  imageUrl: null,
  ...extra,
});

describe('BestSellersRail', () => {
  // Product a went from 1000 to 800, and 200 / 1000 is 20%. Product b has a former price equal to
  // its price, which is no sale: both cards read RM 8, but one former price is drawn.
  it('marks a sale with its share off and the former price', () => {
    inLanguage(
      <BestSellersRail
        products={[product('a', { compareAtCents: 1000 }), product('b', { compareAtCents: 800 })]}
        accent={TENANT_ACCENT}
        onTap={() => {}}
      />,
    );
    expect(screen.getByText('20% OFF')).toBeOnTheScreen();
    expect(screen.getAllByText('RM 8')).toHaveLength(2);
    const former = screen.getAllByTestId('rail-former-price');
    expect(former).toHaveLength(1);
    expect(former[0]).toHaveTextContent('RM 10');
    expect(former[0]).toHaveStyle({ textDecorationLine: 'line-through' });
  });

  it('draws the first letter of the name without a picture, "?" without a name', () => {
    inLanguage(
      <BestSellersRail
        products={[product('a', { name: 'espresso' }), product('b', { name: '' })]}
        accent={TENANT_ACCENT}
        onTap={() => {}}
      />,
    );
    // The monogram is hidden from accessibility, and such elements can be left out of queries, so
    // they are asked for explicitly. The lower-case "espresso" has to show as "E".
    expect(screen.getByText('E', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByText('?', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('hands the tapped product on, and draws nothing without products', () => {
    const onTap = jest.fn();
    const view = inLanguage(
      <BestSellersRail
        products={[product('a'), product('b')]}
        accent={TENANT_ACCENT}
        onTap={onTap}
      />,
    );
    fireEvent.press(screen.getByTestId('rail-card-b'));
    expect(onTap).toHaveBeenCalledWith(expect.objectContaining({ id: 'b' }));
    // A rerender replaces the whole tree, so the test root is given again around the now empty
    // rail.
    view.rerender(
      <KitTestRoot>
        <BestSellersRail products={[]} accent={TENANT_ACCENT} onTap={onTap} />
      </KitTestRoot>,
    );
    expect(screen.queryByTestId('best-sellers-rail')).toBeNull();
  });
});

describe('LedgerBestSellers', () => {
  const store = (plans: object[]) =>
    StoreSnapshot.fromEnvelope({ data: { currency: 'MYR', plans } });
  // The featured plan comes second on purpose: p2 has to move ahead of p1 for the order below to
  // hold.
  const plans = [
    { id: 'p1', name: '10-Class Pack', priceCents: 30000, sessions: 10 },
    { id: 'p2', name: 'Monthly Unlimited', priceCents: 18000, featured: true },
  ];

  it.each<[SupportedLanguage, string, string]>([
    ['en', 'Best sellers', 'See all'],
    ['zh', '热销推荐', '查看全部'],
  ])('in %s heads the plans, featured first, and both links lead on', (language, title, all) => {
    const onSeeAll = jest.fn();
    const onProductTap = jest.fn();
    inLanguage(
      <LedgerBestSellers
        store={store(plans)}
        accent={TENANT_ACCENT}
        onSeeAll={onSeeAll}
        onProductTap={onProductTap}
      />,
      language,
    );
    expect(screen.getByRole('header')).toHaveTextContent(title);
    // Matches come back in tree order, so the list of test ids gives the order of the cards on the
    // rail.
    const cards = screen.getAllByTestId(/^rail-card-/).map((c) => c.props.testID);
    expect(cards).toEqual(['rail-card-p2', 'rail-card-p1']);
    expect(screen.getByText('RM 300')).toBeOnTheScreen();
    fireEvent.press(screen.getByText(all));
    fireEvent.press(screen.getByTestId('rail-card-p1'));
    // One press each and one call each: the link does not open a product, and a card does not lead
    // to the full list.
    expect(onSeeAll).toHaveBeenCalledTimes(1);
    expect(onProductTap).toHaveBeenCalledTimes(1);
  });

  // Both inputs end in an empty product list, one through the null check and one through the
  // plans.
  it.each([
    ['no store yet', null],
    ['a store without plans', store([])],
  ])('shows no section and no heading with %s', (_, snapshot) => {
    inLanguage(
      <LedgerBestSellers
        store={snapshot}
        accent={TENANT_ACCENT}
        onSeeAll={() => {}}
        onProductTap={() => {}}
      />,
    );
    // Looks for the heading, not the rail, because an empty rail would already be missing while a
    // heading could stay behind alone.
    expect(screen.queryByText('Best sellers')).toBeNull();
  });
});
