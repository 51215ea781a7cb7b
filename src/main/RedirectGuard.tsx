import { useGlobalSearchParams, usePathname, useRouter, useSegments } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import type { AuthController } from '@/auth/AuthController';
import { locationIsSettled, redirectFor } from '@/routing/redirect';
import { useOrvikPalette } from '@/theme/ThemeProvider';
import { queryText } from '@/routing/routeArgs';

function searchParamsOf(params: Record<string, string | string[] | undefined>): URLSearchParams {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    const text = queryText(value);
    if (text !== undefined) query.set(key, text);
  }
  return query;
}

/**
 * Applies the redirect by session state to every location, and again whenever the state
 * changes. While a redirect is pending the page underneath is covered, never shown; while the
 * router is still mounting the page's layouts, its location is not the page's and is left alone.
 */
export function RedirectGuard({ authController }: { authController: AuthController }) {
  const router = useRouter();
  const pathname = usePathname();
  const params = useGlobalSearchParams();
  const auth = useStore(authController.store);
  const settled = locationIsSettled(useSegments());
  const target = settled ? redirectFor(auth, pathname, searchParamsOf(params)) : null;
  const palette = useOrvikPalette();

  useEffect(() => {
    if (target !== null && target !== pathname) router.replace(target as never);
  }, [target, pathname, router]);

  if (target === null || target === pathname) return null;
  return <View style={[StyleSheet.absoluteFill, { backgroundColor: palette.background }]} />;
}
