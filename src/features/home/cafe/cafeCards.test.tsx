/*
 * Renders the café home's cards one by one and checks what a member sees, hears through assistive
 * technology and can press, in English and partly in Chinese. Tests go through show, which builds
 * mocked services and renders in a language. The text scale is shared state: a test sets fontScale
 * before rendering, and the spied Dimensions.get hands it to the components. Hooks around each
 * test reset the scale, the haptic mock and the image base, then put the real Dimensions back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, PixelRatio, StyleSheet, type ScaledSize } from 'react-native';

import { MenuItem } from '@/api/models/menuItem';
import { StoreOrderModes } from '@/api/models/storeSnapshot';
import type { RailProduct } from '@/features/home/best-sellers/railProduct';
import { mockedServices, renderScreen } from '@/features/testing/screenHarness';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';
import { adaptiveSelectionHaptic } from '@/shared/adaptive/adaptiveSelectionHaptic';
import { Gift } from '@/shared/icons';
import { setImageBaseUrl } from '@/shared/image/imageAddress';

import { CafeBestSellers } from './CafeBestSellers';
import { CafeOrderCard } from './CafeOrderCard';
import type { CafeOrderMode } from './cafeOrder';
import { CafeSlide } from './CafePromoHero';
import { CafeShortcuts } from './CafeShortcuts';
import { CafeUsualCard } from './CafeUsualCard';

// Jest lifts this call above the imports, so the adaptiveSelectionHaptic imported above is already
// the mock. It returns a resolved promise, so code that awaits it goes on.
jest.mock('@/shared/adaptive/adaptiveSelectionHaptic', () => ({
  adaptiveSelectionHaptic: jest.fn(async () => {}),
}));

/**
 * The Dimensions spy reads this variable at each call, so assigning it before a render is enough
 * to change the text scale.
 */
let fontScale = 1;
beforeEach(() => {
  fontScale = 1;
  // Read before the spy is installed: calling Dimensions.get from inside its own replacement would
  // recurse without end.
  const window = Dimensions.get('window');
  jest.spyOn(Dimensions, 'get').mockImplementation(() => ({ ...window, fontScale }) as ScaledSize);
  // Call counts on the module-wide mock would otherwise add up across tests and break the exact
  // counts below.
  jest.mocked(adaptiveSelectionHaptic).mockClear();
  // Items carry paths such as /menu/toast.png, and the expected photo address is that path on this
  // base.
  setImageBaseUrl('https://api.orvik.test');
});
// Restoring Dimensions.get lets the next beforeEach capture the real window instead of the last
// test's spy.
afterEach(() => jest.restoreAllMocks());

/**
 * The services must be ready before the first render, so callers have to await this; the returned
 * view is what a test unmounts.
 */
async function show(ui: React.ReactElement, language: SupportedLanguage = 'en') {
  const { services } = await mockedServices();
  return renderScreen(ui, services, language);
}

const modes = (pickup: boolean, dineIn: boolean) => StoreOrderModes.fromJson({ pickup, dineIn });

/**
 * getByRole throws on no match and on several, so each use also proves that exactly one mode is
 * checked.
 */
const checkedMode = () => screen.getByRole('radio', { checked: true });

/** The card under a parent that hands it new modes and table codes, as the home does. */
async function controlled(initialModes: StoreOrderModes, initialTable: string | null) {
  // Does nothing until Parent has rendered once and put its state setter here.
  let update: (next: { modes: StoreOrderModes; table: string | null }) => void = () => {};
  function Parent() {
    const [props, setProps] = useState({ modes: initialModes, table: initialTable });
    update = setProps;
    // The same card stays mounted while its props change, so its chosen mode survives from one
    // update to the next; rendering anew would start from the initial mode and test nothing of
    // that.
    return <CafeOrderCard modes={props.modes} tableCode={props.table} onOrder={jest.fn()} />;
  }
  await show(<Parent />);
  return {
    // act flushes the state change, so the assertion after it sees the updated card.
    set: (m: StoreOrderModes, table: string | null) => act(() => update({ modes: m, table })),
  };
}

describe('the order card', () => {
  // The first row passes a table code with pickup as the sole mode: the code must change neither
  // the hint nor the button. A scan is asked for just when the mode is dine-in and no table is
  // known.
  it.each<[string, SupportedLanguage, boolean, boolean, string | null, string[], string]>([
    ['only pickup', 'en', true, false, 'T12', ['Pickup', 'Skip the queue'], 'Order now'],
    ['only dine-in', 'en', false, true, null, ['Dine in', 'At your table'], 'Scan table to order'],
    ['only dine-in', 'zh', false, true, null, ['堂食', '在座位上点餐'], '扫码点餐'],
    ['only dine-in at a table', 'zh', false, true, 'T12', ['堂食', 'T12 号桌'], '立即点餐'],
  ])('shows %s in %s as one line', async (_, language, pickup, dineIn, table, texts, button) => {
    await show(
      <CafeOrderCard modes={modes(pickup, dineIn)} tableCode={table} onOrder={jest.fn()} />,
      language,
    );
    // Searching inside the mode's own row proves that the label and hint sit together there, not
    // merely somewhere on the card.
    const solo = within(screen.getByTestId(`cafe-mode-${pickup ? 'pickup' : 'dineIn'}`));
    for (const text of texts) expect(solo.getByText(text)).toBeOnTheScreen();
    // One mode leaves nothing to choose, so neither radios nor the separate hint below them may
    // appear.
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.queryByTestId(/^cafe-mode-hint-/)).toBeNull();
    expect(screen.getByRole('button', { name: button })).toBeOnTheScreen();
  });

  it.each<[SupportedLanguage, string, string, string]>([
    ['en', 'Dine in', 'Table T12', 'Order now'],
    ['zh', '堂食', 'T12 号桌', '立即点餐'],
  ])('with both modes and table T12 in %s starts on dine-in', async (language, dine, hint, go) => {
    await show(
      <CafeOrderCard modes={modes(true, true)} tableCode="T12" onOrder={jest.fn()} />,
      language,
    );
    // Pickup is listed first, yet a known table with dine-in on offer makes initialMode pick
    // dine-in.
    expect(screen.getByRole('radio', { checked: true })).toHaveAccessibleName(dine);
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    expect(screen.getByTestId('cafe-mode-hint-dineIn')).toHaveTextContent(hint);
    expect(screen.getByRole('button', { name: go })).toBeOnTheScreen();
  });

  it('switches the button and hint with the chosen mode, and orders in it', async () => {
    const onOrder = jest.fn<void, [CafeOrderMode]>();
    await show(<CafeOrderCard modes={modes(true, true)} tableCode={null} onOrder={onOrder} />);
    expect(screen.getByTestId('cafe-mode-hint-pickup')).toHaveTextContent('Skip the queue');
    // Without a table the card starts on pickup, so this press changes nothing and must not give a
    // haptic.
    fireEvent.press(screen.getByTestId('cafe-mode-pickup'));
    expect(adaptiveSelectionHaptic).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('cafe-mode-dineIn'));
    expect(adaptiveSelectionHaptic).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('radio', { checked: true })).toHaveAccessibleName('Dine in');
    expect(screen.getByTestId('cafe-mode-hint-dineIn')).toHaveTextContent('At your table');
    // The button has this name only after the switch. The card hands over just the mode; orderStep
    // is what turns dine-in without a table into a scan.
    fireEvent.press(screen.getByRole('button', { name: 'Scan table to order' }));
    expect(onOrder).toHaveBeenLastCalledWith('dineIn');
  });

  it('follows a scanned table to dine-in and back to pickup when it goes', async () => {
    const card = await controlled(modes(true, true), null);
    fireEvent.press(screen.getByTestId('cafe-mode-dineIn'));
    // New modes object, same table: modeAfterChange compares the table code and whether the mode
    // is still offered, so the member's dine-in stays.
    card.set(modes(true, true), null);
    expect(checkedMode()).toHaveAccessibleName('Dine in');
    // The code goes from null to T12, which drops the earlier choice and starts again from
    // initialMode.
    card.set(modes(true, true), 'T12');
    fireEvent.press(screen.getByTestId('cafe-mode-pickup'));
    // Pickup chosen at T12 holds while the code is still T12; the next update to T14 counts as a
    // new scan and moves the card to dine-in.
    card.set(modes(true, true), 'T12');
    expect(checkedMode()).toHaveAccessibleName('Pickup');
    card.set(modes(true, true), 'T14');
    expect(checkedMode()).toHaveAccessibleName('Dine in');
    card.set(modes(true, true), null);
    expect(checkedMode()).toHaveAccessibleName('Pickup');
  });

  it('starts over when the chosen mode is no longer offered', async () => {
    const card = await controlled(modes(true, true), null);
    fireEvent.press(screen.getByTestId('cafe-mode-dineIn'));
    // The table is unchanged, but dine-in is gone, so the mode falls back to pickup. With a single
    // mode there are no radios, hence the checks on hint and button.
    card.set(modes(true, false), null);
    expect(screen.getByText('Skip the queue')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Order now' })).toBeOnTheScreen();
  });

  it('shows nothing when neither mode is offered', async () => {
    // initialMode still answers dine-in for an empty offer, so the card has to handle this case by
    // itself and not trust the mode.
    await show(<CafeOrderCard modes={modes(false, false)} tableCode="T12" onOrder={jest.fn()} />);
    expect(screen.getByTestId('cafe-order-card')).toBeEmptyElement();
  });
});

/**
 * The id p1 is part of the slide's test id, which laidOut looks up. A null imageUrl means that a
 * photo in these tests can come from the item alone.
 */
const banner = (subtitle: string | null) => ({
  id: 'p1',
  title: 'Kaya toast set',
  subtitle,
  tag: null,
  imageUrl: null,
});
const toast = MenuItem.fromJson({
  id: 'm-toast',
  productId: 'p-toast',
  name: 'Kaya Butter Toast',
  priceCents: 650,
  imageUrl: '/menu/toast.png',
});

describe('the promotion slide', () => {
  // The test renderer does no layout, so onLayout has to be fired by hand; until then the slide
  // has no size and shows no photo.
  const laidOut = () =>
    act(() =>
      fireEvent(screen.getByTestId('cafe-slide-p1'), 'layout', {
        nativeEvent: { layout: { width: 358, height: 184 } },
      }),
    );

  it.each<[SupportedLanguage, string]>([
    ['en', 'View offer'],
    ['zh', '查看优惠'],
  ])('in %s shows the chosen item’s photo at the slide’s pixels', async (language, cta) => {
    await show(
      <CafeSlide banner={banner('Every morning')} item={toast} onTap={jest.fn()} />,
      language,
    );
    laidOut();
    const photo = screen.getByTestId('cafe-photo', { includeHiddenElements: true });
    // With a pixel ratio of 2, 0.6 × 358 × 2 = 429.6, so the width asked for is 430.
    const pixels = Math.round(0.6 * 358 * PixelRatio.get());
    // toEqual fails on an extra defined key, so this also shows that the source carries no request
    // headers.
    expect(photo.props.source).toEqual([
      { uri: 'https://api.orvik.test/menu/toast.png', width: pixels },
    ]);
    expect(screen.getByText('Every morning')).toBeOnTheScreen();
    expect(screen.getByText(cta)).toBeOnTheScreen();
    // The pattern fixes the reading order of title, subtitle and call to action, and leaves the
    // separators between them free.
    expect(screen.getByRole('button')).toHaveAccessibleName(
      new RegExp(`^Kaya toast set.*Every morning.*${cta}$`),
    );
    expect(screen.getByRole('button').props.accessibilityHint).toBe(cta);
  });

  it('shows its words, and so has its name, before its first layout', async () => {
    await show(<CafeSlide banner={banner('Every morning')} item={toast} onTap={jest.fn()} />);
    // includeHiddenElements matters for an absence check: without it, a photo hidden from
    // assistive technology would also give null.
    expect(screen.queryByTestId('cafe-photo', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByRole('button')).toHaveAccessibleName(
      /^Kaya toast set.*Every morning.*View offer$/,
    );
  });

  it('sets the title large and the subtitle in softened cream, inset from the edges', async () => {
    await show(<CafeSlide banner={banner('Every morning')} item={toast} onTap={jest.fn()} />);
    const title = StyleSheet.flatten(screen.getByText('Kaya toast set').props.style);
    const subtitle = StyleSheet.flatten(screen.getByText('Every morning').props.style);
    expect(title.fontSize).toBe(26);
    // The cream 0xF7EBDC with alpha 0xDB, which is 219 / 255 or about 86 %.
    expect(subtitle.color).toBe('#F7EBDCDB');
    let block = screen.getByText('Kaya toast set').parent;
    // Climbs to the nearest ancestor that sets vertical padding, so extra wrappers do not break
    // the test. If none does, block ends as null and the match below fails.
    while (block && StyleSheet.flatten(block.props.style)?.paddingVertical === undefined) {
      block = block.parent;
    }
    expect(StyleSheet.flatten(block?.props.style)).toMatchObject({
      paddingHorizontal: 20,
      paddingVertical: 18,
    });
  });

  it('without an item draws the title’s picture, with no subtitle line', async () => {
    const onTap = jest.fn();
    await show(<CafeSlide banner={banner(null)} item={null} onTap={onTap} />);
    laidOut();
    expect(screen.queryByTestId('cafe-photo', { includeHiddenElements: true })).toBeNull();
    // The title holds the keywords "kaya" and "toast", so its look is a pastry.
    expect(screen.getByTestId('cafe-art-pastry')).toBeOnTheScreen();
    expect(screen.getByText('Kaya toast set')).toBeOnTheScreen();
    // Only white space may stand between title and call to action, which rules out a leftover
    // subtitle such as the word "null".
    expect(screen.getByRole('button')).toHaveAccessibleName(/^Kaya toast set\s*View offer$/);
    fireEvent.press(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalled();
  });
});

describe('the usual card', () => {
  it.each([
    [1, false],
    [1.3, true],
  ])('at text scale %s puts "Again" under the content: %s', async (scale, under) => {
    // Has to come before show, because the card picks its layout from the scale as it renders.
    fontScale = scale;
    const onTap = jest.fn();
    await show(
      <CafeUsualCard
        label="Kopi C Peng"
        sublabel="Large · less sugar · RM 6.50"
        imageUrl={null}
        onTap={onTap}
      />,
    );
    // The sub-label arrives as one string; its price part is shown apart, and the details keep
    // their own separator.
    expect(screen.getByText('Large · less sugar')).toBeOnTheScreen();
    expect(screen.getByTestId('cafe-usual-price')).toHaveTextContent('RM 6.50');
    expect(screen.queryByTestId('cafe-usual-again-under') !== null).toBe(under);
    // Assistive technology gets the pill as the one button; a touch anywhere on the card orders.
    expect(screen.getAllByRole('button')).toEqual([
      screen.getByRole('button', { name: 'Order your usual again' }),
    ]);
    fireEvent.press(screen.getByText('Kopi C Peng'));
    fireEvent.press(screen.getByRole('button'));
    // One press lands on the label, from where fireEvent climbs to the nearest press handler, and
    // one on the pill: both routes must reach onTap, once each.
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('in Chinese names the head and the button, with the whole sub-label as details', async () => {
    await show(
      <CafeUsualCard
        label="Teh Tarik"
        sublabel="Hot · no sugar"
        imageUrl={null}
        onTap={jest.fn()}
      />,
      'zh',
    );
    expect(screen.getByTestId('cafe-usual-head')).toHaveTextContent('你的常点');
    expect(screen.getByText('再来一单')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '再点一次常点' })).toBeOnTheScreen();
    expect(screen.getByText('Hot · no sugar')).toBeOnTheScreen();
    // "no sugar" is the last part here but not a price, so nothing may be split off by position
    // alone.
    expect(screen.queryByTestId('cafe-usual-price')).toBeNull();
  });
});

/**
 * A null compareAtCents means no sale; 800 against the price of 700 is the discounted case.
 */
const product = (id: string, compareAtCents: number | null): RailProduct => ({
  id,
  name: id === 'm-latte' ? 'Caffè Latte' : 'Long Black',
  priceCents: 700,
  compareAtCents,
  currency: 'MYR',
  imageUrl: null,
});

describe('the best sellers', () => {
  // (800 − 700) / 800 is 12.5 %, which the badge rounds up to 13.
  it.each<[SupportedLanguage, string, string]>([
    ['en', '13% OFF', 'Add Long Black to cart'],
    ['zh', '13% 折扣', '把Long Black加入购物车'],
  ])('in %s badges a discount and strikes the former price', async (language, badge, add) => {
    const onAdd = jest.fn();
    const onOpen = jest.fn();
    await show(
      <CafeBestSellers
        products={[product('m-latte', null), product('m-black', 800)]}
        onOpen={onOpen}
        onAdd={onAdd}
      />,
      language,
    );
    // Each tile is searched on its own, since the badge and former price must be on one and
    // missing from the other.
    const plain = within(screen.getByTestId('cafe-product-m-latte'));
    const sale = within(screen.getByTestId('cafe-product-m-black'));
    expect(plain.queryByTestId('cafe-former-price')).toBeNull();
    expect(plain.queryByText(/%/)).toBeNull();
    expect(sale.getByText(badge)).toBeOnTheScreen();
    expect(sale.getByTestId('cafe-former-price')).toHaveTextContent('RM 8');
    expect(sale.getByText('RM 7')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: add }));
    expect(onAdd).toHaveBeenCalledWith(expect.objectContaining({ id: 'm-black' }));
    // The add button lies within a tile that opens the product, so adding must not open it as
    // well.
    expect(onOpen).not.toHaveBeenCalled();
    fireEvent.press(plain.getByText('Caffè Latte'));
    expect(onOpen).toHaveBeenCalledWith(expect.objectContaining({ id: 'm-latte' }));
  });

  it('shows nothing without products', async () => {
    await show(<CafeBestSellers products={[]} onOpen={jest.fn()} onAdd={jest.fn()} />);
    // The whole section is absent, so no heading is left above an empty rail.
    expect(screen.queryByTestId('cafe-best-sellers')).toBeNull();
  });

  it('grows with the text scale up to 1.3, no further', async () => {
    // Calls must be awaited one after another: they share fontScale, and running them together
    // would mix the scales. Unmounting keeps one rail on screen at a time.
    const heightAt = async (scale: number) => {
      fontScale = scale;
      const view = await show(
        <CafeBestSellers
          products={[product('m-latte', null)]}
          onOpen={jest.fn()}
          onAdd={jest.fn()}
        />,
      );
      const { height } = screen.getByTestId('cafe-best-sellers').props.style;
      view.unmount();
      return height as number;
    };
    expect(await heightAt(1.3)).toBeGreaterThan(await heightAt(1));
    // Scale 2 must give exactly the height of 1.3, which proves the cap and not just slower
    // growth.
    expect(await heightAt(2)).toBe(await heightAt(1.3));
  });
});

describe('the shortcut card', () => {
  it.each([4, 5])('shares one row equally between %s shortcuts', async (count) => {
    const shortcuts = Array.from({ length: count }, (_, i) => ({
      icon: Gift,
      label: `Shortcut ${i}`,
      onTap: jest.fn(),
      testID: `s-${i}`,
    }));
    await show(<CafeShortcuts shortcuts={shortcuts} />);
    const cells = screen.getAllByRole('button');
    expect(cells).toHaveLength(count);
    // Equal flex values split the row evenly whatever the count, with no fixed cell width.
    for (const cell of cells) expect(cell).toHaveStyle({ flex: 1 });
    // Presses the last cell, index count − 1, to show that labels and handlers stay paired to the
    // end of the row.
    fireEvent.press(screen.getByRole('button', { name: `Shortcut ${count - 1}` }));
    expect(shortcuts[count - 1].onTap).toHaveBeenCalled();
  });
});
