/*
 * Checks the store that holds the business's clock, first on stores made for one test and then
 * through the app-wide value. The store tests cover which values are accepted and when listeners
 * are called. The app-wide tests follow a change through the hook to text on the screen, so they
 * reset the value afterwards.
 */
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { localDateTime } from '@/api/models/dateTime';

import { LegacyClock, formatTime } from './clock';

import {
  type ClockFormatState,
  applyTimeFormat,
  createClockFormatStore,
  useClockFormat,
} from './clockFormat';

describe('clock format store', () => {
  // Only the exact texts 12h and 24h are held; a capital letter or a leading blank is enough to
  // give null.
  it.each<[string | null | undefined, string | null]>([
    ['12h', '12h'],
    ['24h', '24h'],
    ['12H', null],
    [' 24h', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('applying %j holds %j', (value, held) => {
    const store = createClockFormatStore();
    // Starting from 24h shows that an unknown value clears the old one, and does not merely leave
    // an empty store empty.
    store.getState().apply('24h');
    store.getState().apply(value);
    expect(store.getState().timeFormat).toBe(held);
  });

  it('tells its listeners only when the value changes', () => {
    const store = createClockFormatStore();
    const listener = jest.fn<(state: ClockFormatState) => void>();
    store.subscribe(listener);

    store.getState().apply('12h');
    store.getState().apply('12h');
    store.getState().apply('bogus');
    store.getState().apply(null);
    store.getState().apply('24h');

    // Five calls give three changes: the second 12h repeats the first, and bogus already holds
    // null when null is applied.
    expect(listener.mock.calls.map(([s]) => s.timeFormat)).toEqual(['12h', null, '24h']);
  });

  describe('app-wide value', () => {
    afterEach(() => applyTimeFormat(null));

    it('re-renders readers of the hook when a business brings its clock', () => {
      const { result } = renderHook(() => useClockFormat());
      expect(result.current).toBeNull();
      act(() => applyTimeFormat('12h'));
      expect(result.current).toBe('12h');
      act(() => applyTimeFormat(null));
      expect(result.current).toBeNull();
    });

    it('redraws a clock text already on screen when the setting changes', () => {
      function Start() {
        // formatTime reads the value without subscribing to it. This hook call is what makes the
        // component render again, and without it the old text would stay on screen.
        useClockFormat();
        return <Text>{formatTime(localDateTime(2025, 3, 7, 19, 5), LegacyClock.h12)}</Text>;
      }
      render(<Start />);
      expect(screen.getByText('7:05 PM')).toBeOnTheScreen();
      act(() => applyTimeFormat('24h'));
      expect(screen.getByText('19:05')).toBeOnTheScreen();
    });
  });
});
