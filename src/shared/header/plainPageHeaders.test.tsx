/*
 * Renders the plain header pieces with a mocked router and icon set and checks what a reader sees
 * and can press. The back arrow is followed through to the router mock, while ScreenHeader is
 * given its own back action, which must run in the router's place. Texts are compared with the
 * theme's palette and type sizes, and HomeHero's glow with exact gradient numbers once a layout
 * event has supplied a size. The router mock is shared by the cases, so its calls are cleared
 * before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { RadialGradient, Stop } from 'react-native-svg';

import { AppTheme } from '@/theme/AppTheme';
import { OrvikPalette } from '@/theme/OrvikPalette';

import { HomeHero } from './HomeHero';
import { ScreenBackArrow } from './ScreenBackArrow';
import { ScreenHeader } from './ScreenHeader';
import { SectionTitle } from './SectionTitle';

jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);

/**
 * Jest lifts jest.mock above the imports and lets a factory refer to an outside variable only when
 * its name starts with "mock".
 */
const mockRouter = { canGoBack: jest.fn(), back: jest.fn(), replace: jest.fn() };
jest.mock('expo-router', () => ({
  // A getter puts off reading mockRouter until the router is used. The factory runs while the
  // imports load, before the constant above has its value, so a plain property would throw there.
  get router() {
    return mockRouter;
  },
  useRouter: () => mockRouter,
}));

// Clearing drops recorded calls but keeps return values, so a case that depends on canGoBack sets
// it itself.
beforeEach(() => jest.clearAllMocks());

describe('ScreenBackArrow', () => {
  it.each([
    ['goes back when a page is below', true, 1, 0],
    ['goes home from a page opened by a deep link', false, 0, 1],
  ])('%s', (_, canGoBack, backs, homes) => {
    mockRouter.canGoBack.mockReturnValue(canGoBack);
    render(<ScreenBackArrow />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockRouter.back).toHaveBeenCalledTimes(backs);
    expect(mockRouter.replace).toHaveBeenCalledTimes(homes);
  });
});

describe('ScreenHeader', () => {
  const texts = AppTheme.light().textTheme;

  it('shows the eyebrow in upper case in the accent for text, the title as a heading and the subtitle', () => {
    render(
      <ScreenHeader
        eyebrow="Progress"
        title="Your week"
        subtitle="Four visits so far"
        padding={{ left: 24, top: 8, right: 24, bottom: 22 }}
      />,
    );
    expect(screen.getByText('PROGRESS')).toHaveStyle({
      color: OrvikPalette.light.accentText,
      letterSpacing: 2.2,
    });
    expect(screen.getByRole('header', { name: 'Your week' })).toHaveStyle({
      fontSize: texts.displayMedium.fontSize,
    });
    expect(screen.getByText('Four visits so far')).toHaveStyle({
      color: OrvikPalette.light.inkMuted,
    });
    // Without onBack the header draws no arrow at all.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('with a back action and a business back button shows both, the back button running its action', () => {
    const onBack = jest.fn();
    render(
      <ScreenHeader
        eyebrow="Family"
        title="Members"
        subtitle="Who you book for"
        onBack={onBack}
        businessBack={<Text>Back to Café Lumen</Text>}
        padding={24}
      />,
    );
    expect(screen.getByText('Back to Café Lumen')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The arrow found by the same role and name now runs onBack, so the router must stay
    // untouched.
    expect(mockRouter.back).not.toHaveBeenCalled();
  });
});

describe('SectionTitle', () => {
  it('shows its text in upper case, spaced out', () => {
    render(
      <SectionTitle text="This month" padding={{ left: 24, top: 32, right: 24, bottom: 14 }} />,
    );
    expect(screen.getByText('THIS MONTH')).toHaveStyle({ letterSpacing: 2.2 });
  });
});

describe('HomeHero', () => {
  it('centres the glow above its box once laid out, fading from the accent to nothing', () => {
    render(
      <HomeHero>
        <Text>Good morning</Text>
      </HomeHero>,
    );
    expect(screen.getByText('Good morning')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-hero-glow')).toBeNull();
    // The test renderer lays nothing out, so the box's size is sent by hand to an ancestor of the
    // text; until then there is no glow.
    fireEvent(screen.getByText('Good morning').parent!.parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 300 } },
    });
    const glow = screen.UNSAFE_getByType(RadialGradient).props;
    // The centre is half of the 390 width, 195, and a negative cy puts it 90 above the box's top
    // edge.
    expect({ cx: glow.cx, cy: glow.cy, r: glow.r }).toEqual({ cx: 195, cy: -90, r: 420 });
    // The last two hex digits are the opacity: 21 is 33/255, about 0.13, 0A is about 0.04, and 00
    // is fully clear.
    expect(
      screen.UNSAFE_getAllByType(Stop).map((s) => [s.props.offset, s.props.stopColor]),
    ).toEqual([
      [0, '#0066FF21'],
      [0.35, '#0066FF0A'],
      [0.7, '#F2F4F700'],
    ]);
  });
});
