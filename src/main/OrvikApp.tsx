/*
 * Draws the app's root and holds back the first render until the code of the first page is in.
 * After that it joins the member's language, the analytics and the current location, and passes
 * them to the providers around the routed pages. The page's title and description follow the
 * location and the language. The redirect guard and the toast and overlay hosts sit beside the
 * pages, under the same providers.
 */
import { DefaultTheme, Stack, ThemeProvider, usePathname } from 'expo-router';
import { use, useEffect } from 'react';
import { StatusBar } from 'expo-status-bar';
import { View } from 'react-native';
import { useStore } from 'zustand';

import { AnalyticsScope, TapArea } from '@/analytics/AnalyticsScope';
import { LiveDataRefresher } from '@/features/live-refresh/LiveDataRefresher';
import { AppServicesProvider } from '@/features/providers/AppServicesContext';
import type { CoreServices } from '@/features/providers/appServices';
import { resolveLanguage } from '@/l10n/AppLocalizations';
import { L10nProvider } from '@/l10n/L10nProvider';
import { setPageHead } from '@/platform/pageHead';
import { pageHeadFor } from '@/routing/pageHead';
import { BackdropScreenLayout, backdropStackScreenOptions } from '@/shared/backdrop/backdropStack';
import { LoadFailedBoundary } from '@/shared/lazy/LoadFailedBoundary';
import { OverlayHost } from '@/shared/overlay/OverlayHost';
import { ToastHost } from '@/shared/toast/ToastHost';
import { AppTheme } from '@/theme/AppTheme';
import { useAppFonts } from '@/theme/fonts';
import { AppThemeProvider } from '@/theme/ThemeProvider';

import { firstPageCode } from './firstPageCode';
import { GestureRoot } from './GestureRoot';
import { RedirectGuard } from './RedirectGuard';
import { useRootWiring } from './useRootWiring';

interface Props {
  readonly services: CoreServices;
  readonly deviceLanguage: () => string | null;
}

/**
 * Built once, outside the component, so a re-render hands the theme provider the same object.
 */
const lightTheme = AppTheme.light();
// Navigators paint no background of their own: every page brings its ambient backdrop.
const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: 'transparent' },
};

/**
 * The root: app-wide providers, the routed pages, and the one toast and overlay host, all
 * inside the analytics scope.
 */
export function OrvikApp({ services, deviceLanguage }: Props) {
  // The answer is worked out for the first location and kept, so later navigation gets the same
  // promise or null and does not start a new wait.
  const firstPage = firstPageCode(usePathname(), services);
  // Suspends this component until the promise settles, so the wiring below does not run before
  // then. The promise must be the same one at each render, or the wait would start over. It
  // resolves even when a load fails, so a failure here does not throw. Unlike other hooks, use may
  // be called under a condition.
  if (firstPage) use(firstPage);
  const chosen = useStore(services.localeController, (s) => s.locale);
  const analytics = useRootWiring(services);
  // Loads the app's typeface; on the web the page declares it and fetches the start page's faces.
  useAppFonts();
  const location = usePathname();
  // With no choice, a 'zh-Hant' phone gives 'zh' and an 'ms' phone gives 'en'; a choice of 'en'
  // wins on both.
  const language = resolveLanguage(chosen, deviceLanguage());
  // Language is a dependency too, so switching it rewrites the head without a navigation.
  useEffect(() => {
    const head = pageHeadFor(location, language);
    setPageHead(head.title, head.description);
  }, [location, language]);
  // Sibling order decides what covers what: the guard comes after the pages so that its cover lies
  // over them while a redirect is pending. It also has to stay inside the theme provider, whose
  // palette it reads. The load boundary wraps the stack alone, leaving the guard and both hosts
  // outside it.
  return (
    <GestureRoot>
      <AnalyticsScope controller={analytics} location={location}>
        <AppServicesProvider services={services}>
          <L10nProvider language={language}>
            <AppThemeProvider theme={lightTheme}>
              <ThemeProvider value={navigationTheme}>
                <StatusBar style={lightTheme.statusBarStyle} />
                <LiveDataRefresher>
                  {/* The pages are the app's main content; toasts and dialogs speak for themselves. */}
                  <View role="main" style={{ flex: 1 }}>
                    <LoadFailedBoundary>
                      <Stack
                        screenOptions={{ headerShown: false, ...backdropStackScreenOptions }}
                        screenLayout={BackdropScreenLayout}
                      />
                    </LoadFailedBoundary>
                  </View>
                </LiveDataRefresher>
                <RedirectGuard authController={services.authController} />
                <ToastHost />
                <OverlayHost frame={TapArea} />
              </ThemeProvider>
            </AppThemeProvider>
          </L10nProvider>
        </AppServicesProvider>
      </AnalyticsScope>
    </GestureRoot>
  );
}
