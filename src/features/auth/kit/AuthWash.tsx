import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';

import { AmbientBackdrop } from '@/shared/backdrop/AmbientBackdrop';

/** The light wash behind the sign-in pages: dark status-bar icons over the ambient backdrop. */
export function AuthWash({ children }: { children?: ReactNode }) {
  return (
    <AmbientBackdrop>
      <StatusBar style="dark" />
      {children}
    </AmbientBackdrop>
  );
}
