/*
 * Lays out one class of the timetable: its times, name and subtitle, the action at the end, then
 * the terms and the member's guests when there are some to show. What the action is and which
 * terms apply is computed by the helpers in classRow from the class and the row's props.
 * ClassAction and ClassPartyRow draw the results and pass taps straight to the caller's callbacks,
 * so the row keeps no state and sends nothing itself.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { AvailableClass, GuestSeat } from '@/api/models/availableClass';
import { toLocal } from '@/api/models/dateTime';
import { useL10n } from '@/l10n/L10nProvider';
import { LegacyClock, formatTime } from '@/shared/format/clock';
import { useClockFormat } from '@/shared/format/clockFormat';
import { LiquidSurface } from '@/shared/glass/LiquidSurface';
import { Eyebrow } from '@/shared/member/Eyebrow';
import { jakarta } from '@/theme/jakarta';
import { LiquidType } from '@/theme/LiquidType';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { ClassPartyRow } from '../party/ClassPartyRow';

import { ClassAction } from './ClassAction';
import {
  classActionKind,
  classSubtitle,
  classTerms,
  type ClassRowFacts,
  type ClassTerms,
} from './classRow';

/**
 * Extends the facts the helpers need, so the props object can be handed to classTerms and
 * classActionKind as it is.
 */
export interface ClassRowProps extends ClassRowFacts {
  /** As seen for the person booked for. */
  cls: AvailableClass;
  /**
   * Reaches both the action and the party row, so cancelling, reserving and releasing a guest are
   * held back together.
   */
  busy: boolean;
  joiningWaitlist: boolean;
  canBringGuests: boolean;
  /**
   * Affects the look alone: the action and its callbacks are the same with or without a package.
   */
  needsPackage: boolean;
  onReserve: () => void;
  onCancel: () => void;
  onJoinWaitlist: () => void;
  onBringGuests: () => void;
  /**
   * Receives the seat, since a class can hold several guests and the caller must know which one to
   * release.
   */
  onReleaseGuest: (seat: GuestSeat) => void;
}

/** One class of the day: when, what, how full, its action, its terms and the member's guests. */
export function ClassRow(props: ClassRowProps) {
  const { cls, busy, needsPackage } = props;
  const l10n = useL10n();
  const palette = useOrvikPalette();
  useClockFormat();
  // Null when the class has no terms to state; the block is then left out together with its top
  // border and spacing.
  const terms = classTerms(l10n, cls, props);
  // A place already reserved stays at full strength, even for a person without a package.
  const dimmed = needsPackage && !cls.alreadyReserved;
  return (
    <LiquidSurface
      tone="card"
      borderRadius={22}
      padding={14}
      style={dimmed && styles.dimmed}
      testID={`class-row-${cls.id}`}
    >
      <View style={styles.line}>
        <View style={styles.times}>
          <Text style={jakarta(800, 16, { color: palette.ink, height: 1.2, tabular: true })}>
            {formatTime(toLocal(cls.startsAt), LegacyClock.h24)}
          </Text>
          <Text style={LiquidType.caption({ color: palette.inkFaint })}>
            {formatTime(toLocal(cls.endsAt), LegacyClock.h24)}
          </Text>
        </View>
        <View style={[styles.rule, { backgroundColor: palette.hairline }]} />
        <View style={styles.what}>
          <Text numberOfLines={1} style={LiquidType.headline()}>
            {cls.serviceName}
          </Text>
          <Text numberOfLines={2} style={LiquidType.footnote({ color: palette.inkMuted })}>
            {classSubtitle(l10n, cls)}
          </Text>
        </View>
        <ClassAction
          kind={classActionKind(cls, props)}
          busy={busy}
          joiningWaitlist={props.joiningWaitlist}
          selfCancelEnabled={props.selfCancelEnabled}
          onReserve={props.onReserve}
          onCancel={props.onCancel}
          onJoinWaitlist={props.onJoinWaitlist}
        />
      </View>
      {terms !== null ? <TermsBlock terms={terms} /> : null}
      {props.canBringGuests || cls.myGuestSeats.length > 0 ? (
        <View style={styles.party}>
          <ClassPartyRow
            guestSeats={cls.myGuestSeats}
            canBringGuests={props.canBringGuests}
            selfCancelEnabled={props.selfCancelEnabled}
            busy={busy}
            onBringGuests={props.onBringGuests}
            onReleaseGuest={props.onReleaseGuest}
          />
        </View>
      ) : null}
    </LiquidSurface>
  );
}

/**
 * Marks a primary term with the accent bar and full ink, and mutes the rest. The text serves as
 * the React key, so two terms in one block must not read the same.
 */
function TermsBlock({ terms }: { terms: ClassTerms }) {
  const palette = useOrvikPalette();
  return (
    <View style={[styles.terms, { borderTopColor: palette.hairline }]}>
      <Eyebrow text={terms.heading} color={palette.inkFaint} letterSpacing={1.4} />
      {terms.terms.map((term) => (
        <View key={term.text} style={styles.term}>
          <View
            style={[
              styles.bar,
              { backgroundColor: term.primary ? palette.accent : palette.surfaceMuted },
            ]}
          />
          <Text
            style={[
              LiquidType.footnote({ color: term.primary ? palette.ink : palette.inkMuted }),
              styles.grow,
            ]}
          >
            {term.text}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The fixed width of the times keeps the names aligned from row to row. The middle column takes
 * the space that is left, so a long name is cut instead of pushing the action off the card.
 */
const styles = StyleSheet.create({
  dimmed: { opacity: 0.55 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  times: { width: 48 },
  rule: { width: 1, alignSelf: 'stretch' },
  what: { flex: 1, gap: 2 },
  terms: { marginTop: 12, paddingTop: 10, borderTopWidth: StyleSheet.hairlineWidth, gap: 8 },
  term: { flexDirection: 'row', gap: 8 },
  bar: { width: 3, borderRadius: 2 },
  grow: { flex: 1 },
  party: { marginTop: 12 },
});
