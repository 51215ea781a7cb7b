/*
 * Checks the three pure lookups behind an inbox row: colour by type, glyph by hint, and the route
 * a tap may follow. The first two fall back to a default for unknown input, while the route check
 * answers null unless the location stays inside the app.
 */
import type { InboxEvent } from '@/api/models/inboxEvent';
import ReceiptText from 'lucide-react-native/icons/receipt-text';

import { Bell, Calendar, Sparkles, Store } from '@/shared/icons';
import { HOSTILE_IDENTIFIERS, HOSTILE_TEXTS } from '@/shared/testing/hostileValues';
import { OrvikPalette } from '@/theme/OrvikPalette';

import { followableRoute, inboxGlyph, inboxTint } from './inboxRowLook';

const event = (actionRoute: string | null): InboxEvent => ({
  type: 'booking_reminder',
  title: 'Class tomorrow',
  body: '',
  occurredAt: { epochMs: 0, isUtc: false },
  iconHint: 'calendar',
  actionRoute,
});

describe('inbox row look', () => {
  // The blue is written as 0xff0066ff with alpha first and comes out as '#0066FFFF' with alpha
  // last. Matching is case-sensitive, so the upper-case type gets the default ink.
  it.each([
    ['booking_cancelled', OrvikPalette.dark.danger],
    ['join_request_status', '#0066FFFF'],
    ['BOOKING_CANCELLED', OrvikPalette.dark.ink],
    ['', OrvikPalette.dark.ink],
  ])('tints the type %p in %p on the dark palette', (type, color) => {
    expect(inboxTint(type, OrvikPalette.dark)).toBe(color);
  });

  // 'constructor' is inherited by plain objects; only the own-property check sends it to the bell.
  it.each([
    ['calendar', Calendar],
    ['storefront', Store],
    ['order', ReceiptText],
    ['star', Sparkles],
    ['bell', Bell],
    ['constructor', Bell],
  ])('draws the hint %p with its glyph', (hint, glyph) => {
    expect(inboxGlyph(hint)).toBe(glyph);
  });

  it.each([
    ['/bookings/42', '/bookings/42'],
    ['/orders/7/track?from=inbox', '/orders/7/track?from=inbox'],
    ['https://pay.example.com/bill', null],
    ['//evil.example/home', null],
    ['/no-such-page', null],
    ['/business/..', null],
    [null, null],
  ])('follows the route %p as %p', (route, followed) => {
    expect(followableRoute(event(route))).toBe(followed);
  });

  it.each(HOSTILE_TEXTS)('follows no route that is %s', (_what, text) => {
    expect(followableRoute(event(text))).toBeNull();
  });

  // The id is tried both as the last segment and in the middle of a path.
  it.each(HOSTILE_IDENTIFIERS)('follows no route to a booking whose id is %s', (_what, id) => {
    expect(followableRoute(event(`/bookings/${id}`))).toBeNull();
    expect(followableRoute(event(`/discover/${id}/menu`))).toBeNull();
  });
});
