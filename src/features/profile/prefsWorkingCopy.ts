import { NotificationPrefs } from '@/api/models/notificationPrefs';

export type PrefKey =
  'bookingReminders' | 'marketingEmails' | 'promotionalPush' | 'reviewReminders';

/** The switches as the screen shows them, and those whose save is under way. */
export interface PrefsWorkingCopy {
  readonly prefs: NotificationPrefs;
  readonly saving: readonly PrefKey[];
}

export type PrefsEvent =
  /** Shown at once, before the service answers. */
  | { readonly kind: 'flipped'; readonly key: PrefKey; readonly value: boolean }
  | { readonly kind: 'saved'; readonly key: PrefKey; readonly answer: NotificationPrefs }
  | { readonly kind: 'refused'; readonly key: PrefKey; readonly value: boolean };

export function workingCopyOf(prefs: NotificationPrefs): PrefsWorkingCopy {
  return { prefs, saving: [] };
}

/**
 * Each switch is saved on its own: a refusal puts back only its own switch, and an answer sets
 * its switch and every other one not still being saved, so a flip in flight is never undone.
 */
export function prefsWorkingCopy(copy: PrefsWorkingCopy, event: PrefsEvent): PrefsWorkingCopy {
  const others = copy.saving.filter((key) => key !== event.key);
  switch (event.kind) {
    case 'flipped':
      return {
        prefs: NotificationPrefs.copyWith(copy.prefs, { [event.key]: event.value }),
        saving: [...others, event.key],
      };
    case 'refused':
      return {
        prefs: NotificationPrefs.copyWith(copy.prefs, { [event.key]: !event.value }),
        saving: others,
      };
    case 'saved': {
      const { answer } = event;
      const pick = <K extends PrefKey>(key: K): NotificationPrefs[K] =>
        others.includes(key) ? copy.prefs[key] : answer[key];
      return {
        prefs: {
          bookingReminders: pick('bookingReminders'),
          marketingEmails: pick('marketingEmails'),
          promotionalPush: pick('promotionalPush'),
          reviewReminders: pick('reviewReminders'),
        },
        saving: others,
      };
    }
  }
}
