import { JAKARTA_FACES, UP_FRONT_FACES } from './jakartaFaces';

/** The page itself declares the faces as WOFF2 and fetches the start page's with it. */
export function useAppFonts(): boolean {
  return true;
}

/** Fetches the faces the page did not fetch up front (see scripts/webFonts.ts). */
export function loadLaterFaces(): void {
  for (const { face } of JAKARTA_FACES) {
    if (!UP_FRONT_FACES.includes(face)) document.fonts.load(`1em ${face}`).catch(() => undefined);
  }
}
