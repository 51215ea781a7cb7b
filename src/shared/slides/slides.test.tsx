/*
 * Drives the promotion carousel, the rotation of paid banners and the page dots on a fake clock,
 * and checks what is drawn as time passes and as touches, scrolls and layout events arrive.
 * Carousel and rotation cases mostly start from a render helper that fills in default props, move
 * the clock with `wait`, then read test ids, labels or spied scroll calls. The pure rules behind
 * the drawing, such as turn offsets, scale and height, are checked apart from it with tables of
 * numbers. Fake timers and spies are set up per case and undone after it, so no case sees the
 * clock or the mocks of another.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, FlatList, StyleSheet, Text } from 'react-native';

import { BannerAd } from '@/api/models/bannerAd';
import type { HomeSlide } from '@/api/models/homeSlide';
import { PromoBanner } from '@/api/models/promoBanner';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';
import { KitTestRoot } from '@/shared/testing/KitTestRoot';

import { FIRST_PAGE, PAGES, TURN_MS, turnOffsetAt, turnStartPage } from './carouselTurn';
import { PRESS_MS } from './HomeSlideShell';
import { PageDots } from './PageDots';
import { PartnerAdRotation, ROTATE_MS } from './PartnerAdBanner';
import {
  ADVANCE_MS,
  carouselHeight,
  PromoCarousel,
  type PromoCarouselProps,
} from './PromoCarousel';
import { promoPhotoAlignment } from './PromoSlideCard';
import { fitScale } from './ScaleToFit';
import { offerChipInk } from './SlideBits';

// Jest lifts this call above the imports, so the factory fetches the mock itself instead of using
// an imported name. The pill cases below find icons by ids such as icon-ChevronRight.
jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);

/**
 * `extra` holds raw JSON fields and is spread last, so it can add a tag or subtitle and would also
 * replace the id or title.
 */
const promo = (id: string, extra: Record<string, unknown> = {}): HomeSlide => ({
  kind: 'promo',
  banner: PromoBanner.fromJson({ id, title: `Promo ${id}`, ...extra }),
});
/**
 * Every text is derived from the id, so expected labels can be written out: ad('x') is paid for by
 * "Brand x". The `!` is there because `fromData` may return no ad.
 */
const ad = (id: string) =>
  BannerAd.fromData({
    id,
    imageUrl: `https://cdn.example/${id}.png`,
    linkUrl: 'https://ads.example/',
    alt: `Alt ${id}`,
    advertiser: `Brand ${id}`,
    token: `tok-${id}`,
  })!;

/**
 * Renders the carousel with defaults that `props` overrides, then sends the layout event by hand
 * because no native layout runs under Jest. The width of 350 is what PAGE_WIDTH counts on. The
 * event goes to the first child of the root element, so this helper needs at least one slide. The
 * returned `onPromo` is the default handler and stays silent if `props` brings its own.
 */
function renderCarousel(props: Partial<PromoCarouselProps>, language: SupportedLanguage = 'en') {
  const onPromo = jest.fn();
  const view = render(
    <KitTestRoot language={language}>
      <PromoCarousel
        slides={[promo('a'), promo('b')]}
        photoUrl={null}
        onPromo={onPromo}
        onOpenAd={jest.fn()}
        onExplainAd={jest.fn()}
        onPaidShown={jest.fn()}
        active
        dotColor={0xff0066ff}
        dotsGap={10}
        bottomGap={0}
        rootKey="gym-promo-carousel"
        {...props}
      />
    </KitTestRoot>,
  );
  // The pages are laid out once the carousel knows its width.
  fireEvent(view.getByTestId('gym-promo-carousel').children[0] as never, 'layout', {
    nativeEvent: { layout: { width: 350, height: 168 } },
  });
  return { onPromo, view };
}

/** The slide the dots mark as current, counted from 0. */
const currentDot = () => {
  // The pattern is anchored at both ends, so it matches plain and current dots but not the
  // page-dots container, and the index counts dots only. With no current dot the result is -1.
  const dots = within(screen.getByTestId('page-dots', { includeHiddenElements: true }));
  return dots
    .getAllByTestId(/^page-dot(-current)?$/, { includeHiddenElements: true })
    .findIndex((d) => d.props.testID === 'page-dot-current');
};
/**
 * The async form lets promises settle between timers, inside act so that React applies the
 * updates. `wait(0)` therefore flushes pending work without moving the clock on.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));
/** The label of the page around a slide: where it stands among the slides. */
const pageLabelOf = (slideKey: string) => {
  // Climbs from the slide to the nearest promo-page ancestor. Without one the loop ends at the
  // root and the result is undefined, which fails the label checks.
  let node = screen.getByTestId(slideKey).parent;
  while (node && node.props.testID !== 'promo-page') node = node.parent;
  return node?.props['aria-label'];
};
// One page is the carousel's width and a gutter.
const PAGE_WIDTH = 350 + 12;

beforeEach(() => jest.useFakeTimers());
// Some cases spy on `FlatList.prototype` and `AccessibilityInfo`, which all cases share; without
// the restore, reduced motion would stay on for later ones.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PromoCarousel', () => {
  // The checks 10 ms before and exactly at the interval pin the moment of the turn. With two
  // slides the dots go 0, 1 and, one interval later, 0 again.
  it('turns to the next slide 5 s after each draw, and back to the first after the last', async () => {
    renderCarousel({});
    await wait(0);
    expect(currentDot()).toBe(0);
    await wait(ADVANCE_MS - 10);
    expect(currentDot()).toBe(0);
    await wait(10);
    expect(currentDot()).toBe(1);
    await wait(ADVANCE_MS);
    expect(currentDot()).toBe(0);
  });

  const mouse = { nativeEvent: { pointerType: 'mouse' } };
  // The press lands 1000 ms into the interval and lasts three intervals. After the lift a whole
  // new interval must pass: the check at ADVANCE_MS - 10 would fail if only the remaining 4 s were
  // counted.
  it.each([
    ['a finger is down', 'touchStart', 'touchEnd', undefined],
    ['a mouse button is down', 'pointerDown', 'pointerUp', mouse],
    ['a mouse button is down until it leaves', 'pointerDown', 'pointerLeave', mouse],
  ])('holds while %s, and turns 5 s after it lifts', async (_, down, up, event) => {
    renderCarousel({});
    const pages = screen.getByTestId('gym-promo-carousel').children[0] as never;
    await wait(1000);
    fireEvent(pages, down, event);
    await wait(3 * ADVANCE_MS);
    expect(currentDot()).toBe(0);
    fireEvent(pages, up, event);
    await wait(ADVANCE_MS - 10);
    expect(currentDot()).toBe(0);
    await wait(10);
    expect(currentDot()).toBe(1);
  });

  it('turns over 520 ms, the first part fast, to the next page', async () => {
    // Spied on the prototype because the test has no hold of the list instance; the real method
    // still runs.
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    renderCarousel({});
    await wait(ADVANCE_MS);
    const start = FIRST_PAGE * PAGE_WIDTH;
    await wait(TURN_MS / 4);
    // Before any scroll call the offset falls back to `start`, so a turn that never began gives a
    // distance of 0 and fails the next check. A quarter of the turn is 130 ms, by which more than
    // 181 of the 362 must be covered.
    const early = scrolled.mock.lastCall?.[0].offset ?? start;
    expect(early - start).toBeGreaterThan(PAGE_WIDTH / 2);
    expect(early - start).toBeLessThan(PAGE_WIDTH);
    await wait(TURN_MS);
    // The last call must land exactly one page on. `animated: false` shows that the carousel sets
    // each position itself instead of asking the list to animate.
    expect(scrolled.mock.lastCall?.[0]).toEqual({ offset: start + PAGE_WIDTH, animated: false });
  });

  it('leaves the pages to a finger that lands mid-turn', async () => {
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    renderCarousel({});
    await wait(ADVANCE_MS + TURN_MS / 4);
    fireEvent(screen.getByTestId('gym-promo-carousel').children[0] as never, 'touchStart');
    // Counted after the touch, so scroll calls from the first quarter of the turn are allowed and
    // one more afterwards is not.
    const moved = scrolled.mock.calls.length;
    await wait(TURN_MS);
    expect(scrolled.mock.calls).toHaveLength(moved);
  });

  it('keeps turning past the last page, through pages that exist', async () => {
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const { view } = renderCarousel({ slides: [promo('a'), promo('b'), promo('c')] });
    await wait(0);
    // Swiped all the way to the page before the last.
    fireEvent.scroll(view.UNSAFE_getByType(FlatList), {
      nativeEvent: { contentOffset: { x: (PAGES - 2) * PAGE_WIDTH, y: 0 } },
    });
    // A page shows the slide at its number modulo the slide count, so with three slides the dot is
    // the page number modulo 3.
    expect(currentDot()).toBe((PAGES - 2) % 3);
    for (let turn = 1; turn <= 3; turn += 1) {
      await wait(ADVANCE_MS + TURN_MS);
      expect(currentDot()).toBe((PAGES - 2 + turn) % 3);
    }
    // Takes the largest offset ever asked for. Three turns from the page before the last would run
    // off the end if the carousel did not first step back to an earlier page with the same slide.
    const furthest = scrolled.mock.calls.reduce((most, [to]) => Math.max(most, to?.offset ?? 0), 0);
    expect(furthest).toBeLessThanOrEqual((PAGES - 1) * PAGE_WIDTH);
  });

  it.each<[string, Partial<PromoCarouselProps>, () => void]>([
    [
      'under reduced motion',
      {},
      () => jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true),
    ],
    ['while its screen is covered', { active: false }, () => undefined],
  ])('never turns by itself %s', async (_, props, arrange) => {
    // Runs before the render, so the mocked setting is in place when the carousel asks for it.
    arrange();
    renderCarousel(props);
    // The platform's setting arrives after the first draw.
    await act(async () => {});
    await wait(3 * ADVANCE_MS);
    expect(currentDot()).toBe(0);
  });

  it('shows one slide alone: no dots, no pages to swipe, no turning', async () => {
    renderCarousel({ slides: [promo('a', { tag: 'New' })] });
    // Three intervals pass first, so a turn would have had time to happen before the slide is
    // looked for.
    await wait(3 * ADVANCE_MS);
    expect(screen.queryByTestId('page-dots', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('gym-promo-carousel-pages')).toBeNull();
    expect(screen.getByTestId('promo-slide-a')).toBeOnTheScreen();
  });

  // The opening page is fixed and does not depend on the number of slides: with seven, FIRST_PAGE
  // falls on index 5. The dots count from 0 and the label from 1, hence 5 and "第 6 个".
  it('opens on the sixth of seven slides, and labels each page in both languages', async () => {
    const seven = ['1', '2', '3', '4', '5', '6', '7'].map((id) => promo(id));
    renderCarousel({ slides: seven }, 'zh');
    await wait(0);
    expect(currentDot()).toBe(5);
    expect(pageLabelOf('promo-slide-6')).toBe('第 6 个优惠，共 7 个');
    expect(screen.getByTestId('promo-slide-6').props.accessibilityHint).toBe('查看优惠');
  });

  it('labels the pages of a home’s own slides and of paid slides alike', async () => {
    // Slides drawn by the caller's own builder still get the page label, which shows that the
    // label belongs to the page and not to the card inside it.
    const own = (banner: PromoBanner) => <Text testID={`own-${banner.id}`}>{banner.title}</Text>;
    const { view } = renderCarousel({ slides: [promo('a')], promoBuilder: own });
    expect(pageLabelOf('own-a')).toBe('Promotion 1 of 1');
    view.unmount();
    renderCarousel({ slides: [{ kind: 'ad', ad: ad('x') }, promo('a')] });
    await wait(0);
    expect(pageLabelOf('paid-slide-x')).toBe('Promotion 1 of 2');
  });

  // Rendered directly because `renderCarousel` looks up the root element to send its layout event,
  // and without slides there is no root.
  it('shows nothing without slides', () => {
    const { view } = {
      view: render(
        <KitTestRoot>
          <PromoCarousel
            slides={[]}
            photoUrl={null}
            onPromo={jest.fn()}
            onOpenAd={jest.fn()}
            onExplainAd={jest.fn()}
            onPaidShown={jest.fn()}
            active
            dotColor={0}
            dotsGap={0}
            bottomGap={0}
            rootKey="k"
          />
        </KitTestRoot>,
      ),
    };
    expect(view.queryByTestId('k')).toBeNull();
  });

  it('reports a paid slide whenever it is current, and opens a promotion by its banner', async () => {
    const onPaidShown = jest.fn();
    const { onPromo } = renderCarousel({
      slides: [{ kind: 'ad', ad: ad('x') }, promo('b')],
      onPaidShown,
    });
    await wait(0);
    // This `ad('x')` is a new object; the matcher compares by value, so equal fields are enough.
    expect(onPaidShown).toHaveBeenCalledWith({ kind: 'ad', ad: ad('x') });
    expect(screen.getByLabelText('Ad from Brand x')).toBeOnTheScreen();
    expect(onPromo).not.toHaveBeenCalled();
  });

  it('opens a promotion by its banner, hinting at the offer', async () => {
    const { onPromo } = renderCarousel({ slides: [promo('b')] });
    const slide = screen.getByTestId('promo-slide-b');
    expect(pageLabelOf('promo-slide-b')).toBe('Promotion 1 of 1');
    expect(slide.props.accessibilityHint).toBe('View offer');
    fireEvent.press(slide);
    // The handler gets the banner itself, not the slide that wraps it, so the id sits at the top
    // level.
    expect(onPromo).toHaveBeenCalledWith(expect.objectContaining({ id: 'b' }));
  });

  it.each([
    ['a promotion’s "See offer"', promo('b'), 'home-promo-cta', 'icon-ChevronRight'],
    [
      'a paid slide’s "Visit"',
      { kind: 'ad', ad: ad('x') } as HomeSlide,
      'home-slide-ad-visit',
      'icon-ArrowUpRight',
    ],
  ])('draws %s pill with its own icon', (_, slide, pillKey, iconKey) => {
    // One slide at a time, so the pill looked up by its id can only be that slide's.
    renderCarousel({ slides: [slide] });
    const pill = within(screen.getByTestId(pillKey, { includeHiddenElements: true }));
    expect(pill.getByTestId(iconKey, { includeHiddenElements: true })).toBeTruthy();
  });

  it('gives a little over 140 ms while pressed, and comes back as long', async () => {
    renderCarousel({ slides: [promo('b')] });
    await wait(0);
    // `jestAnimatedStyle` is where Reanimated keeps the current animated style under Jest; the
    // plain style prop would not show the scale part-way.
    const drawn = (): number =>
      screen.getByTestId('home-slide-frame').props.jestAnimatedStyle.value.transform[0].scale;
    const run = (ms: number) => act(() => jest.advanceTimersByTime(ms));
    fireEvent(screen.getByTestId('promo-slide-b'), 'pressIn');
    // Half of 140 ms leaves the scale strictly between 1 and 0.985. The next run brings the total
    // to 210 ms, past the end, where it must rest at 0.985.
    run(PRESS_MS / 2);
    expect(drawn()).toBeLessThan(1);
    expect(drawn()).toBeGreaterThan(0.985);
    run(PRESS_MS);
    expect(drawn()).toBeCloseTo(0.985, 4);
    fireEvent(screen.getByTestId('promo-slide-b'), 'pressOut');
    // 16 ms more than the animation, about one frame, so that its last step is drawn.
    run(PRESS_MS + 16);
    expect(drawn()).toBeCloseTo(1, 4);
  });

  it('darkens the bottom-right corner of a slide over a photo', async () => {
    renderCarousel({ slides: [promo('b')], photoUrl: 'https://cdn.example/cover.png' });
    await wait(0);
    expect(screen.getByTestId('promo-corner-scrim', { includeHiddenElements: true })).toBeTruthy();
  });

  it('shrinks the words of a slide as a whole when they are taller than the slide', async () => {
    renderCarousel({ slides: [promo('b', { subtitle: 'A long line' })] });
    await wait(0);
    // Both heights have to be reported by hand: a box of 136 and words of 170 give 136 / 170 =
    // 0.8.
    act(() => {
      fireEvent(screen.getByTestId('scale-to-fit-box'), 'layout', {
        nativeEvent: { layout: { height: 136 } },
      });
      fireEvent(screen.getByTestId('scale-to-fit'), 'layout', {
        nativeEvent: { layout: { height: 170 } },
      });
    });
    expect(screen.getByTestId('scale-to-fit').props.style).toEqual(
      expect.arrayContaining([{ transform: [{ scale: 0.8 }] }]),
    );
  });
});

describe('slide rules', () => {
  // A turn from a middle page starts where it is, while one at or past the end moves back. With
  // three slides the last page becomes 599, and both leave remainder 2, so the jump does not
  // change the picture.
  it.each([
    ['in the middle of the pages', 605, 3, 605],
    ['on the last page', PAGES - 1, 3, 599],
    ['past the last page', PAGES, 4, FIRST_PAGE],
  ])('a turn %s starts from page %i of %i slides at the same slide', (_, page, n, from) => {
    expect(turnStartPage(page, n)).toBe(from);
    // Adding `n` before the second modulo keeps the remainder from being negative, as `%` in
    // JavaScript takes the sign of its left side.
    expect(((from % n) + n) % n).toBe(((page % n) + n) % n);
  });

  // `least` is a share of the way from 100 to 200, so half the time must reach at least 190. Twice
  // the turn's length still gives 200: the offset never overshoots.
  it.each([
    [0, 0],
    [TURN_MS / 2, 0.9],
    [TURN_MS, 1],
    [TURN_MS * 2, 1],
  ])('%i ms into a turn it stands at least at %d of the way', (elapsed, least) => {
    const at = turnOffsetAt(100, 200, elapsed);
    // The 1e-9 allows for floating-point rounding at the end points.
    expect(at).toBeGreaterThanOrEqual(100 + 100 * least - 1e-9);
    expect(at).toBeLessThanOrEqual(200);
  });

  // Words that fit keep scale 1 and are not enlarged: 120 in 136 stays 1. A height of 0 also gives
  // 1, not an infinite scale from dividing by it.
  it.each([
    [170, 136, 0.8],
    [120, 136, 1],
    [0, 136, 1],
  ])('words %i high in a box %i high are drawn at %d', (natural, box, scale) => {
    expect(fitScale(natural, box)).toBeCloseTo(scale, 9);
  });

  // The positions repeat every three promotions, so index 3 is back at -0.7 like index 0.
  it.each([
    [0, -0.7],
    [1, 0],
    [2, 0.7],
    [3, -0.7],
  ])('a promotion at %i shows the photo at %d', (index, alignment) => {
    expect(promoPhotoAlignment(index)).toBeCloseTo(alignment, 12);
  });

  // Colors are 0xAARRGGBB. The two yellow rows differ only in alpha, 0xff against 0x80, and get
  // different inks, so opacity counts in the choice.
  it.each([
    ['pale yellow, opaque', 'ink', 0xfffff3b0, 0xff0e141c],
    ['pale yellow at half opacity', 'white', 0x80fff3b0, 0xffffffff],
    ['the accent blue', 'white', 0xff0066ff, 0xffffffff],
  ])('an offer chip of %s gets %s text', (_, _name, chip, ink) => {
    expect(offerChipInk(chip)).toBe(ink);
  });

  // The height grows with the text only within limits: scales 1.4 and 2 both give 208.32, which is
  // 168 × 1.24, and 0.8 does not go below 168.
  it.each([
    [1, 168],
    [1.4, 208.32],
    [2, 208.32],
    [0.8, 168],
  ])('at text scale %d the carousel is %d high', (scale, height) => {
    expect(carouselHeight(scale)).toBeCloseTo(height, 6);
  });
});

describe('PartnerAdRotation', () => {
  function renderRotation(ads: BannerAd[]) {
    const onShown = jest.fn();
    const view = render(
      <KitTestRoot>
        <PartnerAdRotation ads={ads} onShown={onShown} onOpen={jest.fn()} />
      </KitTestRoot>,
    );
    return { onShown, view };
  }
  // Returns every banner on screen, so comparing with a one-element list also proves that no
  // second banner is drawn.
  const shownAd = () => screen.getAllByTestId(/^partner-ad-/).map((a) => a.props.testID);

  it('moves to the next banner every 7 s, back to the first after the last', async () => {
    const { onShown } = renderRotation([ad('1'), ad('2'), ad('3')]);
    expect(shownAd()).toEqual(['partner-ad-1']);
    const order = [];
    for (let i = 0; i < 3; i += 1) {
      await wait(ROTATE_MS);
      order.push(...shownAd());
    }
    expect(order).toEqual(['partner-ad-2', 'partner-ad-3', 'partner-ad-1']);
    // Compared as sets: each banner must be reported at least once, while repeats and order are
    // left open.
    expect(new Set(onShown.mock.calls.map(([a]) => a.id))).toEqual(new Set(['1', '2', '3']));
  });

  // Two intervals after the list grows to three, the third banner shows. Cutting the list to two
  // leaves no third place, so the first banner shows at once, without waiting for the timer. One
  // more interval then leads to the second.
  it('keeps one banner still, and follows a shorter list from where it was', async () => {
    const { view } = renderRotation([ad('1')]);
    await wait(3 * ROTATE_MS);
    expect(shownAd()).toEqual(['partner-ad-1']);
    const three = [ad('1'), ad('2'), ad('3')];
    view.rerender(
      <KitTestRoot>
        <PartnerAdRotation ads={three} onShown={jest.fn()} onOpen={jest.fn()} />
      </KitTestRoot>,
    );
    await wait(ROTATE_MS);
    await wait(ROTATE_MS);
    expect(shownAd()).toEqual(['partner-ad-3']);
    view.rerender(
      <KitTestRoot>
        <PartnerAdRotation ads={three.slice(0, 2)} onShown={jest.fn()} onOpen={jest.fn()} />
      </KitTestRoot>,
    );
    expect(shownAd()).toEqual(['partner-ad-1']);
    await wait(ROTATE_MS);
    expect(shownAd()).toEqual(['partner-ad-2']);
  });

  it.each([
    ['en', 'AD', 'Alt 1 (Paid ad, Brand 1)', 'PAID AD · Brand 1  ⓘ', 'Why you see this ad'],
    ['zh', '广告', 'Alt 1 (付费广告, Brand 1)', '付费广告 · Brand 1  ⓘ', '为什么会看到这则广告'],
  ] as const)(
    'in %s names the banner by its description and who paid, and its caption by its words',
    (language, badge, bannerName, caption, captionHint) => {
      render(
        <KitTestRoot language={language}>
          <PartnerAdRotation ads={[ad('1')]} onShown={jest.fn()} onOpen={jest.fn()} />
        </KitTestRoot>,
      );
      const banner = screen.getByRole('link');
      expect(banner.props.accessibilityLabel).toBe(bannerName);
      // The badge is drawn over the link, outside it: a visible word the link's name leaves out
      // fails the page audit, and its name already says it is a paid ad.
      expect(screen.getByText(badge, { includeHiddenElements: true })).toBeOnTheScreen();
      expect(within(banner).queryByText(badge, { includeHiddenElements: true })).toBeNull();
      const explainer = screen.getByRole('button', { name: caption });
      // The caption's name must come from its visible words; a separate label would replace them
      // for assistive technology. Only the hint adds something.
      expect(explainer.props.accessibilityLabel).toBeUndefined();
      expect(explainer.props.accessibilityHint).toBe(captionHint);
    },
  );

  it('names a banner without a description by who paid for it alone', () => {
    // A description of blanks alone counts as none, so the name is just the bracketed part,
    // without leading spaces.
    renderRotation([BannerAd.fromData({ ...ad('1'), alt: '  ' })!]);
    expect(screen.getByRole('link').props.accessibilityLabel).toBe('(Paid ad, Brand 1)');
  });
});

describe('PageDots', () => {
  // This looser pattern also matches the page-dots container, which is filtered out before the
  // widths are read.
  const dotWidths = () =>
    screen
      .getAllByTestId(/^page-dot-?/, { includeHiddenElements: true })
      .filter((dot) => dot.props.testID !== 'page-dots')
      .map((dot) => StyleSheet.flatten(dot.props.style).width);
  const dots = (current: number) => (
    <KitTestRoot>
      <PageDots count={2} current={current} active={0xff0066ff} />
    </KitTestRoot>
  );

  it('widens the new current dot over 260 ms, quick at first and settling at the end', async () => {
    const view = render(dots(0));
    // Lets the reduced-motion answer arrive before the current dot changes.
    await act(async () => {});
    view.rerender(dots(1));
    await wait(65);
    const [, early] = dotWidths();
    // 65 ms is a quarter of the time. An even pace would give 6 + 14 × 0.25 = 9.5, so passing 13
    // proves the quick start.
    expect(early).toBeGreaterThan(6 + 14 * 0.5);
    await wait(260);
    expect(dotWidths()).toEqual([6, 20]);
  });

  it('moves at once under reduced motion', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    const view = render(dots(0));
    await act(async () => {});
    view.rerender(dots(1));
    // Only about one frame passes, far less than 260 ms, so the final widths here mean that
    // nothing was animated.
    await wait(16);
    expect(dotWidths()).toEqual([6, 20]);
  });
});
