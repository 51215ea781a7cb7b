import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sheetMaxHeight } from './sheetMaxHeight';
import { useKeyboardHeight } from './useKeyboardHeight';

/** How tall a sheet's column may grow now, and the keyboard it keeps clear of. */
export function useSheetRoom(factor: number): { maxHeight: number; keyboardHeight: number } {
  const keyboardHeight = useKeyboardHeight();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const maxHeight = sheetMaxHeight({
    screenHeight: height,
    topInset: insets.top,
    bottomInset: insets.bottom,
    keyboardHeight,
    factor,
  });
  return { maxHeight, keyboardHeight };
}
