import { type DateTime, isAfter } from '@/api/models/dateTime';
import { formatMoney } from '@/api/models/formatMoney';
import { asksForStaff } from '@/api/models/bookingRules';
import type { BookingSummary } from '@/api/models/bookingSummary';
import type { ServiceOffering } from '@/api/models/serviceOffering';
import type { Stylist } from '@/api/models/stylist';
import type { AppLocalizations } from '@/l10n/AppLocalizations';

import { formatSpan } from '../kit/formatSpan';

export type BookStep = 1 | 2 | 3;

export function bookStep(service: ServiceOffering | null, slot: DateTime | null): BookStep {
  if (service === null) return 1;
  return slot === null ? 2 : 3;
}

export function bookTitle(
  l10n: AppLocalizations,
  service: ServiceOffering | null,
  slot: DateTime | null,
): string {
  if (service === null) return l10n.t('Pick a service', '选择服务');
  if (service.slotMode === 'hourlyBlock') {
    return l10n.t(`Book ${service.name}`, `预约${service.name}`);
  }
  return slot === null ? l10n.t('Pick a time', '选择时间') : l10n.t('Confirm booking', '确认预约');
}

/** The service's price in its own currency; a service that names none is in ringgit. */
export function servicePrice(service: ServiceOffering, cents = service.priceCents): string {
  return formatMoney(cents, service.currency === '' ? 'MYR' : service.currency);
}

export interface UnitChip {
  readonly units: number;
  readonly label: string;
}

/** One chip per unit count the service allows; none when it is booked one unit at a time. */
export function unitChips(l10n: AppLocalizations, service: ServiceOffering): readonly UnitChip[] {
  if (service.maxBookingUnits <= 1) return [];
  return Array.from({ length: service.maxBookingUnits }, (_, i) => {
    const units = i + 1;
    const span = formatSpan(l10n, service.durationMin * units);
    return { units, label: `${span} · ${servicePrice(service, service.priceCents * units)}` };
  });
}

/** The free starts still ahead of `now`. */
export function futureSlots(slots: readonly DateTime[], now: DateTime): readonly DateTime[] {
  return slots.filter((slot) => isAfter(slot, now));
}

/** The route's staff member when the service offers them; otherwise any. */
export function preselectedStaff(service: ServiceOffering, staffId: string | null): string | null {
  return staffId !== null && service.staff.some((m) => m.id === staffId) ? staffId : null;
}

/** Who the confirmation names: a stylist of the business first, then the service's own staff. */
export function staffNameFor(
  staffId: string | null,
  stylists: readonly Stylist[] | null,
  service: ServiceOffering,
): string | null {
  if (staffId === null) return null;
  return (
    stylists?.find((s) => s.id === staffId)?.name ??
    service.staff.find((m) => m.id === staffId)?.name ??
    null
  );
}

/** How the member picks whom the booking is with. */
export type StaffChoice = 'stylists' | 'staff' | 'none';

export function staffChoiceOf(vertical: string | null, service: ServiceOffering): StaffChoice {
  if (vertical === 'salon') return 'stylists';
  return asksForStaff(service) ? 'staff' : 'none';
}

/** What a booking was asked for: its service, its stylist if one was picked, and its start. */
export interface AskedBooking {
  readonly serviceId: string;
  readonly staffId: string | null;
  readonly startsAt: DateTime;
}

/** The member's booking that an unanswered request made, if the list shows one. */
export function bookingMadeFor(
  bookings: readonly BookingSummary[],
  asked: AskedBooking,
): BookingSummary | null {
  return (
    bookings.find(
      (b) =>
        b.status !== 'cancelled' &&
        b.serviceId === asked.serviceId &&
        (asked.staffId === null || b.staffId === asked.staffId) &&
        b.startsAt.epochMs === asked.startsAt.epochMs,
    ) ?? null
  );
}
