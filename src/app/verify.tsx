import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';

import { CodeScreen } from '@/features/auth/CodeScreen';
import { takeNavigationExtra } from '@/routing/navigationExtra';
import { verifyArgsOf } from '@/routing/routeArgs';

/** An opener may put a map of texts under "/verify" as the navigation's extra; read once. */
export default function Page() {
  const query = useLocalSearchParams();
  const [extra] = useState(() => takeNavigationExtra('/verify'));
  return <CodeScreen {...verifyArgsOf(extra, query)} />;
}
