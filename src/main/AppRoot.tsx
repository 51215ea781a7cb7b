/*
 * Wraps its children in the app's services, the query client and the texts of the current
 * language. The language is worked out at each render from the member's choice and the phone's
 * language.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { useStore } from 'zustand';

import { resolveLanguage } from '@/l10n/AppLocalizations';
import { L10nProvider } from '@/l10n/L10nProvider';

import type { AppServices } from '@/features/providers/appServices';
import { AppServicesProvider } from '@/features/providers/AppServicesContext';

interface Props {
  readonly services: AppServices;
  readonly deviceLanguage: () => string | null;
  readonly children: ReactNode;
}

export function AppRoot({ services, deviceLanguage, children }: Props) {
  // Selecting the locale alone means a new choice re-renders this root, which then passes the new
  // language down.
  const chosen = useStore(services.localeController, (s) => s.locale);
  return (
    <AppServicesProvider services={services}>
      <QueryClientProvider client={services.queryClient}>
        <L10nProvider language={resolveLanguage(chosen, deviceLanguage())}>{children}</L10nProvider>
      </QueryClientProvider>
    </AppServicesProvider>
  );
}
