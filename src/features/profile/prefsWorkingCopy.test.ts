/*
 * Feeds lists of events through the prefsWorkingCopy reducer and checks the switches and the keys
 * still saving at the end. Each table row holds a name, the events in order, the switches expected
 * to differ from the start, and the expected saving list. The order of events is the point of the
 * rows with two flips.
 */
import { NotificationPrefs } from '@/api/models/notificationPrefs';

import { prefsWorkingCopy, workingCopyOf, type PrefsEvent } from './prefsWorkingCopy';

/**
 * Only reviewReminders is given; the other switches are whatever fromJson fills in for absent
 * keys.
 */
const ALL_ON = NotificationPrefs.fromJson({ reviewReminders: true });
/**
 * The row's own values are spread last, so answer({ reviewReminders: false }) overrides the true
 * set here.
 */
const answer = (json: Record<string, unknown>) =>
  NotificationPrefs.fromJson({ reviewReminders: true, ...json });

/**
 * Each run starts from a fresh copy with nothing saving, so rows can't affect one another.
 */
const run = (events: readonly PrefsEvent[]) =>
  events.reduce(prefsWorkingCopy, workingCopyOf(ALL_ON));

describe('prefsWorkingCopy', () => {
  // A refused event carries the value that was asked for, and the reducer restores its opposite: a
  // refused false ends as true. In the early-answer row marketingEmails is still saving, so its
  // false stays although the answer was built without it.
  it.each<[string, readonly PrefsEvent[], Partial<NotificationPrefs>, readonly string[]]>([
    [
      'a flip shows at once and marks its switch',
      [{ kind: 'flipped', key: 'promotionalPush', value: false }],
      { promotionalPush: false },
      ['promotionalPush'],
    ],
    [
      'the answer takes the service word for every switch',
      [
        { kind: 'flipped', key: 'promotionalPush', value: false },
        {
          kind: 'saved',
          key: 'promotionalPush',
          answer: answer({ promotionalPush: false, marketingEmails: false }),
        },
      ],
      { promotionalPush: false, marketingEmails: false },
      [],
    ],
    [
      'a refusal puts back only its own switch, not a later flip',
      [
        { kind: 'flipped', key: 'promotionalPush', value: false },
        { kind: 'flipped', key: 'marketingEmails', value: false },
        { kind: 'refused', key: 'promotionalPush', value: false },
      ],
      { promotionalPush: true, marketingEmails: false },
      ['marketingEmails'],
    ],
    [
      'an early answer leaves a flip still saving alone',
      [
        { kind: 'flipped', key: 'promotionalPush', value: false },
        { kind: 'flipped', key: 'marketingEmails', value: false },
        // Written before the second flip reached the service: it still says e-mails on.
        { kind: 'saved', key: 'promotionalPush', answer: answer({ promotionalPush: false }) },
      ],
      { promotionalPush: false, marketingEmails: false },
      ['marketingEmails'],
    ],
    [
      'two flips, one failing: the other ends as the service says',
      [
        { kind: 'flipped', key: 'bookingReminders', value: false },
        { kind: 'flipped', key: 'reviewReminders', value: false },
        { kind: 'refused', key: 'bookingReminders', value: false },
        { kind: 'saved', key: 'reviewReminders', answer: answer({ reviewReminders: false }) },
      ],
      { bookingReminders: true, reviewReminders: false },
      [],
    ],
  ])('%s', (_, events, expected, saving) => {
    const copy = run(events);
    // Comparing the full set also catches a switch that moved without being named in the row.
    expect(copy.prefs).toEqual({ ...ALL_ON, ...expected });
    expect(copy.saving).toEqual(saving);
  });
});
