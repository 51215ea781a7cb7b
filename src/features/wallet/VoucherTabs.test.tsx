/*
 * Checks that a tab label changes weight in step with its colour as the selection slides, and that
 * each segment reads as one button with its chosen state. The selection is changed by rerendering
 * with new props, and the clock is then moved by hand to watch the frames between.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { VoucherTabs } from './VoucherTabs';

jest.mock('@/shared/adaptive/adaptiveLightHaptic', () => ({ adaptiveLightHaptic: jest.fn() }));

const LABELS = ['Active 2', 'Used and expired'] as const;

/** The label's drawn face and colour, its animated colour over its own. */
function look(label: string) {
  const texts = screen.getAllByText(label);
  // Two stacked copies fading into one another would fail here.
  expect(texts).toHaveLength(1);
  const text = texts[0]!;
  const style = StyleSheet.flatten(text.props.style);
  // Reanimated keeps the animated values apart from the style prop in tests, so colour is read
  // there first.
  const animated = text.props.jestAnimatedStyle?.value as { color?: string } | undefined;
  return { face: style.fontFamily as string, color: animated?.color ?? style.color };
}

describe('VoucherTabs', () => {
  afterEach(() => jest.useRealTimers());

  it('turns each label’s weight with its colour, one text per tab throughout', async () => {
    jest.useFakeTimers();
    const view = render(<VoucherTabs labels={LABELS} selected={0} onChange={jest.fn()} />);
    await act(async () => {});
    expect(look('Active 2').face).toMatch(/ExtraBold/);
    expect(look('Used and expired').face).toMatch(/SemiBold/);

    view.rerender(<VoucherTabs labels={LABELS} selected={1} onChange={jest.fn()} />);
    // The weight has not jumped ahead of the colour: both still wear their old weights.
    expect(look('Active 2').face).toMatch(/ExtraBold/);
    expect(look('Used and expired').face).toMatch(/SemiBold/);

    // The label giving up the choice steps down through bold as its colour fades, frame by frame.
    const faces = [look('Active 2').face];
    // Steps of 8 ms are fine enough to see the bold stage, and 38 of them make 304 ms, past the
    // 260 ms slide.
    for (let ms = 0; ms < 300; ms += 8) {
      await act(async () => {
        jest.advanceTimersByTime(8);
      });
      const { face } = look('Active 2');
      if (face !== faces.at(-1)) faces.push(face);
    }
    expect(faces).toEqual([
      'PlusJakartaSans_800ExtraBold',
      'PlusJakartaSans_700Bold',
      'PlusJakartaSans_600SemiBold',
    ]);
    // The ends of the slide: INK, #0E141C, is 14, 20, 28, and MUTED, #5D6673, is 93, 102, 115.
    expect(look('Used and expired')).toEqual({
      face: expect.stringMatching(/ExtraBold/),
      color: 'rgba(14, 20, 28, 1)',
    });
    expect(look('Active 2')).toEqual({
      face: expect.stringMatching(/SemiBold/),
      color: 'rgba(93, 102, 115, 1)',
    });
  });

  it('names each segment once, by its label, with its chosen state', () => {
    render(<VoucherTabs labels={LABELS} selected={0} onChange={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Active 2', selected: true })).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: 'Used and expired', selected: false }),
    ).toBeOnTheScreen();
  });
});
