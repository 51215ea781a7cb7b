import { useMeProfile } from '@/features/providers/profileProviders';

import { LazyMenuScreen } from './LazyMenuScreen';
import { menuChoiceOf } from './menuTabChoice';
import { LazyVerticalMenuScreen } from './vertical/LazyVerticalMenuScreen';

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
  // Keyed by kind: a business switch between kinds starts a fresh screen.
  return <LazyVerticalMenuScreen key={choice} kind={choice === 'gymCatalog' ? 'gym' : 'salon'} />;
}
