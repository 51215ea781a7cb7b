export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** One face per weight the app sets; each face is a family of its own. */
export const JAKARTA_FACES = [
  { face: 'PlusJakartaSans_400Regular', weight: 400 },
  { face: 'PlusJakartaSans_500Medium', weight: 500 },
  { face: 'PlusJakartaSans_600SemiBold', weight: 600 },
  { face: 'PlusJakartaSans_700Bold', weight: 700 },
  { face: 'PlusJakartaSans_800ExtraBold', weight: 800 },
] as const;

export type JakartaFace = (typeof JAKARTA_FACES)[number]['face'];

/** The faces the start page draws: the browser fetches them with the page, the rest after it. */
export const UP_FRONT_FACES: readonly JakartaFace[] = ['PlusJakartaSans_700Bold'];

/** The face that draws a weight; the app's lightest face is 400 and its heaviest 800. */
export function jakartaFace(weight: FontWeight): JakartaFace {
  if (weight <= 400) return 'PlusJakartaSans_400Regular';
  if (weight === 500) return 'PlusJakartaSans_500Medium';
  if (weight === 600) return 'PlusJakartaSans_600SemiBold';
  if (weight === 700) return 'PlusJakartaSans_700Bold';
  return 'PlusJakartaSans_800ExtraBold';
}

/** Where the faces put their glyphs, in ems above and below the baseline (their hhea metrics). */
export const JAKARTA_METRICS = { ascent: 1.038, descent: 0.222 } as const;
