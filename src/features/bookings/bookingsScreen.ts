import type { StoreSnapshot } from '@/api/models/storeSnapshot';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { Color } from '@/theme/color';
import type { OrvikPalette } from '@/theme/OrvikPalette';

import { bookEntryLabel, bookEntryPushRoute } from './bookEntry';

export type BookingsRange = 'classes' | 'upcoming' | 'past';

/** What the screen knows of the business; a store still loading or failed is null. */
export interface BookingsContext {
  readonly vertical: string | null;
  readonly store: StoreSnapshot | null;
  /** A gym's services have loaded and there is at least one. */
  readonly hasServices: boolean;
}

const isGym = (c: BookingsContext) => c.vertical === 'gym';
const servicesFirst = (c: BookingsContext) => c.store?.book.servicesFirst ?? false;

/**
 * The timetable is for gyms and tuition centres whose shop has classes on (a store not yet known
 * counts as on), unless booking starts with the services.
 */
export function classesOffered(c: BookingsContext): boolean {
  if (c.vertical !== 'gym' && c.vertical !== 'tuition') return false;
  if (servicesFirst(c)) return false;
  return c.store?.classesEnabled ?? true;
}

/** The range shown: the member's pick, else the timetable when it is offered. */
export function shownRange(chosen: BookingsRange | null, c: BookingsContext): BookingsRange {
  if (chosen !== null && (chosen !== 'classes' || classesOffered(c))) return chosen;
  return classesOffered(c) ? 'classes' : 'upcoming';
}

export function rangesOf(c: BookingsContext): readonly BookingsRange[] {
  return classesOffered(c) ? ['classes', 'upcoming', 'past'] : ['upcoming', 'past'];
}

export function showsBookButton(range: BookingsRange, c: BookingsContext): boolean {
  return range !== 'classes' || c.hasServices;
}

export function bookButtonLabel(l10n: AppLocalizations, c: BookingsContext): string {
  const store = c.store;
  if (servicesFirst(c) && (store?.labels.book || store?.book.serviceName)) {
    return bookEntryLabel(store, l10n);
  }
  return c.hasServices ? l10n.t('Book a private lesson', '预约私人课程') : l10n.t('Book', '预约');
}

export type BookButtonTap =
  | { readonly kind: 'push'; readonly location: string }
  /** A gym without services that offers the timetable: the button shows it. */
  | { readonly kind: 'showClasses' };

export function bookButtonTap(c: BookingsContext): BookButtonTap {
  if (servicesFirst(c)) return { kind: 'push', location: bookEntryPushRoute(c.store)! };
  if (!isGym(c) || c.hasServices || !classesOffered(c)) {
    return { kind: 'push', location: '/bookings/new' };
  }
  return { kind: 'showClasses' };
}

export interface StatusLook {
  readonly text: string;
  readonly ink: Color;
  readonly fill: Color;
}

/** The chip of a booking's status; an unknown status is shown as sent, in the neutral pair. */
export function statusLook(
  l10n: AppLocalizations,
  status: string,
  palette: OrvikPalette,
): StatusLook {
  switch (status) {
    case 'confirmed':
      return {
        text: l10n.t('Confirmed', '已确认'),
        ink: palette.successInk,
        fill: palette.successTint,
      };
    case 'completed':
      return { text: l10n.t('Done', '已完成'), ink: palette.inkSoft, fill: palette.neutralTint };
    case 'cancelled':
      return {
        text: l10n.t('Cancelled', '已取消'),
        ink: palette.dangerInk,
        fill: palette.dangerTint,
      };
    case 'pending':
      return {
        text: l10n.t('Pending', '待确认'),
        ink: palette.warningInk,
        fill: palette.warningTint,
      };
    default:
      return { text: status, ink: palette.inkSoft, fill: palette.neutralTint };
  }
}

export interface EmptyList {
  readonly title: string;
  readonly line: string;
}

export function emptyListOf(
  l10n: AppLocalizations,
  range: 'upcoming' | 'past',
  store: StoreSnapshot | null,
): EmptyList {
  if (range === 'past') {
    return {
      title: l10n.t('No past bookings', '暂无历史预约'),
      line: l10n.t(
        "Bookings you've completed or cancelled will appear here.",
        '已完成或已取消的预约会显示在这里。',
      ),
    };
  }
  return {
    title: l10n.t('Nothing booked yet', '还没有预约'),
    line:
      store === null || store.classesEnabled
        ? l10n.t(
            'Reserve a class or appointment and it will show up here.',
            '预订课程或预约后会显示在这里。',
          )
        : l10n.t('Make a booking and it will show up here.', '预约后会显示在这里。'),
  };
}
