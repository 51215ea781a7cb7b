/*
 * Lets the member narrow a service down to a start time, then shows the confirmation card below
 * the times. The picks belong to the parent: they arrive as props, and taps go back through
 * callbacks, so this component keeps only scroll measurements. `FreeTimes` asks for availability
 * from the current service, day, staff and units. A tapped time passes through the local `onSlot`,
 * which arranges for the card to be scrolled into view before telling the parent.
 */
import { useEffect, useRef } from 'react';
import { type LayoutRectangle, StyleSheet, Text, View } from 'react-native';

import { type DateTime, nowLocal } from '@/api/models/dateTime';
import { serviceForUnits } from '@/api/models/bookingRules';
import type { ServiceOffering } from '@/api/models/serviceOffering';
import type { Stylist } from '@/api/models/stylist';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { providerKeys } from '@/features/providers/providerKeys';
import { useSection } from '@/features/providers/providerSection';
import { readFresh } from '@/features/providers/tenantQuery';
import { useAvailability, useSalonStylists } from '@/features/providers/visitProviders';
import { useL10n } from '@/l10n/L10nProvider';
import { AsyncSection } from '@/shared/async/AsyncSection';
import { useClockFormat } from '@/shared/format/clockFormat';
import { LiquidChip } from '@/shared/glass/LiquidChip';
import { LIQUID_TONES } from '@/shared/glass/liquidTone';
import { TextButton } from '@/shared/glass/TextButton';
import { User } from '@/shared/icons';
import { NetImage } from '@/shared/image/NetImage';
import { PaperCard } from '@/shared/member/PaperCard';
import { easeScrollTo, revealAtEnd } from '@/shared/scroll/easeScrollTo';
import { type UnifiedScrollViewHandle, UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';
import { jakarta } from '@/theme/jakarta';
import { LiquidType } from '@/theme/LiquidType';
import { shadowReachBelow } from '@/theme/shadows';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { BookingDayStrip } from '../bookFor/BookingDayStrip';
import { TimeChips } from '../kit/TimeChips';

import { futureSlots, servicePrice, staffChoiceOf, staffNameFor, unitChips } from './bookCreate';
import type { CountedPack } from './bookingConfirmation';
import { ConfirmationCard } from './ConfirmationCard';

const CHIP_SHADOW = shadowReachBelow(LIQUID_TONES.control.shadows);
const REVEAL_MS = 280;

export interface TimeStepProps {
  /**
   * As offered, not scaled to `units`; a scaled copy is made for the confirmation card alone.
   */
  readonly service: ServiceOffering;
  /**
   * With the service, decides which staff picker is shown, if one is. Null while the profile is
   * not known.
   */
  readonly vertical: string | null;
  readonly zone: string | null;
  readonly day: DateTime;
  /**
   * Null until a time is tapped; the card is mounted only while this is set.
   */
  readonly slot: DateTime | null;
  /**
   * Null stands for the 'Any' chip, not for a choice still missing.
   */
  readonly staffId: string | null;
  readonly units: number;
  readonly pack: CountedPack | null;
  /**
   * Passed on to the card, where it disables the confirm button.
   */
  readonly busy: boolean;
  readonly error: string | null;
  readonly onChangeService: () => void;
  readonly onUnits: (units: number) => void;
  readonly onStaff: (staffId: string | null) => void;
  readonly onDay: (day: DateTime) => void;
  readonly onSlot: (slot: DateTime) => void;
  readonly onConfirm: () => void;
}

/**
 * Upper-casing leaves the Chinese labels as they are, so callers may pass translated text.
 */
function Label({ text }: { text: string }) {
  const palette = useOrvikPalette();
  return (
    <Text style={jakarta(800, 11, { color: palette.accentText, letterSpacing: 1.4 })}>
      {text.toUpperCase()}
    </Text>
  );
}

/** The time step of a service booked at a start time: units, whom with, the day and the time. */
export function TimeStep(props: TimeStepProps) {
  const { service, vertical, slot } = props;
  const l10n = useL10n();
  const palette = useOrvikPalette();
  // The scroll handle and the latest measurements sit in refs because they change while scrolling
  // and nothing drawn depends on them; as state, they would re-render the whole step on each
  // scroll event.
  const scroll = useRef<UnifiedScrollViewHandle>(null);
  const viewport = useRef(0);
  const offset = useRef(0);
  // The card's box within the scroll content. It is not cleared when the card goes away, so after
  // a slot is dropped it describes the old card until the next layout.
  const card = useRef<LayoutRectangle | null>(null);
  // A pick that waits for the card it brings to be laid out before scrolling to it.
  const revealOnLayout = useRef(false);
  // Stops the scroll started last, if there was one.
  const stopReveal = useRef<(() => void) | null>(null);
  // Ends a scroll still running at unmount, which would otherwise go on without its view.
  useEffect(() => () => stopReveal.current?.(), []);
  const choice = staffChoiceOf(vertical, service);
  // Needed here for the stylists' names on the card. `readFresh` is a plain cache read, so it does
  // not make this component follow later changes in that query.
  const services = useAppServices();
  // The picker above keeps them fetched; by the time a slot is chosen they have arrived.
  const stylists =
    choice === 'stylists'
      ? (readFresh<readonly Stylist[]>(
          services.queryClient,
          providerKeys.salonStylists(null),
          services.tenantEpoch.getState().epoch,
        ) ?? null)
      : null;

  // Works out from the card's box, the current offset and the visible height where to scroll. It
  // does nothing when the card has not been measured or when `revealAtEnd` returns null.
  const revealCard = () => {
    const box = card.current;
    if (box === null) return;
    const to = revealAtEnd(box, { offset: offset.current, viewport: viewport.current });
    if (to === null) return;
    // The earlier scroll must end first, or two would push the same view to different places.
    stopReveal.current?.();
    stopReveal.current = easeScrollTo(() => scroll.current, offset.current, to, REVEAL_MS);
  };
  // Tells a first pick from a change by `slot`, which still holds the value from before the tap.
  // With a card already up, a new time may leave its box the same and fire no layout event, so the
  // reveal runs on the next frame from the box last measured.
  const onSlot = (picked: DateTime) => {
    // The first pick brings the card: its place is known only once it has been laid out.
    if (slot === null) revealOnLayout.current = true;
    else requestAnimationFrame(revealCard);
    props.onSlot(picked);
  };

  // Empty when there are no lengths to choose between; the whole 'How long' group is then left
  // out.
  const chips = unitChips(l10n, service);
  // `onLayout` and `onScroll` supply the height and offset `revealCard` reads. The throttle asks
  // for a scroll event about every 16 ms, so the offset is close to the real one when a reveal
  // starts.
  return (
    <UnifiedScrollView
      ref={scroll}
      onLayout={(e) => (viewport.current = e.nativeEvent.layout.height)}
      onScroll={(e) => (offset.current = e.nativeEvent.contentOffset.y)}
      scrollEventThrottle={16}
      contentContainerStyle={styles.scroll}
      testID="booking-time-step"
    >
      <View style={styles.summary} testID="booking-service-summary">
        <View style={styles.grow}>
          <Label text="BOOKING" />
          <Text style={LiquidType.section}>{service.name}</Text>
          <Text style={LiquidType.callout({ color: palette.inkMuted })}>
            {l10n.t(
              `${service.durationMin} min · ${servicePrice(service)}`,
              `${service.durationMin} 分钟 · ${servicePrice(service)}`,
            )}
          </Text>
        </View>
        <TextButton
          label={l10n.t('Change', '更改')}
          onPressed={props.onChangeService}
          testID="booking-change-service"
        />
      </View>

      {chips.length > 0 ? (
        <View style={styles.group}>
          <Label text={l10n.t('How long', '时长')} />
          <View style={styles.wrap}>
            {chips.map((chip) => (
              <LiquidChip
                key={chip.units}
                label={chip.label}
                selected={chip.units === props.units}
                onTap={() => props.onUnits(chip.units)}
                testID={`booking-units-${chip.units}`}
              />
            ))}
          </View>
        </View>
      ) : null}

      {choice === 'stylists' ? (
        <StylistPicker staffId={props.staffId} onStaff={props.onStaff} />
      ) : choice === 'staff' ? (
        <StaffStrip
          label="WITH"
          options={service.staff.map((m) => ({ id: m.id, name: m.name, photoUrl: null }))}
          withAvatars={false}
          staffId={props.staffId}
          onStaff={props.onStaff}
        />
      ) : null}

      <BookingDayStrip selected={props.day} onPick={props.onDay} />

      <FreeTimes
        serviceId={service.id}
        day={props.day}
        staffId={props.staffId}
        units={props.units}
        slot={slot}
        onSlot={onSlot}
      />

      {slot !== null ? (
        <View
          onLayout={(e) => {
            // Stored on each layout, not only the awaited one, since a later change of time reads
            // it without waiting for a new layout.
            card.current = e.nativeEvent.layout;
            // Other layouts must not move the page: an error line that makes the card taller also
            // lands here.
            if (!revealOnLayout.current) return;
            // Lowered first, so one pick leads to one reveal.
            revealOnLayout.current = false;
            revealCard();
          }}
          testID="booking-confirmation-box"
        >
          <PaperCard inset={18}>
            <ConfirmationCard
              service={serviceForUnits(service, props.units)}
              slot={slot}
              staffName={staffNameFor(props.staffId, stylists, service)}
              pack={props.pack}
              zone={props.zone}
              busy={props.busy}
              error={props.error}
              onConfirm={props.onConfirm}
            />
          </PaperCard>
        </View>
      ) : null}
    </UnifiedScrollView>
  );
}

/** The business's stylists to choose from: only salons book with them. */
function StylistPicker({
  staffId,
  onStaff,
}: {
  staffId: string | null;
  onStaff: (staffId: string | null) => void;
}) {
  const { queryClient } = useAppServices();
  // Fetches under `salonStylists(null)`, the same key `TimeStep` reads for the card; if the two
  // differed, the chosen stylist's name would not be found there.
  const section = useSection(useSalonStylists(null));
  return (
    <AsyncSection
      value={section}
      padding={8}
      onRetry={() =>
        void queryClient.invalidateQueries({ queryKey: providerKeys.salonStylists(null) })
      }
      builder={(list) => (
        <StaffStrip
          label="STYLIST"
          options={list.map((s) => ({ id: s.id, name: s.name, photoUrl: s.photoUrl }))}
          withAvatars
          staffId={staffId}
          onStaff={onStaff}
        />
      )}
    />
  );
}

/**
 * The shape that salon stylists and a service's own staff are both mapped to, so one strip can
 * show either. The service's staff come without a photo.
 */
interface StaffOption {
  readonly id: string;
  readonly name: string;
  readonly photoUrl: string | null;
}

/**
 * A row of chips that starts with 'Any', which reports null. Tapping the selected chip reports its
 * id again instead of clearing it, so 'Any' is the way back. An id that is not among the options
 * leaves no chip selected.
 */
function StaffStrip({
  label,
  options,
  withAvatars,
  staffId,
  onStaff,
}: {
  label: string;
  options: readonly StaffOption[];
  /**
   * Decides whether chips have a picture at all; with it on, an option without a photo still keeps
   * the slot, with a person icon as fallback.
   */
  withAvatars: boolean;
  staffId: string | null;
  onStaff: (staffId: string | null) => void;
}) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  return (
    <View style={styles.group}>
      <Label text={label} />
      <UnifiedScrollView horizontal style={styles.stripBox} contentContainerStyle={styles.strip}>
        <LiquidChip
          label={l10n.t('Any', '不限')}
          selected={staffId === null}
          onTap={() => onStaff(null)}
          testID="booking-staff-any"
        />
        {options.map((option) => (
          <LiquidChip
            key={option.id}
            label={option.name}
            selected={staffId === option.id}
            onTap={() => onStaff(option.id)}
            glyph={
              withAvatars
                ? () => (
                    <NetImage
                      url={option.photoUrl}
                      style={[styles.avatar, { backgroundColor: palette.surfaceMuted }]}
                      fallback={
                        <View style={styles.avatarFallback}>
                          <User color={palette.inkMuted} size={14} />
                        </View>
                      }
                    />
                  )
                : undefined
            }
            testID={`booking-staff-${option.id}`}
          />
        ))}
      </UnifiedScrollView>
    </View>
  );
}

/**
 * Loads the start times for one combination of service, day, staff and units, and offers those
 * still ahead. It keeps no pick: `slot` marks the chosen chip and `onSlot` is the wrapper in
 * `TimeStep`, so a tap also sets up the scroll.
 */
function FreeTimes({
  serviceId,
  day,
  staffId,
  units,
  slot,
  onSlot,
}: {
  serviceId: string;
  day: DateTime;
  staffId: string | null;
  units: number;
  slot: DateTime | null;
  onSlot: (slot: DateTime) => void;
}) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  const { queryClient } = useAppServices();
  useClockFormat();
  // One object for both the fetch and the retry, so Retry invalidates exactly the times on show.
  const query = { serviceId, date: day, staffId, units };
  const section = useSection(useAvailability(query));
  return (
    <AsyncSection
      value={section}
      padding={8}
      onRetry={() =>
        void queryClient.invalidateQueries({ queryKey: providerKeys.availability(query) })
      }
      builder={(starts) => {
        // Compared with the clock each time the list is built, not when it was fetched: an answer
        // for today that has been cached for a while may hold starts that have since passed.
        const ahead = futureSlots(starts, nowLocal());
        // Covers a day without starts as well as one whose starts have all gone by.
        if (ahead.length === 0) {
          return (
            <Text
              style={[LiquidType.callout({ color: palette.inkMuted }), styles.centred]}
              testID="booking-no-times"
            >
              {l10n.t('No openings on this day. Try another.', '这一天没有空档，换一天试试。')}
            </Text>
          );
        }
        return (
          <TimeChips
            starts={ahead}
            chosen={slot}
            onPick={onSlot}
            fill="glass"
            cell={styles.cell}
            chipTestID="booking-time"
            testID="booking-times"
          />
        );
      }}
    />
  );
}

/**
 * Three cells fit in a row: 3 × 31.5% is 94.5%, which leaves 5.5% for the gaps, and a fourth would
 * need 126%. The aspect ratio sets the height from the width, so a cell 108 wide is 45 high. The
 * avatar's radius of 11 is half its 22, which makes it a circle, and `overflow: 'hidden'` clips
 * the picture to it.
 */
const styles = StyleSheet.create({
  scroll: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 40, gap: 18 },
  summary: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1, gap: 2 },
  group: { gap: 10 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  // As the day strip: across the page's padding to the screen's edges, with room under the chips
  // for their shadows, which the scrolling row would otherwise cut square.
  stripBox: { marginHorizontal: -20, marginBottom: -CHIP_SHADOW },
  strip: { gap: 8, paddingHorizontal: 20, paddingBottom: CHIP_SHADOW },
  avatar: { width: 22, height: 22, borderRadius: 11, overflow: 'hidden' },
  avatarFallback: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center', paddingVertical: 16 },
  cell: {
    width: '31.5%',
    aspectRatio: 2.4,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
