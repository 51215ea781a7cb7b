import { useEffect } from 'react';

import { afterStart } from '@/platform/afterStart';

import { JAKARTA_FACES, UP_FRONT_FACES } from './jakartaFaces';

/**
 * The page itself declares the faces as WOFF2 and fetches the start page's with it (see
 * scripts/webFonts.ts); the others are fetched once the start is over, so later pages find them in.
 */
export function useAppFonts(): boolean {
  useEffect(
    () =>
      afterStart(() => {
        for (const { face } of JAKARTA_FACES) {
          if (!UP_FRONT_FACES.includes(face))
            document.fonts.load(`1em ${face}`).catch(() => undefined);
        }
      }),
    [],
  );
  return true;
}
