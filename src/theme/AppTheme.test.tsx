/*
 * Pins theme values that screens depend on: status-bar icons, text roles, fixed scheme colours and
 * bar opacities. The second half renders the palette hook under a given theme and with no
 * provider, to hold its fall-back to the light palette.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppTheme } from './AppTheme';
import { OrvikPalette } from './OrvikPalette';
import { AppThemeProvider, useOrvikPalette } from './ThemeProvider';

describe('AppTheme', () => {
  it('asks for dark status-bar icons in light and light icons in dark', () => {
    expect(AppTheme.light().statusBarStyle).toBe('dark');
    expect(AppTheme.dark().statusBarStyle).toBe('light');
  });

  it('gives label small 11 px in inkMuted with 2.0 letter spacing', () => {
    expect(AppTheme.light().textTheme.labelSmall).toMatchObject({
      fontSize: 11,
      color: OrvikPalette.light.inkMuted,
      letterSpacing: 2,
    });
  });

  it('keeps the text roles free of the Chinese fallback family', () => {
    expect(AppTheme.light().textTheme.bodyMedium.fontFamily).toBe('PlusJakartaSans_400Regular');
  });

  // The dark row leaves `primary` undefined because that role comes from the seed there, not from
  // a fixed value; the check on it is then skipped.
  it.each([
    ['light', AppTheme.light(), '#0066FFFF', '#FFFFFFFF', '#0E141CFF'],
    ['dark', AppTheme.dark(), undefined, '#13161CFF', '#F5F7FAFF'],
  ])('lays the fixed roles over the %s seed scheme', (_, theme, primary, surface, onSurface) => {
    if (primary) expect(theme.colorScheme.primary).toBe(primary);
    expect(theme.colorScheme.surface).toBe(surface);
    expect(theme.colorScheme.onSurface).toBe(onSurface);
    expect(theme.colorScheme.error).toMatch(/^#[0-9A-F]{8}$/);
  });

  // 0.92 × 255 = 234.6 rounds to 235, or EB. It takes the place of the palette's own alpha, and
  // glass is white in both variants, so light (9E) and dark (14) give the same string.
  it('sets the 0.92 opacities over the palette colours', () => {
    expect(AppTheme.light().navigationBar.backgroundColor).toBe('#FFFFFFEB');
    expect(AppTheme.dark().navigationBar.backgroundColor).toBe('#FFFFFFEB');
    expect(AppTheme.light().floatingMessage.backgroundColor).toBe('#0E141CEB');
  });

  it('keeps the brand blue in the dark palette while the accent lightens', () => {
    expect(OrvikPalette.dark.brand).toBe('#0066FFFF');
    expect(OrvikPalette.dark.accent).toBe('#4D94FFFF');
  });
});

describe('useOrvikPalette', () => {
  const under = (theme: ReturnType<typeof AppTheme.light>) =>
    function Wrapper({ children }: { children: ReactNode }) {
      return <AppThemeProvider theme={theme}>{children}</AppThemeProvider>;
    };

  it.each([
    ['the dark theme', AppTheme.dark(), OrvikPalette.dark],
    ['a theme without the palette', { ...AppTheme.dark(), palette: undefined }, OrvikPalette.light],
  ])('under %s', (_, theme, palette) => {
    const { result } = renderHook(() => useOrvikPalette(), { wrapper: under(theme) });
    // `toBe` asks for the very same object, so the hook must hand the palette on without copying
    // it.
    expect(result.current).toBe(palette);
  });

  it('reads the light palette without any provider', () => {
    expect(renderHook(() => useOrvikPalette()).result.current).toBe(OrvikPalette.light);
  });
});
