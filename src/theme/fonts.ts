import { PlusJakartaSans_400Regular } from '@expo-google-fonts/plus-jakarta-sans/400Regular';
import { PlusJakartaSans_500Medium } from '@expo-google-fonts/plus-jakarta-sans/500Medium';
import { PlusJakartaSans_600SemiBold } from '@expo-google-fonts/plus-jakarta-sans/600SemiBold';
import { PlusJakartaSans_700Bold } from '@expo-google-fonts/plus-jakarta-sans/700Bold';
import { PlusJakartaSans_800ExtraBold } from '@expo-google-fonts/plus-jakarta-sans/800ExtraBold';
import { useFonts } from 'expo-font';

// One face per weight the app sets; each face is a family of its own on the phone.
const FACES = {
  PlusJakartaSans_400Regular,
  PlusJakartaSans_500Medium,
  PlusJakartaSans_600SemiBold,
  PlusJakartaSans_700Bold,
  PlusJakartaSans_800ExtraBold,
};

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** The face that draws a weight; the app's lightest face is 400 and its heaviest 800. */
export function jakartaFace(weight: FontWeight): keyof typeof FACES {
  if (weight <= 400) return 'PlusJakartaSans_400Regular';
  if (weight === 500) return 'PlusJakartaSans_500Medium';
  if (weight === 600) return 'PlusJakartaSans_600SemiBold';
  if (weight === 700) return 'PlusJakartaSans_700Bold';
  return 'PlusJakartaSans_800ExtraBold';
}

/** Loads the app's faces; true once they can be drawn (or loading failed and fallbacks draw). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FACES);
  return loaded || error != null;
}
