/*
 * Stacks the wallet branch's pages without headers, using the shared backdrop options.
 */
import { Stack } from 'expo-router';

import { backdropStackScreenOptions } from '@/shared/backdrop/backdropStack';

export default function BranchLayout() {
  return <Stack screenOptions={{ headerShown: false, ...backdropStackScreenOptions }} />;
}
