import { useWindowDimensions } from 'react-native';

import { useKeyboardHeight } from '@/shared/sheet/useKeyboardHeight';

/** A basket sheet's bounds: most of the window, lifted above the keyboard while it is up. */
export function useCartFrame() {
  const { height } = useWindowDimensions();
  const keyboard = useKeyboardHeight();
  return { maxHeight: height * 0.92, marginBottom: keyboard };
}
