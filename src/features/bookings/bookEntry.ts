import type { ServiceOffering } from '@/api/models/serviceOffering';
import type { StoreSnapshot } from '@/api/models/storeSnapshot';
import type { AppLocalizations } from '@/l10n/AppLocalizations';

const NEW_BOOKING = '/bookings/new';

/** The business's "book" entry as the gym home and the timetable's button title it. */
export function bookEntryLabel(store: StoreSnapshot | null, l10n: AppLocalizations): string {
  if (store?.labels.book) return store.labels.book;
  const service = store?.book.serviceName ?? null;
  if (service !== null) return l10n.t(`Book ${service}`, `预约${service}`);
  if (store === null || store.classesEnabled) return l10n.t('Book class', '预约课程');
  return l10n.t('Book', '预约');
}

/** Where the entry goes for a business that starts booking with its services; else null. */
export function bookEntryPushRoute(store: StoreSnapshot | null): string | null {
  if (store?.book.servicesFirst !== true) return null;
  return bookServiceRoute(store.book.serviceId);
}

/** The service booking page, with the service chosen when one is given. */
export function bookServiceRoute(serviceId: string | null): string {
  if (serviceId === null) return NEW_BOOKING;
  return `${NEW_BOOKING}?${new URLSearchParams({ serviceId })}`;
}

/** The title of the menu's section of bookable rooms and services. */
export function bookableSectionLabel(store: StoreSnapshot, l10n: AppLocalizations): string {
  if (store.labels.book) return store.labels.book;
  const service = store.book.serviceName;
  if (service === null) return l10n.t('Book a room or service', '预约房间或服务');
  return l10n.t(`Book ${service}`, `预约${service}`);
}

/** "45 min", or "per hour" / "per 30 min" for a service booked by the unit. */
export function serviceUnitHint(service: ServiceOffering, l10n: AppLocalizations): string {
  const minutes = service.durationMin;
  if (minutes < 1) return '';
  if (service.maxBookingUnits > 1) {
    return minutes === 60
      ? l10n.t('per hour', '每小时')
      : l10n.t(`per ${minutes} min`, `每 ${minutes} 分钟`);
  }
  return l10n.t(`${minutes} min`, `${minutes} 分钟`);
}
