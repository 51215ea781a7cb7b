/*
 * Feeds scroll offsets and fake time to a column to check which scrolling counts as a choice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { KitTestRoot } from '@/shared/testing/KitTestRoot';

import { WheelColumn } from './WheelColumn';

const ITEM = 36;
const MINUTES = Array.from({ length: 60 }, (_, m) => ({
  label: String(m).padStart(2, '0'),
  faded: false,
}));

/**
 * Holds the selection as an owner would: a report comes back as `selected`, which starts the
 * column's own turn.
 */
function Wheel({ onSelect }: { onSelect: (i: number) => void }) {
  const [selected, setSelected] = useState(0);
  return (
    <WheelColumn
      items={MINUTES}
      selected={selected}
      onSelect={(i) => {
        onSelect(i);
        setSelected(i);
      }}
      flex={1}
      testID="wheel"
    />
  );
}

const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('wheel'), { nativeEvent: { contentOffset: { x: 0, y } } });

describe('WheelColumn', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps a tapped entry when its own turn there pauses on the way', () => {
    const onSelect = jest.fn();
    render(
      <KitTestRoot>
        <Wheel onSelect={onSelect} />
      </KitTestRoot>,
    );
    fireEvent.press(screen.getByText('05'));
    // Offset 108 is short of the target 180 and within the turn's second, so it is ignored.
    // Reaching 180 ends the turn, and index 5 is already selected, so no second report follows.
    scrollTo(3 * ITEM);
    act(() => jest.advanceTimersByTime(300));
    scrollTo(5 * ITEM);
    act(() => jest.advanceTimersByTime(300));
    expect(onSelect.mock.calls).toEqual([[5]]);
  });

  it('chooses where the member’s own turn comes to rest', () => {
    const onSelect = jest.fn();
    render(
      <KitTestRoot>
        <Wheel onSelect={onSelect} />
      </KitTestRoot>,
    );
    // Mounting also starts a turn, to offset 0; waiting out its second makes the next scroll the
    // member's.
    act(() => jest.advanceTimersByTime(1000));
    // 262 / 36 is about 7.3, which rounds to entry 7.
    scrollTo(7 * ITEM + 10);
    act(() => jest.advanceTimersByTime(300));
    expect(onSelect.mock.calls).toEqual([[7]]);
  });
});
