import { argbToColor, type Color } from '@/theme/color';

import { useMeProfile } from './profileProviders';
import { useFresh } from './tenantQuery';

/** The colours a business's screens highlight with. */
export interface TenantAccent {
  readonly accent: Color;
  readonly accentSoft: Color;
  readonly tint: Color;
  readonly deep: Color;
}

/** Every business has the same accent today. */
export const TENANT_ACCENT: TenantAccent = Object.freeze({
  accent: argbToColor(0xff0066ff),
  accentSoft: argbToColor(0xff66a0ff),
  tint: argbToColor(0xffeff4ff),
  deep: argbToColor(0xff0b1a33),
});

/**
 * The business's accent. It watches the profile only so that the screens drawing with it are
 * built again when the member signs in or switches business.
 */
export function useTenantAccent(): TenantAccent {
  useFresh(useMeProfile());
  return TENANT_ACCENT;
}
