import { createContext, useContext, type ReactNode } from 'react';

import type { Color } from '@/theme/color';

const ContentColorContext = createContext<Color | undefined>(undefined);

/** The default colour for text and icons inside a surface that sets one (smoked glass: white). */
export function ContentColorProvider({ color, children }: { color: Color; children: ReactNode }) {
  return <ContentColorContext.Provider value={color}>{children}</ContentColorContext.Provider>;
}

export function useContentColor(fallback: Color): Color {
  return useContext(ContentColorContext) ?? fallback;
}
