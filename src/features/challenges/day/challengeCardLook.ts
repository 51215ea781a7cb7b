import type { ViewStyle } from 'react-native';

import { boxShadowOf } from '@/theme/shadows';
import { useOrvikPalette } from '@/theme/ThemeProvider';

/** The card look of the day's nutrition, body, meal and activity cards. */
export function useChallengeCardStyle(): ViewStyle {
  const palette = useOrvikPalette();
  return {
    backgroundColor: palette.glass,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: palette.hairline,
    boxShadow: boxShadowOf(palette.shadowCard),
    padding: 16,
  };
}

/** Sections of the day line up with the section titles. */
export const SIDE = 18;
