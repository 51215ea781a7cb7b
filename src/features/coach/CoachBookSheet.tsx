/*
 * Lets a coach book a session in a bottom sheet, which settles with true once the service has
 * accepted the booking. The sheet loads the booking options and hands them, with the store they
 * were shown for, to a form that keeps the choice, the notes and the sending state. Date and time
 * come from further sheets opened on top, and their answers are merged into the same choice.
 * Submitting checks for a missing choice, sends the request, starts the refresh of what a booking
 * changes, then closes. A refusal leaves the form open with its entries intact.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ApiException } from '@/api/ApiException';
import type { CoachBookingOptions, CoachOption } from '@/api/models/coachBookingOptions';
import { localDateTime } from '@/api/models/dateTime';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { useCoachBookingOptions } from '@/features/providers/coachProviders';
import { expectedTenantFor } from '@/features/providers/expectedTenantFor';
import { providerKeys } from '@/features/providers/providerKeys';
import { refreshAfter } from '@/features/providers/refreshAfter';
import { useSection } from '@/features/providers/providerSection';
import { useShownStore } from '@/features/providers/tenantQuery';
import { useL10n } from '@/l10n/L10nProvider';
import { localizedApiMessage } from '@/l10n/localizedApiMessage';
import { AsyncSection } from '@/shared/async/AsyncSection';
import { showDateSheet } from '@/shared/calendar/DateSheet';
import { showTimeSheet } from '@/shared/calendar/TimeSheet';
import { formatTimeOfDay } from '@/shared/format/clock';
import { formatDatePattern } from '@/shared/format/datePattern';
import { CalendarPlus, Calendar, Clock } from '@/shared/icons';
import { IntakeSelectField, type SelectOption } from '@/shared/intake/IntakeSelectField';
import { IntakeTextField } from '@/shared/intake/IntakeTextField';
import { PickerField } from '@/shared/intake/PickerField';
import { useCloseOverlay } from '@/shared/overlay/OverlayClose';
import { showLiquidSheet } from '@/shared/overlay/showLiquidSheet';
import { BigButton } from '@/shared/rows/BigButton';
import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';
import { useSheetRoom } from '@/shared/sheet/useSheetRoom';
import { showToast, showToastVia, toastHost } from '@/shared/toast/toastStore';
import { jakarta } from '@/theme/jakarta';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import {
  NINE_O_CLOCK,
  firstBookableDay,
  initialChoice,
  lastBookableDay,
  missingChoice,
  type CoachBookingChoice,
} from './coachBooking';

/**
 * Handed to the notes field as its limit; the counter reads against it, as in "15/2000" for
 * fifteen typed characters, outer spaces included.
 */
const NOTES_LIMIT = 2000;
// Of the height below the status bar; the grabber and the sheet's own padding take the rest.
const TALLEST_SHARE = 0.85;

/** Opens the sheet, named `label`; settles with true when a session was booked. */
export async function showCoachBookSheet(label: string): Promise<boolean> {
  // The type argument must match the one given to `useCloseOverlay` in the form, since the value
  // passed to `close` is what this await yields.
  const booked = await showLiquidSheet<boolean>(() => <CoachBookSheet />, {
    ground: 'white',
    label,
  });
  // Only an explicit true counts as booked, so a sheet dismissed without a value gives false.
  return booked === true;
}

/**
 * Loads the options and sizes the sheet. The form is built only from loaded options, so its state
 * can be seeded from them, and the bottom padding follows the keyboard height to keep the fields
 * above it.
 */
function CoachBookSheet() {
  const { queryClient } = useAppServices();
  const result = useCoachBookingOptions();
  const section = useSection(result);
  // Taken from the same query result as the options, so the tenant expected at submit is the one
  // whose students and services are on screen.
  const shown = useShownStore(result);
  const { maxHeight, keyboardHeight } = useSheetRoom(TALLEST_SHARE);
  return (
    <View style={{ paddingBottom: keyboardHeight }}>
      <UnifiedScrollView
        style={{ maxHeight }}
        contentContainerStyle={styles.scrolled}
        keyboardShouldPersistTaps="handled"
      >
        <AsyncSection
          value={section}
          onRetry={() =>
            void queryClient.invalidateQueries({ queryKey: providerKeys.coachBookingOptions() })
          }
          builder={(options: CoachBookingOptions) => <BookForm options={options} shown={shown} />}
        />
      </UnifiedScrollView>
    </View>
  );
}

/**
 * Holds the entries and sends them. Every hook runs before the early return for empty options,
 * which keeps the hook order the same on each render.
 */
function BookForm({
  options,
  shown,
}: {
  options: CoachBookingOptions;
  shown: ReturnType<typeof useShownStore>;
}) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  const services = useAppServices();
  const close = useCloseOverlay<boolean>();
  // Seeded once, on mount: options that arrive later through a refetch change the lists on offer
  // but leave the choice as it stands.
  const [choice, setChoice] = useState<CoachBookingChoice>(() => initialChoice(options));
  const [notes, setNotes] = useState('');
  const [busy, setBusy] = useState(false);
  // Turns false on unmount. Code that resumes after an await reads it before touching state or
  // showing an error; a ref is needed because a closure would keep the value from its own render.
  const shownNow = useRef(true);
  // Set before the first await: a second tap in the same frame sends nothing.
  const sending = useRef(false);
  useEffect(
    () => () => {
      shownNow.current = false;
    },
    [],
  );
  // Merges into the latest state, not the choice captured at render, so a date picked after a long
  // wait can't undo another field's change.
  const update = (change: Partial<CoachBookingChoice>) => setChoice((c) => ({ ...c, ...change }));

  if (options.students.length === 0 || options.services.length === 0) {
    return (
      <Text style={[jakarta(500, 15, { color: palette.inkMuted }), styles.centred]}>
        {l10n.t(
          'You need at least one student and one service to book a session.',
          '需要至少一位学员和一项服务才能预约课程。',
        )}
      </Text>
    );
  }

  // Opens the calendar between the first and last bookable days. If the chosen date has fallen
  // before the first day, the calendar opens on that first day instead.
  const pickDate = async () => {
    const first = firstBookableDay(options);
    // Packs each date into one number that sorts like the calendar: 2 March 2026 becomes 20260302,
    // which is less than 20260303.
    const before =
      choice.date.year * 10000 + choice.date.month * 100 + choice.date.day <
      first.year * 10000 + first.month * 100 + first.day;
    const picked = await showDateSheet({
      first,
      last: lastBookableDay(first),
      initial: before ? first : choice.date,
      title: l10n.t('Date', '日期'),
    });
    // Nothing is picked when the calendar is dismissed, and then the earlier date stays.
    if (picked && shownNow.current) update({ date: picked });
  };
  // Nine o'clock is only where the time sheet opens. `choice.time` stays empty until the sheet is
  // confirmed, so submitting without doing so still asks for a time.
  const pickTime = async () => {
    const picked = await showTimeSheet({
      initial: choice.time ?? NINE_O_CLOCK,
      title: l10n.t('Time', '时间'),
    });
    if (picked && shownNow.current) update({ time: picked });
  };
  // Runs the booking from check to close. The ref blocks a second call at once, while `busy` only
  // disables the fields and the button from the next render on.
  const submit = async () => {
    if (sending.current) return;
    const missing = missingChoice(l10n, choice);
    if (missing !== null) {
      showToast(missing, 'error');
      return;
    }
    // Captured while the sheet is still open, because the success toast is shown after `close`.
    const messenger = toastHost();
    sending.current = true;
    setBusy(true);
    try {
      const { year, month, day } = choice.date;
      // The checks above have already stopped a choice with something missing; the fallbacks here
      // satisfy the nullable types.
      await services.coachApi.bookSession({
        customerId: choice.studentId ?? '',
        serviceId: choice.serviceId ?? '',
        date: localDateTime(year, month, day),
        time: choice.time ?? NINE_O_CLOCK,
        notes,
        expectedTenant: expectedTenantFor(services, shown),
      });
      // Not awaited, so the sheet closes without waiting for the refetches.
      void refreshAfter(services.queryClient, 'coachBook');
      close(true);
      if (messenger) showToastVia(messenger, l10n.t('Session booked', '已预约课程'), 'success');
    } catch (error) {
      // Only service errors are turned into a message; anything else is rethrown, after `finally`
      // has released the guard.
      if (!(error instanceof ApiException)) throw error;
      if (shownNow.current) showToast(localizedApiMessage(l10n, error), 'error');
    } finally {
      // Released on success and failure alike, so a refused booking can be sent again from the
      // same form.
      sending.current = false;
      if (shownNow.current) setBusy(false);
    }
  };

  const { year, month, day } = choice.date;
  return (
    <View style={styles.form}>
      <Text accessibilityRole="header" style={jakarta(800, 20, { color: palette.ink })}>
        {l10n.t('Book a session', '预约课程')}
      </Text>
      <IntakeSelectField
        label={l10n.t('Student', '学员')}
        hint={l10n.t('Choose a student', '选择学员')}
        options={options.students.map(asSelectOption)}
        answer={choice.studentId ?? ''}
        enabled={!busy}
        onAnswer={(studentId) => update({ studentId })}
      />
      <IntakeSelectField
        label={l10n.t('Service', '服务')}
        hint={l10n.t('Choose a service', '选择服务')}
        options={options.services.map(asSelectOption)}
        answer={choice.serviceId ?? ''}
        enabled={!busy}
        onAnswer={(serviceId) => update({ serviceId })}
      />
      <View style={styles.pickers}>
        <View style={styles.picker}>
          <PickerField
            label={l10n.t('Date', '日期')}
            value={formatDatePattern(localDateTime(year, month, day), 'EEE d MMM')}
            icon={Calendar}
            enabled={!busy}
            onTap={() => void pickDate()}
          />
        </View>
        <View style={styles.picker}>
          <PickerField
            label={l10n.t('Time', '时间')}
            value={
              choice.time
                ? formatTimeOfDay(choice.time, {
                    locale: l10n.localeName,
                    alwaysUse24HourFormat: false,
                  })
                : ''
            }
            icon={Clock}
            enabled={!busy}
            onTap={() => void pickTime()}
          />
        </View>
      </View>
      <IntakeTextField
        label={l10n.t('Notes (optional)', '备注（选填）')}
        answer={notes}
        onAnswer={setNotes}
        multiline
        enabled={!busy}
        limit={NOTES_LIMIT}
        counted
      />
      <BigButton
        kind="primary"
        icon={CalendarPlus}
        title={l10n.t('Book a session', '预约课程')}
        onTap={busy ? undefined : () => void submit()}
        testID="coach-book-submit"
      />
    </View>
  );
}

/**
 * The id becomes the select's value, so `onAnswer` hands back ids that go straight into
 * `studentId` and `serviceId`.
 */
const asSelectOption = (option: CoachOption): SelectOption => ({
  value: option.id,
  label: option.name,
});

const styles = StyleSheet.create({
  // Room for the button's shadow, which the scrolling column would clip.
  scrolled: { paddingBottom: 20 },
  form: { gap: 14, paddingTop: 8 },
  centred: { textAlign: 'center', paddingVertical: 24 },
  pickers: { flexDirection: 'row', gap: 12 },
  picker: { flex: 1 },
});
