import { Redirect } from 'expo-router';

import { RoutePlaceholder } from '@/features/routes/RoutePlaceholder';
import { hasPassSurface, verticalFamilyOf } from '@/api/models/verticalFamily';
import { useFreshProfileOnce } from '@/features/shell/useFreshProfileOnce';
import { ScreenBrightnessBoost } from '@/shared/brightness/ScreenBrightnessBoost';

export default function PassRoute() {
  const vertical = useFreshProfileOnce()?.vertical ?? null;
  if (!hasPassSurface(vertical)) return <Redirect href="/home" />;
  if (verticalFamilyOf(vertical) === 'fnb')
    return <RoutePlaceholder pattern="/pass" screen="YourCodeScreen" />;
  return (
    <ScreenBrightnessBoost enabled>
      <RoutePlaceholder pattern="/pass" screen="PassScreen" />
    </ScreenBrightnessBoost>
  );
}
