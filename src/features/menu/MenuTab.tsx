import { useMeProfile } from '@/features/providers/profileProviders';
import { RoutePlaceholder } from '@/features/routes/RoutePlaceholder';

import { LazyMenuScreen } from './LazyMenuScreen';
import { menuChoiceOf } from './menuTabChoice';

/** The menu branch's first page: the café menu, or the catalogue of plans and services. */
export function MenuTab() {
  const profile = useMeProfile();
  // While the profile loads for a business, or failed, the café menu stands.
  const vertical =
    profile.data && !profile.error && !profile.isPlaceholderData
      ? profile.data.value.vertical
      : 'fnb';
  const choice = menuChoiceOf(vertical);
  if (choice === 'cafe') return <LazyMenuScreen />;
  return <RoutePlaceholder pattern="/menu" screen={choice} />;
}
