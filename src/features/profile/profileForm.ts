import type { ProfileChange } from '@/api/endpoints/me/profileApi';
import { parseDateTime, wallClock } from '@/api/models/dateTime';
import type { MeProfile } from '@/api/models/meProfile';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { clampDay, formatIntakeDate, type CalendarDay } from '@/shared/intake/intakeDate';

export const NAME_LIMIT = 200;
export const PHONE_LIMIT = 20;
const PHONE_CHARACTERS = /^[0-9 +\-()]+$/;
const MIN_PHONE_DIGITS = 7;

/** The birthday picker's range starts here. */
export const EARLIEST_BIRTHDAY: CalendarDay = Object.freeze({ year: 1900, month: 1, day: 1 });
const NO_BIRTHDAY_START: CalendarDay = Object.freeze({ year: 2000, month: 1, day: 1 });

/** What the member is editing: the texts as typed, the birthday as "YYYY-MM-DD" or none. */
export interface ProfileDraft {
  readonly name: string;
  readonly phone: string;
  readonly dateOfBirth: string | null;
}

export function draftOf(profile: MeProfile): ProfileDraft {
  return { name: profile.name, phone: profile.phone ?? '', dateOfBirth: profile.dateOfBirth };
}

export function nameError(text: string, l10n: AppLocalizations): string | null {
  const name = text.trim();
  if (name === '') return l10n.t('Name is required.', '请填写姓名。');
  if (name.length > NAME_LIMIT) {
    return l10n.t('Name must be 200 characters or fewer.', '姓名不能超过 200 个字符。');
  }
  return null;
}

/** The rule takes "+" anywhere and parentheses, though its message names only a leading "+". */
export function phoneError(text: string, l10n: AppLocalizations): string | null {
  const phone = text.trim();
  if (phone === '') return null;
  if (phone.length > PHONE_LIMIT) {
    return l10n.t('Phone must be 20 characters or fewer.', '手机号不能超过 20 个字符。');
  }
  if (!PHONE_CHARACTERS.test(phone)) {
    return l10n.t(
      'Phone can only contain digits, spaces, dashes and a leading +.',
      '手机号只能包含数字、空格、连字符和开头的 +。',
    );
  }
  if (phone.replace(/\D/g, '').length < MIN_PHONE_DIGITS) {
    return l10n.t('That phone number looks too short.', '手机号似乎太短了。');
  }
  return null;
}

/**
 * What the save sends: only the members that differ from the profile, the texts trimmed; null
 * when nothing does. An emptied phone is a change to the empty text.
 */
export function profileChangeOf(profile: MeProfile, draft: ProfileDraft): ProfileChange | null {
  const name = draft.name.trim();
  const phone = draft.phone.trim();
  const change: { -readonly [K in keyof ProfileChange]: ProfileChange[K] } = {};
  if (name !== profile.name) change.name = name;
  if (phone !== (profile.phone ?? '')) change.phone = phone;
  if (draft.dateOfBirth !== profile.dateOfBirth) {
    if (draft.dateOfBirth === null) change.clearBirthDate = true;
    else change.dateOfBirth = draft.dateOfBirth;
  }
  return Object.keys(change).length === 0 ? null : change;
}

export function isDirty(profile: MeProfile, draft: ProfileDraft): boolean {
  return profileChangeOf(profile, draft) !== null;
}

/**
 * The calendar day of a stored birthday, as written: "1990-05-15" is 15 May in every zone.
 * Null for none or a text that is no date.
 */
export function storedBirthday(text: string | null): CalendarDay | null {
  const parsed = text === null ? null : parseDateTime(text);
  if (parsed === null) return null;
  const { year, month, day } = wallClock(parsed);
  return { year, month, day };
}

/** Where the picker opens: the stored day, else 1 January 2000; kept between 1900 and today. */
export function birthdayPickerStart(stored: string | null, today: CalendarDay): CalendarDay {
  return clampDay(storedBirthday(stored) ?? NO_BIRTHDAY_START, EARLIEST_BIRTHDAY, today);
}

/** The stored form of a picked day. */
export const birthdayText = (day: CalendarDay): string => formatIntakeDate(day);
