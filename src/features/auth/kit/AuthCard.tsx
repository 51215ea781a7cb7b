import type { ReactNode } from 'react';

import { LiquidCard } from '@/shared/glass/LiquidCard';

/** The glass card that holds a sign-in form; its children stack in a column. */
export function AuthCard({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <LiquidCard padding={16} radius={24} clip={false} testID={testID}>
      {children}
    </LiquidCard>
  );
}
