/*
 * Exercises the sheet field through a small stateful wrapper, then checks the caret offset
 * function on its own. The look tests change the field's state, run the fake clock past the colour
 * animation with `settle`, and read the finished styles with `drawnLook`. Colours are brought to
 * one hex form first, so that an animated value and a plain one compare alike.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { caretLeft } from './fieldCaret';
import { LiquidSheetField } from './LiquidSheetField';

// The animations run on the fake clock, so `settle` can finish them without real waiting; real
// timers are put back after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Holds the text in state because the field is controlled: without it a typed text would not come
 * back as `value`, and the hint would never go away.
 */
function VoucherField({
  errorText,
  enabled = true,
  onSubmitted = () => {},
}: {
  errorText?: string;
  enabled?: boolean;
  onSubmitted?: () => void;
}) {
  const [code, setCode] = useState('');
  return (
    <LiquidSheetField
      testID="voucher-code"
      value={code}
      onChangeText={setCode}
      hint="Voucher code"
      enabled={enabled}
      errorText={errorText}
      returnKeyType="done"
      onSubmitted={onSubmitted}
      autoCapitalize="characters"
      letterSpacing={1.2}
    />
  );
}

const input = () => screen.getByTestId('voucher-code');
/**
 * 200 ms is longer than the 160 ms animation, so the look has reached its end when this returns.
 */
const settle = () => act(() => jest.advanceTimersByTime(200));

/** The box's look once its 160 ms move has run, colours as "#RRGGBBAA". */
function drawnLook() {
  // Both styles are read as they stand at the moment of the call, so `settle` has to run after a
  // change and before this.
  const box = screen.getByTestId('liquid-sheet-field-box').props.jestAnimatedStyle.value;
  const ring = screen.getByTestId('liquid-sheet-field-ring').props.jestAnimatedStyle.value;
  return {
    borderColor: hex(box.borderColor),
    borderWidth: box.borderWidth,
    fill: hex(box.backgroundColor),
    ringShown: ring.opacity === 1,
  };
}

/**
 * Passes a "#" string through in upper case and rebuilds other colours from the numbers in their
 * text. The alpha is scaled from 0–1 to 0–255: rgba(255, 255, 255, 0.7) gives 0.7 * 255 = 178.5,
 * rounded to 179, so "#FFFFFFB3".
 */
function hex(color: string | number): string {
  if (typeof color === 'string' && color.startsWith('#')) return color.toUpperCase();
  // Needs four numbers in the text; with only three, the alpha would come out as NaN.
  const [r, g, b, a] = String(color)
    .match(/[\d.]+/g)!
    .map(Number);
  const two = (n: number) => Math.round(n).toString(16).padStart(2, '0').toUpperCase();
  return `#${two(r)}${two(g)}${two(b)}${two(a * 255)}`;
}

describe('LiquidSheetField', () => {
  it('takes text and runs its action on the keyboard key', () => {
    const onSubmitted = jest.fn();
    render(<VoucherField onSubmitted={onSubmitted} />);
    fireEvent.changeText(input(), 'SPRING25');
    expect(input()).toHaveDisplayValue('SPRING25');
    fireEvent(input(), 'submitEditing');
    expect(onSubmitted).toHaveBeenCalledTimes(1);
    expect(input()).toHaveProp('placeholder', 'Voucher code');
    expect(input()).toHaveProp('autoCapitalize', 'characters');
    expect(input()).toHaveProp('autoCorrect', false);
    expect(input()).toHaveStyle({ letterSpacing: 1.2 });
  });

  it('rings itself in blue while focused and settles back to grey when blurred', async () => {
    render(<VoucherField />);
    await settle();
    expect(drawnLook()).toEqual({
      borderColor: '#C5CBD5FF',
      borderWidth: 1,
      fill: '#FFFFFFB3',
      ringShown: false,
    });
    fireEvent(input(), 'focus');
    await settle();
    expect(drawnLook()).toMatchObject({
      borderColor: '#0066FFFF',
      borderWidth: 1.5,
      ringShown: true,
    });
    fireEvent(input(), 'blur');
    await settle();
    expect(drawnLook()).toMatchObject({ borderColor: '#C5CBD5FF', ringShown: false });
  });

  // The error look has to win over the focus look, so the border is checked again after focusing
  // and must not turn blue.
  it('with an error is red and ringed unfocused, stays red when focused, and shows the line', async () => {
    render(<VoucherField errorText="That code has expired" />);
    await settle();
    expect(drawnLook()).toMatchObject({
      borderColor: '#B42318FF',
      borderWidth: 1.5,
      ringShown: true,
    });
    fireEvent(input(), 'focus');
    await settle();
    expect(drawnLook()).toMatchObject({ borderColor: '#B42318FF' });
    expect(screen.getByText('That code has expired')).toHaveStyle({ color: '#B42318FF' });
  });

  it('disabled is paler, grey and not editable', async () => {
    render(<VoucherField enabled={false} />);
    await settle();
    // The fill's alpha 66 is 102 of 255, or 0.4, against B3, about 0.7, in the enabled field.
    expect(drawnLook()).toEqual({
      borderColor: '#C5CBD5FF',
      borderWidth: 1,
      fill: '#FFFFFF66',
      ringShown: false,
    });
    expect(input()).not.toBeEnabled();
  });

  it('draws its hint in the body style, apart from the entered text, until something is typed', () => {
    render(<VoucherField />);
    // The hint is hidden from screen readers, so the query finds it only when hidden elements are
    // included.
    const hint = screen.getByTestId('liquid-sheet-field-hint', { includeHiddenElements: true });
    expect(hint).toHaveStyle({ fontSize: 15, color: '#5D6673FF' });
    expect(input()).toHaveStyle({ fontSize: 17, letterSpacing: 1.2 });
    // The input's own hint stays only as its name.
    expect(input().props.placeholderTextColor).toBe('transparent');
    // The query after this needs the same option: without it the result would be null even with
    // the hint still drawn, and the check would prove nothing.
    fireEvent.changeText(input(), 'WELCOME10');
    expect(
      screen.queryByTestId('liquid-sheet-field-hint', { includeHiddenElements: true }),
    ).toBeNull();
  });
});

describe('caretLeft', () => {
  // Each row is inset + before - scrolled: 16 + 42.5 - 0 = 58.5 and 16 + 400 - 130 = 286. The last
  // would be 16 + 20 - 60 = -24 and is held at the inset, 16.
  it.each([
    ['before any text', 0, 0, 16],
    ['after the text, nothing scrolled', 42.5, 0, 58.5],
    ['after a long text the input has scrolled', 400, 130, 286],
    ['scrolled past the caret (never left of the inset)', 20, 60, 16],
  ])('%s', (_, before, scrolled, left) => {
    expect(caretLeft({ inset: 16, before, scrolled })).toBe(left);
  });
});
