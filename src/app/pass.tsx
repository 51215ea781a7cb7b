import { Redirect } from 'expo-router';

import { hasPassSurface, verticalFamilyOf } from '@/api/models/verticalFamily';
import { LazyPassScreen } from '@/features/pass/LazyPassScreen';
import { LazyYourCodeScreen } from '@/features/pass/LazyYourCodeScreen';
import { useFreshProfileOnce } from '@/features/shell/useFreshProfileOnce';
import { ScreenBrightnessBoost } from '@/shared/brightness/ScreenBrightnessBoost';

export default function PassRoute() {
  const profile = useFreshProfileOnce();
  // Neither screen until the business is known: a café would first open a gym's door pass.
  if (profile === undefined) return null;
  const vertical = profile?.vertical ?? null;
  if (!hasPassSurface(vertical)) return <Redirect href="/home" />;
  if (verticalFamilyOf(vertical) === 'fnb') return <LazyYourCodeScreen />;
  return (
    <ScreenBrightnessBoost enabled>
      <LazyPassScreen />
    </ScreenBrightnessBoost>
  );
}
