/*
 * Draws the cards of the up-next row: a coming booking or order, the ready-to-enter card, and the
 * loading, failed and empty states. UpNextCard and ReadyCard both fill CardShell, which lays out
 * head, headline, status line and buttons, so the two differ just in the props they work out. Data
 * comes in as props and taps go back through callbacks, except in NothingNext, which navigates on
 * its own. The caller decides which card to show, how tall it is and whether a pass is being
 * opened.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { Easing, StyleSheet, Text, View } from 'react-native';

import type { DateTime } from '@/api/models/dateTime';
import { LANDING_CATEGORIES, type LandingCategory } from '@/api/models/landingCategory';
import type { MemberActivityItem } from '@/api/models/memberActivityItem';
import type { StoreMembership } from '@/api/models/storeMembership';
import { hasPassSurface } from '@/api/models/verticalFamily';
import { businessTypeOf, relationshipHeadline } from '@/features/place-texts/relationshipTexts';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useL10n } from '@/l10n/L10nProvider';
import { adaptiveLightHaptic } from '@/shared/adaptive/adaptiveLightHaptic';
import { LiquidButton } from '@/shared/glass/LiquidButton';
import { LiquidCard } from '@/shared/glass/LiquidCard';
import { LiquidLogo } from '@/shared/glass/LiquidLogo';
import { CategoryGlyph } from '@/shared/glyphs/CategoryGlyph';
import { CompassGlyph } from '@/shared/glyphs/CompassGlyph';
import { glyph } from '@/shared/glyphs/fontGlyphs';
import { ScanGlyph } from '@/shared/glyphs/ScanGlyph';
import { LiquidShimmer } from '@/shared/motion/LiquidShimmer';
import { SkeletonBox } from '@/shared/motion/SkeletonBox';
import { PageDots } from '@/shared/slides/PageDots';
import { argbToColor } from '@/theme/color';
import { LiquidType } from '@/theme/LiquidType';

import { dayOf } from './upNext';
import { bookingWhen, startsIn, statusLabel } from './upNextTexts';
import { KeyedText } from '@/shared/tap/KeyedControls';

/**
 * Shown when CardShell is told withIcon, which UpNextCard sets for bookings and leaves off for
 * orders.
 */
const StatusGlyph = glyph(0xe087);
/**
 * Built once at module level, so every render hands PageDots the same object.
 */
const UP_NEXT_DOTS = { wideWidth: 18, spacing: 6, durationMs: 200, easing: Easing.linear };

/**
 * Colours are written alpha first, so the leading ff means fully opaque; argbToColor converts them
 * before they reach a style.
 */
const GREY = argbToColor(0xff5d6673);
const BLUE = argbToColor(0xff0066ff);
const GREEN = argbToColor(0xff1f8f5c);
const GREEN_PILL = argbToColor(0xffe3f5ec);

interface CardButtons {
  /**
   * Reaches the pass button alone; Details stays tappable while a pass is opening.
   */
  readonly busy: boolean;
  readonly hasPass: boolean;
  readonly onDetails: () => void;
  readonly onPass: () => void;
}

/**
 * Without a pass, Details is the sole button and expands. With one, Details keeps its own width
 * and the pass button takes the rest of the row through the growing View around it.
 */
function Buttons({ busy, hasPass, onDetails, onPass }: CardButtons) {
  const l10n = useL10n();
  const details = (
    <LiquidButton
      variant="glass"
      label={l10n.t('Details', '详情')}
      expand={!hasPass}
      onPressed={onDetails}
    />
  );
  if (!hasPass) return <View>{details}</View>;
  return (
    <View style={styles.buttons}>
      <View style={styles.grow}>
        <LiquidButton
          variant="primary"
          label={l10n.t('Door pass', '门禁通行证')}
          leading={ScanGlyph}
          expand
          loading={busy}
          onPressed={onPass}
        />
      </View>
      {details}
    </View>
  );
}

interface ShellProps {
  readonly name: string;
  readonly logoUrl: string | null;
  readonly brandColor: string | null;
  /**
   * Left out when null or empty, as is the note.
   */
  readonly chip: string | null;
  readonly headline: string;
  readonly status: string;
  readonly withIcon: boolean;
  /**
   * Passed without a separator, since CardShell puts the dot in front: "in 30 min" is drawn as " ·
   * in 30 min".
   */
  readonly note: string | null;
  readonly buttons: CardButtons;
  /**
   * Fixed by the caller so that neighbouring pages come out equally tall.
   */
  readonly height: number;
  readonly testID: string;
}

/**
 * The empty growing View takes up the slack under the status line and so pins the buttons to the
 * bottom of the fixed height. Name, headline, status and note are held to one line each, because a
 * wrapped line would eat into that height. The status has a shrink style and the note has none, so
 * a long status is cut before the countdown is.
 */
function CardShell(props: ShellProps) {
  return (
    <LiquidCard padding={16} style={[styles.card, { height: props.height }]} testID={props.testID}>
      <View style={styles.head}>
        <LiquidLogo
          name={props.name}
          logoUrl={props.logoUrl}
          brandColor={props.brandColor}
          size={32}
          radius={10}
        />
        <Text numberOfLines={1} style={[LiquidType.footnote({ weight: 700 }), styles.grow]}>
          {props.name}
        </Text>
        {props.chip ? (
          <View style={styles.chip}>
            <Text style={LiquidType.micro(GREEN)}>{props.chip}</Text>
          </View>
        ) : null}
      </View>
      <Text numberOfLines={1} style={[LiquidType.headline(), styles.headline]}>
        {props.headline}
      </Text>
      <View style={styles.statusRow}>
        {props.withIcon ? <StatusGlyph color={GREY} size={14} /> : null}
        <Text numberOfLines={1} style={[LiquidType.callout(), styles.shrink]}>
          {props.status}
        </Text>
        {props.note ? (
          <KeyedText
            numberOfLines={1}
            style={LiquidType.callout({ color: BLUE, weight: 800 })}
            testID="up-next-note"
          >
            {` · ${props.note}`}
          </KeyedText>
        ) : null}
      </View>
      <View style={styles.grow} />
      <Buttons {...props.buttons} />
    </LiquidCard>
  );
}

/** One thing coming up: a booking with its day, time and countdown, or a live order. */
export function UpNextCard({
  item,
  store,
  now,
  busy,
  height,
  onPass,
  onDetails,
}: {
  item: MemberActivityItem;
  /**
   * Undefined when the item's business is not found among the member's. The card then uses the
   * name and colour carried by the item, has no logo URL and offers no pass.
   */
  store: StoreMembership | undefined;
  /**
   * Handed in rather than read from the clock here, so chip, time and countdown are reckoned from
   * one moment.
   */
  now: DateTime;
  busy: boolean;
  height: number;
  onPass: (store: StoreMembership) => void;
  onDetails: (item: MemberActivityItem, store: StoreMembership | undefined) => void;
}) {
  const l10n = useL10n();
  const booking = item.kind === 'booking';
  // Orders get no day, so one placed ten minutes ago does not carry a "Today" chip as if it were
  // still to come.
  const day = booking ? dayOf(item.at, now) : null;
  // Days past tomorrow get no chip and leave the date to the status line. Seen from 10 March, a
  // booking on 13 March at 19:05 has no chip and reads "Fri 13 Mar · 7:05 PM".
  const chip =
    day === 'today'
      ? l10n.t('Today', '今天')
      : day === 'tomorrow'
        ? l10n.t('Tomorrow', '明天')
        : null;
  // Trimmed first so that blanks count as no subtitle. An order with "  " and the status
  // ready_for_pickup therefore reads "Ready for pickup" from statusLabel.
  const subtitle = item.subtitle?.trim() ?? '';
  // The store's own name and colour win over the copies on the item. A title of blanks is replaced
  // by tenantName, so such a card can show the same name in its head and its headline.
  return (
    <CardShell
      name={store?.name ?? item.tenantName}
      logoUrl={store?.logoUrl ?? null}
      brandColor={store?.brandColor ?? item.brandColor}
      chip={chip}
      headline={item.title.trim() !== '' ? item.title.trim() : item.tenantName}
      status={
        booking ? bookingWhen(item.at, now) : subtitle !== '' ? subtitle : statusLabel(item.status)
      }
      withIcon={booking}
      note={booking ? startsIn(l10n, item.at, now) : null}
      buttons={{
        busy,
        hasPass: store !== undefined && hasPassSurface(store.vertical),
        // The parent needs both values to choose a route, so the store found for this item goes
        // along with it.
        onDetails: () => onDetails(item, store),
        onPass: () => {
          // Without a store hasPass is false and there is no button to tap; the check narrows the
          // type for onPass.
          if (store) onPass(store);
        },
      }}
      height={height}
      testID={`up-next-${item.kind}-${item.id}`}
    />
  );
}

/** Nothing coming up: the door pass of a business the member belongs to. */
export function ReadyCard({
  store,
  busy,
  height,
  onPass,
  onDetails,
}: {
  /**
   * Expected to have a pass surface: the card offers the door pass without testing for one.
   */
  store: StoreMembership;
  busy: boolean;
  height: number;
  onPass: () => void;
  onDetails: () => void;
}) {
  const l10n = useL10n();
  // The headline tells what the member holds, such as "1 session left", and falls back to plain
  // membership when relationshipHeadline has nothing to say.
  return (
    <CardShell
      name={store.name}
      logoUrl={store.logoUrl}
      brandColor={store.brandColor}
      chip={null}
      headline={relationshipHeadline(l10n, store) ?? l10n.t('You are a member', '你是会员')}
      status={businessTypeOf(l10n, store)}
      withIcon={false}
      note={null}
      buttons={{ busy, hasPass: true, onDetails, onPass }}
      height={height}
      testID="up-next-ready"
    />
  );
}

/**
 * Shares padding and height with the loaded card, so the card's box keeps its size when the
 * content replaces the placeholders.
 */
export function UpNextSkeleton({ height }: { height: number }) {
  return (
    <LiquidCard padding={16} style={[styles.card, { height }]} testID="up-next-loading">
      <LiquidShimmer>
        <View style={styles.head}>
          <SkeletonBox width={32} height={32} radius={10} />
          <SkeletonBox width={120} height={12} radius={6} />
        </View>
        <View style={styles.skeletonLines}>
          <SkeletonBox width={200} height={18} radius={8} />
          <SkeletonBox width={140} height={12} radius={6} />
        </View>
        <SkeletonBox height={46} radius={23} />
      </LiquidShimmer>
    </LiquidCard>
  );
}

/** The row's failure; its button is the retry where the page cannot be pulled (the web). */
export function UpNextFailed({ l10n, onRetry }: { l10n: AppLocalizations; onRetry: () => void }) {
  // No height is set here, so this card is as tall as its text and button.
  return (
    <LiquidCard padding={16} style={styles.card} testID="up-next-failed">
      <Text style={LiquidType.callout()}>
        {l10n.t('Could not load this. Pull down to try again.', '加载失败，下拉重试。')}
      </Text>
      <View style={styles.retry}>
        <LiquidButton
          variant="glass"
          label={l10n.t('Try again', '重试')}
          height={40}
          onPressed={onRetry}
          testID="up-next-retry"
        />
      </View>
    </LiquidCard>
  );
}

/**
 * Each entry is gradient start, gradient end and glyph ink. The type is partial: a category
 * without an entry has no tile.
 */
const TILE_LOOK: Readonly<Partial<Record<LandingCategory, readonly [number, number, number]>>> = {
  gyms: [0xfffff1eb, 0xffffdccd, 0xffd94a1e],
  cafes: [0xfffff6e6, 0xfffbe3bc, 0xffa25e12],
  salons: [0xfffff0f6, 0xfffbd7e7, 0xffc0306b],
};
/**
 * Keeps the order of LANDING_CATEGORIES and drops those without a look. KindTile's non-null
 * assertion rests on this filter, so it must be given categories from this list.
 */
const TILES = LANDING_CATEGORIES.filter((c) => TILE_LOOK[c]);

function KindTile({ category }: { category: LandingCategory }) {
  const [from, to, ink] = TILE_LOOK[category]!;
  return (
    <LinearGradient
      colors={[argbToColor(from), argbToColor(to)]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.tile}
    >
      <CategoryGlyph category={category} color={argbToColor(ink)} size={22} />
    </LinearGradient>
  );
}

/** Nothing coming up and no door pass: an invitation to find a place. */
export function NothingNext() {
  const l10n = useL10n();
  const find = async () => {
    await adaptiveLightHaptic();
    // The cast gets a plain string past the router's typed routes.
    router.navigate('/explore' as never);
  };
  // The tiles are decoration, hidden from screen readers by one property for Android and another
  // for iOS.
  return (
    <LiquidCard padding={18} style={styles.card} testID="up-next-empty">
      <View
        style={styles.tiles}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        {TILES.map((category) => (
          <KindTile key={category} category={category} />
        ))}
      </View>
      <Text style={[LiquidType.headline(), styles.emptyTitle]}>
        {l10n.t('Your day is open', '今天还没有安排')}
      </Text>
      <Text style={[LiquidType.callout(), styles.emptyText]}>
        {l10n.t(
          'Book a class, a table or an appointment and it shows up here.',
          '预约课程、座位或服务后，会显示在这里。',
        )}
      </Text>
      <LiquidButton
        variant="primary"
        label={l10n.t('Find a place', '找一家店')}
        leading={CompassGlyph}
        expand
        onPressed={() => void find()}
      />
    </LiquidCard>
  );
}

/** Which card the row shows, as dots: the current one three times as wide, in ink. */
export function UpNextDots({ count, current }: { count: number; current: number }) {
  // The current index counts from 0 and is expected to lie within count; the row clamps it first.
  // Both colours go to PageDots as raw numbers, without argbToColor.
  return (
    <View style={styles.dots}>
      <PageDots
        count={count}
        current={current}
        active={0xff0e141c}
        inactive={0xffd3d9e2}
        look={UP_NEXT_DOTS}
      />
    </View>
  );
}

/**
 * The chip's radius of 999 exceeds half its height and so gives fully round ends. In retry,
 * flex-start keeps the button at its own width instead of stretching it across the card.
 */
const styles = StyleSheet.create({
  card: { flexGrow: 0 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
  chip: {
    backgroundColor: GREEN_PILL,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  headline: { marginTop: 10 },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 5, marginTop: 4 },
  buttons: { flexDirection: 'row', gap: 8 },
  skeletonLines: { gap: 8, marginVertical: 14 },
  retry: { marginTop: 12, alignItems: 'flex-start' },
  tiles: { flexDirection: 'row', gap: 8, marginBottom: 14 },
  tile: { width: 44, height: 44, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  emptyTitle: { marginBottom: 4 },
  emptyText: { marginBottom: 14 },
  dots: { marginTop: 4 },
});
