/*
 * Renders the product tile with mocked services and follows its taps into the detail sheet and the
 * cart. Tile tests watch a mock add handler, while sheet tests read the cart's own lines, because
 * the sheet adds through the cart controller and not through that handler.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { MenuItem } from '@/api/models/menuItem';
import { cartHolderOf } from '@/features/menu/cart/cartController';
import { mockedServices, renderScreen, settle } from '@/features/testing/screenHarness';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';

import { MenuProductTile } from './MenuProductTile';

// The mock is required inside the factory because Jest hoists this call above the imports, where
// an imported name would not be ready.
jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);

/**
 * The values are chosen for what they show: 700 against 800 gives 12.5%, shown as 13; the missing
 * image brings up the monogram; and the lowercase name proves that its letter is capitalised.
 */
const latte: MenuItem = {
  id: 'm-latte',
  name: 'latte',
  description: 'Double shot',
  priceCents: 700,
  categoryId: null,
  imageUrl: null,
  soldOut: false,
  featured: false,
  basePriceCents: 800,
  createdAt: null,
};

/**
 * Here lines is a function, so a test reads the cart as it stands after its presses and not as it
 * was at the first render.
 */
async function showTile(item: MenuItem, language: SupportedLanguage = 'en', isNew = false) {
  const { services } = await mockedServices({ token: 'tok-1' });
  const onAdd = jest.fn();
  renderScreen(<MenuProductTile item={item} isNew={isNew} onAdd={onAdd} />, services, language);
  await settle();
  const lines = () => cartHolderOf(services).getState().controller.store.getState().lines;
  return { onAdd, lines };
}

/**
 * The test renderer computes no layout, so the event is fired by hand; without it the tile keeps
 * its regular form. The tile reads only the width.
 */
const layOut = (width: number) =>
  fireEvent(screen.getByTestId('menu-item-m-latte'), 'layout', {
    nativeEvent: { layout: { width, height: 120, x: 0, y: 0 } },
  });

describe('MenuProductTile', () => {
  it.each<[SupportedLanguage]>([['en'], ['zh']])(
    'shows a promotion as the price, the former price struck through and "13% off" (%s)',
    async (language) => {
      await showTile(latte, language);
      expect(screen.getByText('RM 7')).toBeOnTheScreen();
      expect(screen.getByText('RM 8')).toHaveStyle({ textDecorationLine: 'line-through' });
      expect(screen.getByText('13% off')).toBeOnTheScreen();
      // The monogram is hidden from assistive technology, and the query skips such elements unless
      // told otherwise.
      expect(screen.getByText('L', { includeHiddenElements: true })).toBeOnTheScreen();
    },
  );

  // 299 and 300 stand on either side of the compact limit.
  it.each([
    [280, 56],
    [299, 56],
    [300, 84],
    [360, 84],
  ])('at %i wide draws a %i photo', async (width, photo) => {
    await showTile(latte);
    layOut(width);
    expect(screen.getByTestId('catalog-tile-photo')).toHaveStyle({ width: photo, height: photo });
  });

  it.each<[SupportedLanguage, string]>([
    ['en', 'Sold out'],
    ['zh', '已售罄'],
  ])('greys a sold-out product, whose plus and tile take no tap (%s)', async (language, label) => {
    const { onAdd } = await showTile({ ...latte, soldOut: true }, language);
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.getByTestId('catalog-tile-add')).toBeDisabled();
    // This presses the card itself, so it covers the tile's own tap; the plus is covered by the
    // disabled check above.
    fireEvent.press(screen.getByTestId('menu-item-m-latte'));
    await settle();
    expect(onAdd).not.toHaveBeenCalled();
    expect(screen.queryByTestId('product-sheet')).toBeNull();
  });

  it.each<[SupportedLanguage, string]>([
    ['en', 'Add latte to cart'],
    ['zh', '把latte加入购物车'],
  ])('names its plus in the member’s language (%s)', async (language, label) => {
    await showTile(latte, language);
    expect(screen.getByTestId('catalog-tile-add')).toHaveAccessibleName(label);
  });

  // An equal list price is the edge case: only one strictly above the price counts as a promotion.
  it('shows no former price or chip when the list price is not above the price', async () => {
    await showTile({ ...latte, basePriceCents: 700 });
    expect(screen.queryByText(/% off/)).toBeNull();
    expect(screen.queryByText('RM 8')).toBeNull();
  });

  it('badges a new product and adds one with its plus', async () => {
    const { onAdd } = await showTile(latte, 'en', true);
    expect(screen.getByText('NEW')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('catalog-tile-add'));
    // The tile's plus calls back without arguments, so receiving the item proves that the wrapper
    // in MenuProductTile passes it on.
    expect(onAdd).toHaveBeenCalledWith(latte);
  });
});

describe('the product sheet', () => {
  // Two presses on plus take the quantity from 1 to 3, so the button reads 3 * 450 = 1350 cents,
  // RM 13.50. The cart must then hold a single line of 3, and the sheet must be gone.
  it('keeps the quantity from 1 to 20 and adds that many in one tap', async () => {
    const { lines } = await showTile({ ...latte, priceCents: 450, basePriceCents: null });
    fireEvent.press(screen.getByTestId('menu-item-m-latte'));
    await settle();
    expect(screen.getByTestId('product-sheet-minus')).toBeDisabled();
    fireEvent.press(screen.getByTestId('product-sheet-plus'));
    fireEvent.press(screen.getByTestId('product-sheet-plus'));
    expect(screen.getByText('Add to cart · RM 13.50')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('product-sheet-add'));
    await settle();
    expect(lines().map((l) => [l.productId, l.quantity])).toEqual([['m-latte', 3]]);
    expect(screen.queryByTestId('product-sheet')).toBeNull();
  });

  it('stops at 20', async () => {
    await showTile(latte, 'zh');
    fireEvent.press(screen.getByTestId('menu-item-m-latte'));
    await settle();
    // Without the limit, 25 presses from 1 would reach 26. At 20 the label shows 20 * 700 = 14000
    // cents, RM 140.
    for (let i = 0; i < 25; i += 1) fireEvent.press(screen.getByTestId('product-sheet-plus'));
    expect(screen.getByTestId('product-sheet-quantity')).toHaveTextContent('20');
    expect(screen.getByTestId('product-sheet-plus')).toBeDisabled();
    expect(screen.getByText('加入购物车 · RM 140')).toBeOnTheScreen();
  });

  // The sheet is opened directly because a sold-out tile takes no tap. The rendered fragment is
  // empty, and what the test looks for comes from the sheet.
  it('offers no quantity for a sold-out product, and shows its trimmed first letter', async () => {
    const { services } = await mockedServices({ token: 'tok-1' });
    const { showProductDetailSheet } = jest.requireActual('./ProductDetailSheet');
    renderScreen(<></>, services);
    void showProductDetailSheet({ ...latte, name: '  mocha', soldOut: true });
    await settle();
    expect(screen.queryByTestId('product-sheet-plus')).toBeNull();
    expect(screen.getByTestId('product-sheet-add')).toBeDisabled();
    expect(screen.getByText('M', { includeHiddenElements: true })).toBeOnTheScreen();
  });
});
