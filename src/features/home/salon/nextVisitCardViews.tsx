/*
 * Draws the pieces a next-visit card is put together from: its button, its small text parts, and
 * whole bodies for loading, failed and nothing booked. No component here holds state or fetches;
 * callers pass in text and callbacks, and the bodies with words of their own read them through
 * useL10n. The failed and empty bodies share the same eyebrow, and BookButton is CardButton with
 * its label, look and icon fixed. Which body to show is left to the caller.
 */
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useL10n } from '@/l10n/L10nProvider';
import { CalendarPlus, CircleAlert, RefreshCw, type LucideIcon } from '@/shared/icons';
import { SkeletonBlock } from '@/shared/member/SkeletonBlock';
import { argbToColor } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';

import {
  SALON_GREY,
  SALON_HAIRLINE,
  SALON_INK,
  SALON_NAVY,
  SALON_TONAL,
  salonEyebrowStyle,
} from './salonKit';
import { KeyedPressable } from '@/shared/tap/KeyedControls';

/**
 * The filled button's shadow repeats this blue as rgba(0,102,255,0.45), so a change here needs the
 * same change there.
 */
const BLUE = argbToColor(0xff0066ff);
const GREEN = argbToColor(0xff16a34a);
const SKELETON = argbToColor(0xffe6eaf0);

/** The visit's title: large and heavy. */
export const visitTitleStyle: TextStyle = jakarta(800, 22, { height: 1.22, letterSpacing: -0.2 });

/** The label style of the card's buttons, shared by the buttons and their measuring. */
export const cardButtonLabelStyle: TextStyle = jakarta(700, 15);

/**
 * CardButton only tests for 'filled', so a third member added here would be drawn as tonal without
 * a type error.
 */
export type CardButtonStyle = 'filled' | 'tonal';

/** The next-visit card's button: filled blue or tonal grey, the icon before the label. */
export function CardButton({
  label,
  onTap,
  look,
  expand,
  icon: Icon,
  testID,
}: {
  /**
   * Doubles as the accessible name, so a screen reader gets the full words even where the one-line
   * text is cut short.
   */
  label: string;
  onTap: () => void;
  look: CardButtonStyle;
  /**
   * Stretches the button across its parent's cross axis: full width in a column, but full height,
   * not width, in a row.
   */
  expand: boolean;
  icon?: LucideIcon;
  testID?: string;
}) {
  // One colour for icon and label, chosen by the same test as the background so that the pair
  // stays readable.
  const ink = look === 'filled' ? '#FFFFFF' : SALON_NAVY;
  return (
    <KeyedPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      android_ripple={{ color: SALON_HAIRLINE }}
      style={[
        styles.button,
        look === 'filled' ? styles.filled : styles.tonal,
        expand && styles.expand,
      ]}
      testID={testID}
    >
      {Icon ? <Icon size={16} color={ink} /> : null}
      <Text numberOfLines={1} style={[cardButtonLabelStyle, { color: ink }, styles.shrink]}>
        {label}
      </Text>
    </KeyedPressable>
  );
}

/** The small line above a card's title, in capitals. */
export function CardEyebrow({ text }: { text: string }) {
  // The capitals are made in the string itself, so lookups by text must ask for 'NEXT', not
  // 'Next'. Chinese text passes through unchanged.
  return (
    <Text numberOfLines={2} ellipsizeMode="tail" style={[salonEyebrowStyle, styles.shrink]}>
      {text.toUpperCase()}
    </Text>
  );
}

/** A green dot and a status word. */
export function StatusChip({ text }: { text: string }) {
  // The dot is green whatever the text says, so the caller has to leave the chip out for a status
  // that green would misrepresent.
  return (
    <View style={styles.chip}>
      <View style={styles.dot} />
      <Text numberOfLines={1} style={jakarta(600, 12.5, { color: SALON_GREY })}>
        {text}
      </Text>
    </View>
  );
}

/** Grey blocks in the shape of a booked visit. */
export function LoadingBody() {
  return (
    <View style={styles.loading} testID="salon-next-loading">
      <SkeletonBlock width={120} height={12} radius={6} color={SKELETON} />
      <SkeletonBlock width={220} height={22} radius={8} color={SKELETON} />
      <View style={styles.row}>
        <SkeletonBlock width={40} height={40} radius={20} color={SKELETON} />
        <View style={styles.loadingLines}>
          <SkeletonBlock width={140} height={12} radius={6} color={SKELETON} />
          <SkeletonBlock width={100} height={12} radius={6} color={SKELETON} />
        </View>
      </View>
    </View>
  );
}

/** The bookings did not load: why, and a way to try again. */
export function FailedBody({ onRetry }: { onRetry: () => void }) {
  const l10n = useL10n();
  // Kept once because it is both the button's accessible name and its visible text, and the two
  // must agree.
  const retry = l10n.t('Retry', '重试');
  return (
    <View>
      <CardEyebrow text={l10n.t('Next', '下一个')} />
      <View style={[styles.row, styles.failed]}>
        <CircleAlert size={18} color={SALON_GREY} />
        <Text style={[jakarta(600, 15, { color: SALON_INK }), styles.shrink]}>
          {l10n.t("We couldn't load your bookings.", '暂时无法加载你的预约。')}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={retry}
        onPress={onRetry}
        style={styles.retry}
        testID="salon-next-retry"
      >
        <RefreshCw size={15} color={BLUE} />
        <Text style={jakarta(700, 14.5, { color: BLUE })}>{retry}</Text>
      </Pressable>
    </View>
  );
}

/** Nothing booked: an invitation. */
export function NoneBody() {
  // Takes no callback: the way to book is BookButton, which is placed separately.
  const l10n = useL10n();
  return (
    <View style={styles.none}>
      <CardEyebrow text={l10n.t('Next', '下一个')} />
      <Text style={visitTitleStyle}>{l10n.t('Nothing booked', '暂无预约')}</Text>
      <Text style={jakarta(500, 14.5, { color: SALON_GREY, height: 1.35 })}>
        {l10n.t('Pick a service and a time that suits you.', '选一项服务，挑个合适的时间。')}
      </Text>
    </View>
  );
}

/** The book button under an empty or failed card. */
export function BookButton({ onTap }: { onTap: () => void }) {
  const l10n = useL10n();
  return (
    <CardButton
      label={l10n.t('Book', '预约')}
      onTap={onTap}
      look="filled"
      expand
      icon={CalendarPlus}
      testID="salon-book"
    />
  );
}

/**
 * The retry button's left margin of 26 is the failed row's 18-point icon plus its 8-point gap,
 * which lines Retry up with the message. That gap is 8 and not the row's 12 because styles.failed
 * comes after styles.row in the array. Buttons use minHeight so that they can grow with larger
 * text, and shrink lets long text give way inside a row instead of overflowing it.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 46,
    borderRadius: 14,
    paddingHorizontal: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  filled: {
    backgroundColor: BLUE,
    boxShadow: [
      { offsetX: 0, offsetY: 8, blurRadius: 18, spreadDistance: -8, color: 'rgba(0,102,255,0.45)' },
    ],
  },
  tonal: { backgroundColor: SALON_TONAL },
  expand: { alignSelf: 'stretch' },
  shrink: { flexShrink: 1 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: GREEN },
  loading: { gap: 12 },
  loadingLines: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  failed: { marginTop: 10, gap: 8 },
  retry: {
    minHeight: 44,
    alignSelf: 'flex-start',
    marginLeft: 26,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  none: { gap: 8 },
});
