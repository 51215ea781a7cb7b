import { JAKARTA_FACES, UP_FRONT_FACES } from './jakartaFaces';

/** The page itself declares the faces as WOFF2 and fetches the start page's with it. */
export function useAppFonts(): boolean {
  return true;
}

/**
 * Fetches the faces the page did not fetch up front: their Latin part, the one that covers a
 * space; the rest of a face comes once a page draws one of its characters (see
 * scripts/webFonts.ts).
 */
export function loadLaterFaces(): void {
  for (const { face } of JAKARTA_FACES) {
    if (!UP_FRONT_FACES.includes(face)) document.fonts.load(`1em ${face}`).catch(() => undefined);
  }
}
