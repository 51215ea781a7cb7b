/*
 * Mounts the hook against a mocked stack and checks that the page's position in it, not the
 * stack's length, decides the answer.
 */
import { renderHook } from '@testing-library/react-native';

import { usePageCanGoBack } from './usePageCanGoBack';

let mockStack: { key: string }[] = [];
jest.mock('expo-router', () => ({
  useRoute: () => ({ key: 'wallet' }),
  useNavigation: () => ({ getState: () => ({ routes: mockStack }) }),
}));

describe('usePageCanGoBack', () => {
  // In the second case "wallet" sits at index 0 of two routes, so the answer is false.
  it.each([
    ['the first page of its stack', ['wallet'], false],
    ['the first page with another pushed over it', ['wallet', 'detail'], false],
    ['a page pushed over another', ['account', 'wallet'], true],
  ])('%s', (_, keys, expected) => {
    mockStack = keys.map((key) => ({ key }));
    expect(renderHook(() => usePageCanGoBack()).result.current).toBe(expected);
  });
});
