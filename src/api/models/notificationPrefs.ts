/*
 * Reads notification switches from JSON and lays partial changes over them. A change gives a new
 * object and leaves the one passed in as it was.
 */
import { boolOrNull, type JsonObject } from './read';

/** The member's notification switches. */
export interface NotificationPrefs {
  readonly bookingReminders: boolean;
  readonly marketingEmails: boolean;
  readonly promotionalPush: boolean;
  /** Null when the service does not offer the switch. */
  readonly reviewReminders: boolean | null;
}

export interface NotificationPrefsChange {
  readonly bookingReminders?: boolean;
  readonly marketingEmails?: boolean;
  readonly promotionalPush?: boolean;
  readonly reviewReminders?: boolean;
}

export const NotificationPrefs = {
  fromJson(json: JsonObject): NotificationPrefs {
    // `??` replaces only a null here, so a sent false stays false. reviewReminders gets no default
    // because its null carries a meaning of its own.
    return {
      bookingReminders: boolOrNull(json.bookingReminders) ?? true,
      marketingEmails: boolOrNull(json.marketingEmails) ?? true,
      promotionalPush: boolOrNull(json.promotionalPush) ?? true,
      reviewReminders: boolOrNull(json.reviewReminders),
    };
  },

  /** The switches given replace their fields; the others keep theirs. */
  copyWith(prefs: NotificationPrefs, change: NotificationPrefsChange): NotificationPrefs {
    // `??` lets a false in the change through, where `||` would drop it. reviewReminders cannot be
    // set back to null this way, since null or undefined falls back to the old value.
    return {
      bookingReminders: change.bookingReminders ?? prefs.bookingReminders,
      marketingEmails: change.marketingEmails ?? prefs.marketingEmails,
      promotionalPush: change.promotionalPush ?? prefs.promotionalPush,
      reviewReminders: change.reviewReminders ?? prefs.reviewReminders,
    };
  },
} as const;
