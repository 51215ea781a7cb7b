/*
 * Checks the defaults of the notification switches and how a partial change is laid over existing
 * ones. Three switches default to on, while the review one stays null unless a real boolean
 * arrives.
 */
import { describe, expect, it } from '@jest/globals';

import { NotificationPrefs } from './notificationPrefs';

describe('NotificationPrefs.fromJson', () => {
  // In the last row the text 'false', 0 and null are not booleans, so they count as absent: the
  // first three switches read true, not false.
  it.each([
    [
      {},
      {
        bookingReminders: true,
        marketingEmails: true,
        promotionalPush: true,
        reviewReminders: null,
      },
    ],
    [
      {
        bookingReminders: false,
        marketingEmails: false,
        promotionalPush: false,
        reviewReminders: true,
      },
      {
        bookingReminders: false,
        marketingEmails: false,
        promotionalPush: false,
        reviewReminders: true,
      },
    ],
    [
      {
        bookingReminders: 'false',
        marketingEmails: 0,
        promotionalPush: null,
        reviewReminders: 'false',
      },
      {
        bookingReminders: true,
        marketingEmails: true,
        promotionalPush: true,
        reviewReminders: null,
      },
    ],
  ])('reads %j', (json, expected) => {
    expect(NotificationPrefs.fromJson(json)).toEqual(expected);
  });
});

describe('NotificationPrefs.copyWith', () => {
  const prefs = NotificationPrefs.fromJson({ marketingEmails: false });

  // marketingEmails starts as false and is not in the change, so its false must survive rather
  // than return to the default.
  it('replaces only the switches given', () => {
    expect(
      NotificationPrefs.copyWith(prefs, { bookingReminders: false, reviewReminders: true }),
    ).toEqual({
      bookingReminders: false,
      marketingEmails: false,
      promotionalPush: true,
      reviewReminders: true,
    });
  });

  it('keeps everything when nothing is given', () => {
    expect(NotificationPrefs.copyWith(prefs, {})).toEqual(prefs);
  });
});
