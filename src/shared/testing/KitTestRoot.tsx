/*
 * Gives components under test the safe area and language they read from context, without the app's
 * own root.
 */
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { SupportedLanguage } from '@/l10n/AppLocalizations';
import { L10nProvider } from '@/l10n/L10nProvider';

/** Test-only root: a phone with a notch (47 top, 34 bottom) in the given language. */
export const NOTCHED_PHONE = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export function KitTestRoot({
  children,
  language = 'en',
}: {
  children: ReactNode;
  language?: SupportedLanguage;
}) {
  // With initial metrics the provider draws its children at once; otherwise it would wait for a
  // native measurement.
  return (
    <SafeAreaProvider initialMetrics={NOTCHED_PHONE}>
      <L10nProvider language={language}>{children}</L10nProvider>
    </SafeAreaProvider>
  );
}
