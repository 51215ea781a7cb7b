import { Redirect } from 'expo-router';

import { hasPassSurface, verticalFamilyOf } from '@/api/models/verticalFamily';
import { useFreshProfileOnce } from '@/features/shell/useFreshProfileOnce';
import { ScreenBrightnessBoost } from '@/shared/brightness/ScreenBrightnessBoost';
import { WaitingPage } from '@/shared/lazy/WaitingPage';

import { LazyPassScreen } from './LazyPassScreen';
import { LazyYourCodeScreen } from './LazyYourCodeScreen';

/** What `/pass` shows: the door pass, a café's code, or home for a salon, by the business. */
export function PassRouteScreen() {
  const profile = useFreshProfileOnce();
  // Neither screen until the business is known: a café would first open a gym's door pass.
  if (profile === undefined) return <WaitingPage testID="pass-route-waiting" />;
  const vertical = profile?.vertical ?? null;
  if (!hasPassSurface(vertical)) return <Redirect href="/home" />;
  if (verticalFamilyOf(vertical) === 'fnb') return <LazyYourCodeScreen />;
  return (
    <ScreenBrightnessBoost enabled>
      <LazyPassScreen />
    </ScreenBrightnessBoost>
  );
}
