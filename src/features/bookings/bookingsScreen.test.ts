/*
 * Checks the rules behind the bookings page without rendering it: which ranges are offered, where
 * the book button appears and what it does, which range is shown, and the words for statuses and
 * empty lists. Most cases start from a small context of vertical, store and services. The button
 * table asserts several helpers against the same context, because their answers have to agree with
 * one another.
 */
import { describe, expect, it } from '@jest/globals';

import { StoreSnapshot } from '@/api/models/storeSnapshot';
import { AppLocalizationsEn } from '@/l10n/AppLocalizations';
import { OrvikPalette } from '@/theme/OrvikPalette';

import {
  bookButtonLabel,
  bookButtonTap,
  classesOffered,
  emptyListOf,
  rangesOf,
  shownRange,
  showsBookButton,
  statusLook,
  type BookingsContext,
  type BookingsRange,
} from './bookingsScreen';

const en = new AppLocalizationsEn();
const store = (json: Record<string, unknown>) => StoreSnapshot.fromEnvelope({ data: json });
/**
 * Defaults describe a business about which only the vertical is known. `extra` is spread last, so
 * what a case passes replaces them.
 */
const context = (
  vertical: string | null,
  extra: Partial<BookingsContext> = {},
): BookingsContext => ({
  vertical,
  store: null,
  hasServices: false,
  ...extra,
});
const servicesFirst = store({
  book: { servicesFirst: true, service: { id: 'sq', name: 'Squash' } },
});

describe('the book button', () => {
  // After the name and context, the columns are the ranges offered, those among them that show the
  // button, its English label and the effect of a tap. In the gym with classes but no services the
  // button is absent from 'classes', where its tap would only show the timetable already open;
  // with services it leads to a booking page and appears on all three ranges.
  it.each<[string, BookingsContext, string[], string[], string, ReturnType<typeof bookButtonTap>]>([
    [
      'a gym whose bookings start with a service',
      context('gym', { store: servicesFirst, hasServices: true }),
      ['upcoming', 'past'],
      ['upcoming', 'past'],
      'Book Squash',
      { kind: 'push', location: '/bookings/new?serviceId=sq' },
    ],
    [
      'a gym with classes and no services',
      context('gym'),
      ['classes', 'upcoming', 'past'],
      ['upcoming', 'past'],
      'Book',
      { kind: 'showClasses' },
    ],
    [
      'a gym with classes and services',
      context('gym', { hasServices: true }),
      ['classes', 'upcoming', 'past'],
      ['classes', 'upcoming', 'past'],
      'Book a private lesson',
      { kind: 'push', location: '/bookings/new' },
    ],
    [
      'a tuition centre with classes (services count only at gyms)',
      context('tuition'),
      ['classes', 'upcoming', 'past'],
      ['upcoming', 'past'],
      'Book',
      { kind: 'push', location: '/bookings/new' },
    ],
    [
      'a café',
      context('fnb'),
      ['upcoming', 'past'],
      ['upcoming', 'past'],
      'Book',
      { kind: 'push', location: '/bookings/new' },
    ],
    [
      'a gym whose shop has classes off',
      context('gym', { store: store({ classesEnabled: false }) }),
      ['upcoming', 'past'],
      ['upcoming', 'past'],
      'Book',
      { kind: 'push', location: '/bookings/new' },
    ],
    [
      'a profile still loading hides the timetable',
      context(null),
      ['upcoming', 'past'],
      ['upcoming', 'past'],
      'Book',
      { kind: 'push', location: '/bookings/new' },
    ],
  ])('%s', (_, c, ranges, withButton, label, tap) => {
    expect(rangesOf(c)).toEqual(ranges);
    // Filtering the expected ranges is enough, since the line before has proved them equal to the
    // offered ones. The cast is needed because the table types them as plain strings.
    expect(ranges.filter((r) => showsBookButton(r as 'classes', c))).toEqual(withButton);
    expect(bookButtonLabel(en, c)).toBe(label);
    expect(bookButtonTap(c)).toEqual(tap);
  });

  // Services first is enough to take the timetable away from a gym, even with no service named.
  // The route then carries no `serviceId`.
  it('a services-first shop without a label or service keeps the plain words', () => {
    const c = context('gym', { store: store({ book: { servicesFirst: true } }) });
    expect(bookButtonLabel(en, c)).toBe('Book');
    expect(bookButtonTap(c)).toEqual({ kind: 'push', location: '/bookings/new' });
    expect(classesOffered(c)).toBe(false);
  });
});

describe('shownRange', () => {
  // With no choice the business decides: the timetable at a gym, the upcoming list at a salon. A
  // choice is kept while it is offered, but 'classes' at a café gives way to 'upcoming'.
  it.each<[BookingsRange | null, BookingsContext, BookingsRange]>([
    [null, context('gym'), 'classes'],
    [null, context('salon'), 'upcoming'],
    ['past', context('gym'), 'past'],
    ['classes', context('fnb'), 'upcoming'],
  ])('%j at %j shows %s', (chosen, c, range) => {
    expect(shownRange(chosen, c)).toBe(range);
  });
});

describe('statusLook', () => {
  const light = OrvikPalette.light;
  // The last two rows cover statuses that are not recognised: the raw text is shown, in the same
  // colours as 'completed'. Matching is case-sensitive, so 'Confirmed' reads like 'confirmed' but
  // doesn't get its colours.
  it.each([
    ['confirmed', 'Confirmed', '#2F7D57FF', '#ECFDF5FF'],
    ['completed', 'Done', '#1B2636FF', '#0B111A12'],
    ['cancelled', 'Cancelled', '#B4443DFF', '#FCEBEAFF'],
    ['pending', 'Pending', '#B45309FF', '#FFF0E3FF'],
    ['no_show', 'no_show', '#1B2636FF', '#0B111A12'],
    ['Confirmed', 'Confirmed', '#1B2636FF', '#0B111A12'],
  ])('%s reads %s, %s on %s', (status, text, ink, fill) => {
    expect(statusLook(en, status, light)).toEqual({ text, ink, fill });
  });
});

describe('emptyListOf', () => {
  // A missing store gets the wording that mentions classes; only a store with classes switched off
  // changes the upcoming line.
  it.each<['upcoming' | 'past', StoreSnapshot | null, string]>([
    ['upcoming', null, 'Reserve a class or appointment and it will show up here.'],
    ['upcoming', store({ classesEnabled: false }), 'Make a booking and it will show up here.'],
    ['past', null, "Bookings you've completed or cancelled will appear here."],
  ])('%s with %j', (range, snap, line) => {
    expect(emptyListOf(en, range, snap).line).toBe(line);
  });
});
