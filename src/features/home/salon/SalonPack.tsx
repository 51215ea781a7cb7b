/*
 * Shows what is left of a customer's pack. PackSlot asks packSlotCard for the card that suits the
 * state and adds the spacing only when there is one. A counted pack gets SalonPackCard, which
 * works out the used share from the total and the remainder and hands it to Segments to draw; the
 * card's upper part opens the pack and its button books.
 */
import { StyleSheet, Text, View } from 'react-native';
import { KeyedView } from '@/shared/tap/KeyedControls';

import { WhatsLeftCard } from '@/features/whats-left/WhatsLeftCard';
import type { WhatsLeftOf, WhatsLeftState } from '@/features/whats-left/whatsLeftState';
import { useL10n } from '@/l10n/L10nProvider';
import { CalendarPlus, ChevronRight } from '@/shared/icons';
import { argbToColor, type Color } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';

import {
  LabelledTap,
  SALON_AMBER,
  SALON_FAINT,
  SALON_GREY,
  SALON_INK,
  SALON_NAVY,
  SalonCard,
  SalonTonalButton,
} from './salonKit';

/**
 * The colour of the unused part, in both the separate bars and the single one.
 */
const TRACK = argbToColor(0xffe6eaf0);
const RUNNING_OUT = argbToColor(0xffc2852a);
/**
 * The largest pack drawn unit by unit: 12 gives twelve bars, 13 gives one continuous bar.
 */
const MAX_BARS = 12;

/** One bar per unit of a small pack, else one bar filled to the share used. */
export function Segments({
  filled,
  total,
  color,
}: {
  /**
   * Units used, not units left, so the bars fill up as the pack is spent.
   */
  filled: number;
  total: number;
  color: Color;
}) {
  // A total of 0 or less draws nothing, where the code below would leave an empty row.
  if (total < 1) return null;
  if (total > MAX_BARS) {
    // Held between 0 and 1 so the width stays within the track: 15 of 20 gives 75%, while 25 of 20
    // stops at 100%.
    const share = Math.min(1, Math.max(0, filled / total));
    return (
      <KeyedView style={[styles.track, styles.bar]} testID="salon-pack-segments">
        <View style={[styles.bar, { width: `${share * 100}%`, backgroundColor: color }]} />
      </KeyedView>
    );
  }
  // The index decides the colour: with 3 filled of 5, bars 0 to 2 take the colour and bars 3 and 4
  // the track. The test ids follow the same rule.
  return (
    <KeyedView style={styles.bars} testID="salon-pack-segments">
      {Array.from({ length: total }, (_, i) => (
        <View
          key={i}
          style={[styles.bar, styles.unit, { backgroundColor: i < filled ? color : TRACK }]}
          testID={i < filled ? 'salon-pack-used' : 'salon-pack-left'}
        />
      ))}
    </KeyedView>
  );
}

/** A counted pack: how many treatments are left of how many, and a way to book one. */
export function SalonPackCard({
  state,
  onOpen,
  onBook,
}: {
  state: WhatsLeftOf<'count'>;
  onOpen: () => void;
  onBook: () => void;
}) {
  const l10n = useL10n();
  const total = state.totalCount;
  const remaining = state.leftCount;
  // Held between 0 and the total, so odd counts can't produce an impossible share. With a total of
  // 10, 7 remaining gives 3 used, and 12 remaining gives 0 instead of -2. The remaining count
  // itself is shown as it comes.
  const used = Math.min(total, Math.max(0, total - remaining));
  // Leaves the number out, because the card sets it in heavier type just before these words; the
  // spoken label joins the two again.
  const unit = l10n.t(`${state.unitLabel} left`, `次${state.unitLabel}可用`);
  const usedText = l10n.t(`${used} of ${total} used`, `已用 ${used}/${total} 次`);
  return (
    <SalonCard inset={{ left: 16, right: 16, top: 14, bottom: 14 }}>
      <LabelledTap
        label={`${state.packName}. ${remaining} ${unit}. ${usedText}. ${state.expiryLine}`}
        onTap={onOpen}
        testID="salon-pack-row"
      >
        <View style={styles.open}>
          <View style={styles.headLine}>
            <Text numberOfLines={1} style={[jakarta(800, 16, { color: SALON_INK }), styles.name]}>
              {state.packName}
            </Text>
            <Text
              numberOfLines={1}
              style={jakarta(600, 12.5, { color: state.runningOut ? SALON_AMBER : SALON_GREY })}
            >
              {state.expiryLine}
            </Text>
            <ChevronRight size={18} color={SALON_FAINT} />
          </View>
          <Segments
            filled={used}
            total={total}
            color={state.runningOut ? RUNNING_OUT : SALON_NAVY}
          />
          <View style={styles.counts}>
            <Text style={jakarta(500, 14, { color: SALON_GREY })}>
              <Text style={jakarta(800, 15, { color: SALON_INK })}>{`${remaining} `}</Text>
              {unit}
            </Text>
            <Text style={jakarta(500, 13.5, { color: SALON_GREY })}>{usedText}</Text>
          </View>
        </View>
      </LabelledTap>
      <SalonTonalButton
        label={l10n.t('Book a treatment', '预约护理')}
        icon={CalendarPlus}
        onTap={onBook}
        testID="salon-pack-book"
      />
    </SalonCard>
  );
}

/**
 * The salon's pack slot: the pack card for a counted pack, the what's-left card for the other
 * states, nothing while it is unknown or there is nothing to show.
 */
export function PackSlot({
  state,
  onOpen,
  onBook,
  onShop,
  onRetry,
}: {
  state: WhatsLeftState;
  onOpen: () => void;
  onBook: () => void;
  /**
   * Serves both the renew and the see-packs actions of the what's-left card.
   */
  onShop: () => void;
  onRetry: () => void;
}) {
  // Called as a plain function so that its null can be seen here. Written as an element it would
  // never equal null, and the padded wrapper would stay on screen around nothing.
  const card = packSlotCard(state, onOpen, onBook, onShop, onRetry);
  // The gap belongs to the card: a slot with nothing in it takes no room.
  return card === null ? null : (
    <View style={styles.slot} testID="salon-pack-slot">
      {card}
    </View>
  );
}

function packSlotCard(
  state: WhatsLeftState,
  onOpen: () => void,
  onBook: () => void,
  onShop: () => void,
  onRetry: () => void,
) {
  // Matching on the kind also narrows the type, which is what lets the counted state go to
  // SalonPackCard. Any kind not named here falls to the what's-left card.
  switch (state.kind) {
    case 'zero':
    case 'unavailable':
    case 'resolving':
      return null;
    case 'count':
      return <SalonPackCard state={state} onOpen={onOpen} onBook={onBook} />;
    default:
      return (
        <WhatsLeftCard
          state={state}
          showEyebrow
          onOpen={onOpen}
          onRenew={onShop}
          onSeePacks={onShop}
          onRetry={onRetry}
        />
      );
  }
}

/**
 * The units share the row's width equally, whatever their number. The track clips the single bar's
 * fill to its own rounded ends.
 */
const styles = StyleSheet.create({
  slot: { paddingTop: 12 },
  open: { gap: 12, paddingBottom: 14 },
  headLine: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  name: { flex: 1 },
  bars: { flexDirection: 'row', gap: 4 },
  bar: { height: 8, borderRadius: 4 },
  unit: { flex: 1 },
  track: { backgroundColor: TRACK, overflow: 'hidden' },
  counts: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'baseline',
    gap: 8,
  },
});
