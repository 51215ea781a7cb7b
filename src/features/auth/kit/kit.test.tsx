/*
 * Renders the kit's components and checks what a user would see or press: texts, colours, roles
 * and fallbacks. The field cases go further and follow the border's animated colour. They run on
 * fake timers, set the platform's reduced-motion answer where it matters, let pending effects
 * settle, focus the input and then step the clock frame by frame before reading the border.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { Mail } from '@/shared/icons';
import { KitTestRoot } from '@/shared/testing/KitTestRoot';

import { AuthBrandMark } from './AuthBrandMark';
import { AuthField } from './AuthField';
import { AuthHeading } from './AuthHeading';
import { AuthLead } from './AuthLead';
import { AuthNotice } from './AuthNotice';
import { QuietLink } from './QuietLink';

// The factory loads the icon mock itself because jest lifts this call above the imports. The mock
// gives icons test ids such as "icon-Mail" and shows their colour as a background.
jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);

/**
 * Colours are compared as upper-case #RRGGBBAA with the alpha last, whereas the components write
 * alpha first: 0xffb42318 becomes #B42318FF.
 */
const RED = '#B42318FF';
const BLUE = '#0066FFFF';
const GREY = '#5D6673FF';

/** Frame by frame: the animation clock reads each frame's time. */
async function frames(n: number) {
  for (let i = 0; i < n; i += 1) await act(async () => jest.advanceTimersByTimeAsync(16));
}

/**
 * Reads the style Reanimated records for tests, so it needs the animated border; the plain one has
 * no such prop.
 */
const drawnBorder = () =>
  screen.getByTestId('f-border').props.jestAnimatedStyle.value.borderColor as string;

/**
 * Overrides are spread last, so a case can replace any default, including the empty value.
 */
function field(props: Partial<Parameters<typeof AuthField>[0]> = {}) {
  return (
    <KitTestRoot>
      <AuthField value="" onChangeText={() => undefined} leadingIcon={Mail} testID="f" {...props} />
    </KitTestRoot>
  );
}

describe('the sign-in page kit', () => {
  // Animations run on the fake clock from the first render on.
  beforeEach(() => jest.useFakeTimers());
  // Puts back the real reduced-motion query, so one case's answer does not leak into the next.
  afterEach(() => jest.restoreAllMocks());

  // Chinese characters have no case, so upper-casing changes just the Latin part.
  it.each([
    ['Members', 'MEMBERS'],
    ['会员 plus', '会员 PLUS'],
  ])('writes the eyebrow %j as %j', (eyebrow, shown) => {
    render(<AuthHeading title="Welcome back" eyebrow={eyebrow} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it.each([
    ['with an action: blue and tappable', true, '#0052CCFF'],
    ['without one: grey and inert', false, GREY],
  ])('a quiet link %s', (_, withAction, color) => {
    const onTap = jest.fn();
    render(<QuietLink label="Use a password" onTap={withAction ? onTap : null} />);
    expect(screen.getByText('Use a password')).toHaveStyle({ color });
    fireEvent.press(screen.getByRole('link', { name: 'Use a password' }));
    expect(onTap).toHaveBeenCalledTimes(withAction ? 1 : 0);
  });

  it('leads with the brand mark when there is nowhere to go back to, never an inert button', () => {
    const { rerender } = render(<AuthLead onBack={null} />);
    expect(screen.getByTestId('auth-brand-mark')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    const onBack = jest.fn();
    rerender(<AuthLead onBack={onBack} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalled();
  });

  it('draws a plain brand square when the icon cannot be loaded', () => {
    render(<AuthBrandMark size={56} />);
    // The image has no test id, so it is found by a prop that nothing else in the mark uses.
    fireEvent(screen.UNSAFE_getByProps({ contentFit: 'cover' }), 'error');
    expect(screen.getByTestId('auth-brand-mark-fallback')).toHaveStyle({
      width: 56,
      borderRadius: 0.28 * 56,
      backgroundColor: BLUE,
    });
  });

  it.each([
    ['info', '#E6EFFFFF', 'icon-Info', '#1B2636FF'],
    ['error', '#FDECEAFF', 'icon-CircleAlert', RED],
  ] as const)('a %s notice', (tone, fill, icon, ink) => {
    render(<AuthNotice text="Your session ended." tone={tone} />);
    expect(screen.getByTestId(`auth-notice-${tone}`)).toHaveStyle({ backgroundColor: fill });
    expect(screen.getByTestId(icon)).toBeOnTheScreen();
    expect(screen.getByText('Your session ended.')).toHaveStyle({ color: ink });
  });

  describe('AuthField', () => {
    it('in the error look keeps a red border and a grey icon even while focused', async () => {
      jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
      render(field({ errorLook: true }));
      // An empty async act lets promises and effects started by the first render settle before the
      // field is focused.
      await act(async () => {});
      fireEvent(screen.getByTestId('f-input'), 'focus');
      await frames(1);
      expect(drawnBorder()).toBe(RED);
      expect(screen.getByTestId('icon-Mail')).toHaveStyle({ backgroundColor: GREY });
    });

    it('shows the last validation’s error under the field', async () => {
      render(field({ error: 'Enter your email.' }));
      await act(async () => {});
      expect(screen.getByText('Enter your email.')).toHaveStyle({ color: RED });
    });

    // Both props matter for a password: one masks it, the other keeps pasted text free of added
    // spaces.
    it('hides an obscured text and turns smart insertion off', async () => {
      render(field({ obscure: true, value: 'secret' }));
      await act(async () => {});
      expect(screen.getByTestId('f-input')).toHaveProp('secureTextEntry', true);
      expect(screen.getByTestId('f-input')).toHaveProp('smartInsertDelete', false);
    });

    it('with reduced motion turns its border blue at once on focus', async () => {
      jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
      render(field());
      await act(async () => {});
      fireEvent(screen.getByTestId('f-input'), 'focus');
      // One frame is enough here because the colour is assigned directly instead of through a
      // timing animation.
      await frames(1);
      expect(drawnBorder()).toBe(BLUE);
      expect(screen.getByTestId('icon-Mail')).toHaveStyle({ backgroundColor: BLUE });
    });

    it('otherwise eases its border to blue over 160 ms', async () => {
      jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
      render(field());
      await act(async () => {});
      fireEvent(screen.getByTestId('f-input'), 'focus');
      // Four frames are 64 ms, well inside the 160 ms easing.
      await frames(4);
      // Part of the way: neither the old transparent border nor the blue one.
      expect([BLUE, '#00000000']).not.toContain(drawnBorder());
      // Eight more frames bring the total to 192 ms, past the end of the easing.
      await frames(8);
      // An eased colour ends in rgba notation.
      expect(drawnBorder()).toBe('rgba(0, 102, 255, 1)');
    });
  });
});
