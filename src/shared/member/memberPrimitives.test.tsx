/*
 * Checks the small member components by what they render: the colours, sizes, roles and tap
 * behaviour a user would meet. Animated pieces run on a fake clock that each test moves by hand,
 * and their current style is read from Reanimated's Jest data, while still pieces are read from
 * their ordinary style. Colours pass through one helper first, because an animated colour changes
 * its notation once it has moved.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet, Text, View } from 'react-native';

import { Eyebrow } from './Eyebrow';
import { GlassPanel } from './GlassPanel';
import { MemberButton } from './MemberButton';
import type { MemberButtonSize, MemberButtonVariant } from './memberButtonLook';
import { NavyHeroCard } from './NavyHeroCard';
import { SkeletonBlock } from './SkeletonBlock';
import { ThinProgressBar } from './ThinProgressBar';

beforeEach(() => jest.useFakeTimers());
// Real timers come back and spies are undone after each test, so a mocked reduced-motion answer
// can't reach the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Moving the clock inside act lets React apply the updates that the timers set off before the next
 * line reads the screen.
 */
const run = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Reads the style as the animation has it now, from the property Reanimated keeps on the element
 * under Jest.
 */
const animated = (testID: string) => screen.getByTestId(testID).props.jestAnimatedStyle.value;

/** Reanimated hands colours back as "rgba(…)" once it has moved them; compare as "#RRGGBBAA". */
function hex(color: string): string {
  // A colour that is still in hex form only needs its letters raised, so both notations compare
  // alike.
  if (color.startsWith('#')) return color.toUpperCase();
  // Picks out the numbers in order: "rgba(0, 102, 255, 1)" gives 0, 102, 255 and 1, which the last
  // line joins to #0066FFFF.
  const [r, g, b, a] = color.match(/[\d.]+/g)!.map(Number);
  const two = (n: number) => Math.round(n).toString(16).padStart(2, '0').toUpperCase();
  // Alpha runs from 0 to 1 and is stretched to a byte first, so 1 becomes 255 and then FF.
  return `#${two(r)}${two(g)}${two(b)}${two(a * 255)}`;
}

/**
 * Stands in for a real icon and shows the size and colour it was handed as a width and a
 * background, where a style check can read them.
 */
function Icon({ color, size }: { color: string; size: number }) {
  return <View testID="icon" style={{ width: size, backgroundColor: color }} />;
}

describe('MemberButton', () => {
  // Leaving out onTap is what makes the button disabled; there is no separate flag for it here.
  const button = (variant: MemberButtonVariant, onTap?: () => void) => (
    <MemberButton label="Book a class" variant={variant} size="lg" expand onTap={onTap} />
  );

  it('primary without an action is grey, unlit and announced disabled; an action turns it blue over 220 ms', async () => {
    render(button('primary'));
    // About one frame, enough for the first animated style to be worked out.
    await run(16);
    expect(hex(animated('member-button-body').backgroundColor)).toBe('#E3E7EEFF');
    expect(animated('member-button-glow').opacity).toBe(0);
    expect(screen.getByText('Book a class')).toHaveStyle({ color: '#8B94A3FF' });
    expect(screen.getByRole('button', { name: 'Book a class' })).toBeDisabled();

    // Same button in the same place, now with an action, so the change is animated and not mounted
    // afresh.
    screen.rerender(button('primary', () => {}));
    // Halfway through the 220 ms the fill must not have arrived yet, which rules out an instant
    // switch.
    await run(110);
    expect(hex(animated('member-button-body').backgroundColor)).not.toBe('#0066FFFF');
    // 110 + 150 = 260 ms, safely past the end of the 220 ms change.
    await run(150);
    expect(hex(animated('member-button-body').backgroundColor)).toBe('#0066FFFF');
    expect(animated('member-button-glow').opacity).toBe(1);
    expect(screen.getByText('Book a class')).toHaveStyle({ color: '#FFFFFFFF' });
    expect(screen.getByRole('button', { name: 'Book a class' })).toBeEnabled();
  });

  // Each row holds the variant, its fill and its ink as memberButtonLook gives them for an enabled
  // button; only the disabled state of the role may tell the two cases apart.
  it.each<[MemberButtonVariant, string, string]>([
    ['ink', '#0E141CFF', '#F2F4F7FF'],
    ['glass', '#FFFFFFA8', '#0E141CFF'],
    ['secondary', '#FFFFFFFF', '#0E141CFF'],
  ])('%s without an action keeps its look but ignores taps', async (variant, fill, ink) => {
    render(button(variant));
    await run(16);
    expect(hex(animated('member-button-body').backgroundColor)).toBe(fill);
    expect(screen.getByText('Book a class')).toHaveStyle({ color: ink });
    expect(screen.getByRole('button', { name: 'Book a class' })).toBeDisabled();
  });

  it('runs its action on a tap', () => {
    const onTap = jest.fn();
    render(button('secondary', onTap));
    fireEvent.press(screen.getByRole('button', { name: 'Book a class' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The rows repeat MEMBER_BUTTON_SIZES as plain numbers, so a change to that table has to be made
  // here as well.
  it.each<[MemberButtonSize, number, number, number]>([
    ['lg', 54, 20, 15],
    ['md', 46, 20, 14],
    ['sm', 38, 14, 12.5],
  ])('size %s is %d high, padded %d, its one-line label at %d', async (size, h, pad, label) => {
    render(
      <MemberButton
        label="Reserve"
        variant="ink"
        size={size}
        expand={false}
        onTap={() => {}}
        icon={Icon}
      />,
    );
    await run(16);
    expect(animated('member-button-body')).toMatchObject({ height: h, paddingHorizontal: pad });
    expect(screen.getByText('Reserve')).toHaveStyle({ fontSize: label });
    expect(screen.getByText('Reserve')).toHaveProp('numberOfLines', 1);
    // The one line clips: it must hold the letters that reach below the baseline.
    const { lineHeight } = StyleSheet.flatten(screen.getByText('Reserve').props.style);
    // At the large size, 15 * 1.26 asks for a line at least 18.9 high; at the small one, 12.5 *
    // 1.26 asks for 15.75.
    expect(lineHeight).toBeGreaterThanOrEqual(label * 1.26);
    // The icon stays 18 wide at all three button sizes and takes the ink of the variant.
    expect(screen.getByTestId('icon')).toHaveStyle({ width: 18, backgroundColor: '#F2F4F7FF' });
  });
});

describe('ThinProgressBar', () => {
  const bar = (value: number) => (
    <ThinProgressBar
      value={value}
      trackColor="#0B111A14"
      fill={{ colors: ['#0066FFFF', '#66A0FFFF'] }}
      height={8}
    />
  );

  // 1.4 is held to 1 and fills the whole track; 0.35 passes through unchanged and becomes 35%.
  it.each([
    [1.4, '100%'],
    [0.35, '35%'],
  ])('with value %d fills %s of the track', (value, width) => {
    render(bar(value));
    expect(StyleSheet.flatten(screen.getByTestId('thin-progress-fill').props.style)).toMatchObject({
      width,
    });
    expect(screen.getByTestId('thin-progress-track')).toHaveStyle({
      height: 8,
      backgroundColor: '#0B111A14',
    });
  });

  it('with a negative value shows only the track', () => {
    render(bar(-0.2));
    // -0.2 is held to 0, and at 0 the fill is left out altogether instead of being drawn with no
    // width.
    expect(screen.queryByTestId('thin-progress-fill')).toBeNull();
  });
});

describe('SkeletonBlock', () => {
  const block = <SkeletonBlock width={120} height={16} radius={8} color="#0B111A1F" />;

  it('pulses between half and nearly full opacity', async () => {
    render(block);
    // Lets pending promises settle before the clock moves, so the pulse is timed from a settled
    // start.
    await act(async () => {});
    await run(1500);
    // The first 1500 ms end at the bright turn and the next 1500 ms back at the dim one, so a full
    // pulse takes 3000 ms.
    expect(animated('skeleton-block').opacity).toBeCloseTo(0.95, 2);
    await run(1500);
    expect(animated('skeleton-block').opacity).toBeCloseTo(0.5, 2);
    expect(screen.getByTestId('skeleton-block')).toHaveStyle({ width: 120, height: 16 });
  });

  it('stands still at 70 % when the platform asks for reduced motion', async () => {
    // The answer comes through a promise, so it takes effect only once the empty act below has let
    // it settle.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    render(block);
    await act(async () => {});
    await run(700);
    expect(animated('skeleton-block').opacity).toBe(0.7);
    await run(900);
    // Read a second time 900 ms later, because a single reading could be a pulse that happens to
    // pass 0.7.
    expect(animated('skeleton-block').opacity).toBe(0.7);
  });
});

describe('the small pieces', () => {
  it('Eyebrow shows its text in upper case at 9', () => {
    render(<Eyebrow text="Members only" color="#0066FFFF" letterSpacing={1.6} />);
    // Found by its capitals, so the string itself must be changed; a textTransform style would
    // leave the original text in the tree.
    expect(screen.getByText('MEMBERS ONLY')).toHaveStyle({
      fontSize: 9,
      letterSpacing: 1.6,
      color: '#0066FFFF',
    });
  });

  it('GlassPanel reacts to taps only when given an action', () => {
    const onTap = jest.fn();
    render(
      <GlassPanel padding={16} radius={20} shadows blur={false} onTap={onTap}>
        <Text>Today’s class</Text>
      </GlassPanel>,
    );
    // The press starts at the text and travels up to the nearest handler, which is the panel's.
    fireEvent.press(screen.getByText('Today’s class'));
    expect(onTap).toHaveBeenCalledTimes(1);
    screen.rerender(
      <GlassPanel padding={16} radius={20} shadows blur={false}>
        <Text>Today’s class</Text>
      </GlassPanel>,
    );
    // Without an action the panel must drop the button role too, not just the handler.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('NavyHeroCard holds its child at least its minimum height', () => {
    render(
      <NavyHeroCard padding={20} radius={26} minHeight={180}>
        <Text>Gold member</Text>
      </NavyHeroCard>,
    );
    expect(screen.getByText('Gold member')).toBeOnTheScreen();
    expect(screen.getByTestId('navy-hero-body')).toHaveStyle({ minHeight: 180, borderRadius: 26 });
  });
});
