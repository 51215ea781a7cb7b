import type { InboxEvent } from '@/api/models/inboxEvent';
import { isInAppLocation } from '@/routing/inAppLocation';
import { glyph, type GlyphCode } from '@/shared/glyphs/fontGlyphs';
import type { LucideIcon } from '@/shared/icons';
import { argbToColor, type Color } from '@/theme/color';
import type { OrvikPalette } from '@/theme/OrvikPalette';

const JOIN_REQUEST_BLUE = argbToColor(0xff0066ff);

/** The colour of an event's tile and glyph, by its type. */
export function inboxTint(type: string, palette: OrvikPalette): Color {
  switch (type) {
    case 'booking_reminder':
      return palette.accentInk;
    case 'booking_cancelled':
      return palette.danger;
    case 'loyalty_earned':
      return palette.accent;
    case 'package_expiring':
      return palette.warning;
    case 'order_status':
      return palette.success;
    case 'join_request_status':
      return JOIN_REQUEST_BLUE;
    default:
      return palette.ink;
  }
}

const GLYPH_CODES: Readonly<Record<string, GlyphCode>> = {
  calendar: 0xe063,
  calendar_off: 0xe2be,
  star: 0xe412,
  card: 0xe0aa,
  storefront: 0xe3e4,
  order: 0xe5ac,
};

export function inboxGlyph(iconHint: string): LucideIcon {
  return glyph(Object.hasOwn(GLYPH_CODES, iconHint) ? GLYPH_CODES[iconHint] : 0xe059);
}

/**
 * The route a tap on the event opens, as the service sent it; none unless it stays inside the
 * app, since an inbox row is a location from outside.
 */
export function followableRoute(event: InboxEvent): string | null {
  const route = event.actionRoute;
  return route !== null && isInAppLocation(route) ? route : null;
}
