import { act, render, screen, within } from '@testing-library/react-native';
import { VoucherTabs } from './VoucherTabs';

jest.mock('@/shared/adaptive/adaptiveLightHaptic', () => ({ adaptiveLightHaptic: jest.fn() }));

const LABELS = ['Active 2', 'Used and expired'] as const;

/** How strongly each tab wears the chosen look (bold ink): 1 chosen, 0 not. */
const chosenLooks = () =>
  [0, 1].map((index) => {
    const look = within(screen.getByTestId(`voucher-tab-${index}`)).getByTestId(
      'voucher-tab-chosen-look',
      { includeHiddenElements: true },
    );
    return look.props.jestAnimatedStyle.value.opacity as number;
  });

describe('VoucherTabs', () => {
  afterEach(() => jest.useRealTimers());

  it('eases the labels’ weight with the thumb when the choice changes', async () => {
    jest.useFakeTimers();
    const view = render(<VoucherTabs labels={LABELS} selected={0} onChange={jest.fn()} />);
    await act(async () => {});
    expect(chosenLooks()).toEqual([1, 0]);
    view.rerender(<VoucherTabs labels={LABELS} selected={1} onChange={jest.fn()} />);
    await act(async () => {
      jest.advanceTimersByTime(60);
    });
    const [first, second] = chosenLooks();
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(1);
    expect(second).toBeCloseTo(1 - first!, 5);
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(chosenLooks()).toEqual([0, 1]);
  });

  it('names each segment once, by its label', () => {
    render(<VoucherTabs labels={LABELS} selected={0} onChange={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Active 2', selected: true })).toBeOnTheScreen();
    expect(screen.getAllByText('Used and expired')).toHaveLength(1);
  });
});
