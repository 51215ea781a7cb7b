/*
 * Shares one theme with the components below a provider through React context, and lets hooks read
 * it whole or just its palette.
 */
import { createContext, useContext, type ReactNode } from 'react';

import { AppTheme, type AppThemeData } from './AppTheme';
import { OrvikPalette } from './OrvikPalette';

/**
 * The default is a real theme, so the hooks also work with no provider above them.
 */
const ThemeContext = createContext<AppThemeData>(AppTheme.light());

export function AppThemeProvider({
  theme,
  children,
}: {
  theme: AppThemeData;
  children: ReactNode;
}) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useAppTheme(): AppThemeData {
  return useContext(ThemeContext);
}

/** The palette the current theme carries; the light palette when it carries none. */
export function useOrvikPalette(): OrvikPalette {
  return useContext(ThemeContext).palette ?? OrvikPalette.light;
}
