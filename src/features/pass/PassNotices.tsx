/*
 * Draws the parts of the pass page that surround the code: the header, the notices for a member
 * who can't enter, and the countdown. They hold no state and fetch nothing; the caller passes in
 * the texts, the flags and the time left. Trying again is handed back through `onRetry`, while the
 * booking notice moves to `/book` by itself.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { useL10n } from '@/l10n/L10nProvider';
import { AdaptiveActivityIndicator } from '@/shared/adaptive/AdaptiveActivityIndicator';
import { CloudOff } from '@/shared/icons';
import { MemberButton } from '@/shared/member/MemberButton';
import { PageTitle } from '@/shared/member/PageTitle';
import { LiquidType } from '@/theme/LiquidType';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import type { BookingNotice } from './passTexts';

const AMBER = '#F59E0B';

/** The title, the business under it, and the fetch's state at the right. */
export function PassHeader({
  businessName,
  loading,
  failed,
  onRetry,
}: {
  businessName: string;
  loading: boolean;
  /**
   * Takes precedence over `loading`: while both are true the offline pill stays and no spinner is
   * shown, so the member can still press it. With both false the right side is empty.
   */
  failed: boolean;
  onRetry: () => void;
}) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  return (
    <View style={styles.header}>
      <View style={styles.headerTexts}>
        <PageTitle text={l10n.t('Your pass', '您的通行证')} />
        <Text numberOfLines={1} style={LiquidType.callout({ color: palette.inkMuted })}>
          {businessName}
        </Text>
      </View>
      {failed ? (
        <Pressable
          accessibilityRole="button"
          onPress={onRetry}
          style={styles.offline}
          testID="pass-offline"
        >
          <CloudOff size={14} color="#7A4B00" />
          <Text style={LiquidType.caption({ color: '#7A4B00', weight: 700 })}>
            {l10n.t('Offline', '离线')}
          </Text>
        </Pressable>
      ) : loading ? (
        <AdaptiveActivityIndicator size={18} />
      ) : null}
    </View>
  );
}

/**
 * Stretches over its parent's width on the danger tint, which sets it apart from the muted,
 * unboxed `RenewNotice`.
 */
export function EntryNotice({ text }: { text: string }) {
  const palette = useOrvikPalette();
  return (
    <View style={[styles.entry, { backgroundColor: palette.dangerTint }]}>
      <Text style={[LiquidType.footnote({ color: palette.danger }), styles.centred]}>{text}</Text>
    </View>
  );
}

export function RenewNotice({ text }: { text: string }) {
  const palette = useOrvikPalette();
  return (
    <Text style={[LiquidType.callout({ color: palette.inkMuted }), styles.centred, styles.renew]}>
      {text}
    </Text>
  );
}

/**
 * Title, text and button label come together in one `BookingNotice`, so the wording is chosen
 * before it gets here; the target of the button is the same for each notice.
 */
export function NeedsBookingNotice({ notice }: { notice: BookingNotice }) {
  const palette = useOrvikPalette();
  return (
    <View style={styles.booking}>
      <Text style={[LiquidType.headline(), styles.centred]}>{notice.title}</Text>
      <Text style={[LiquidType.callout({ color: palette.inkMuted }), styles.centred]}>
        {notice.text}
      </Text>
      <MemberButton
        label={notice.button}
        variant="primary"
        size="md"
        expand
        onTap={() => router.push('/book')}
      />
    </View>
  );
}

/** How long the shown token has left, as a bar and in seconds. */
export function CountdownBar({
  secondsLeft,
  fraction,
  amber,
  failed,
}: {
  secondsLeft: number;
  /**
   * A share from 0 to 1, turned into a percentage width below: 0.5 fills half the track. It comes
   * separately from `secondsLeft`, so the caller has to keep the two in step.
   */
  fraction: number;
  amber: boolean;
  /**
   * Changes only the sentence beside the seconds; the bar and the number go on showing what they
   * are given.
   */
  failed: boolean;
}) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  // One tint for both the fill and the seconds, so they change colour together when the caller
  // sets `amber`.
  const tint = amber ? AMBER : '#0E141C';
  // Glides to the new width instead of jumping. At 900 ms the glide is over before the next change
  // when the values arrive once a second; a longer one would be cut short each time and trail
  // behind the number.
  const grow = useAnimatedStyle(() => ({
    width: withTiming(`${fraction * 100}%`, { duration: 900, easing: Easing.out(Easing.cubic) }),
  }));
  return (
    <View style={styles.countdown}>
      <View style={[styles.track, { backgroundColor: palette.fillSubtle }]}>
        <Animated.View
          testID="pass-countdown-fill"
          style={[styles.fill, { backgroundColor: tint }, grow]}
        />
      </View>
      <View style={styles.countdownRow}>
        <Text testID="pass-countdown" style={LiquidType.footnote({ color: tint, tabular: true })}>
          {`${secondsLeft}s`}
        </Text>
        <Text style={LiquidType.footnote({ color: palette.inkMuted })}>
          {failed
            ? l10n.t('Will refresh once you reconnect', '联网后将自动刷新')
            : l10n.t('Refreshes automatically', '自动刷新')}
        </Text>
      </View>
    </View>
  );
}

/**
 * `headerTexts` takes the room left by the pill or spinner and may shrink below its text's width,
 * so a long business name is cut to its one line rather than pushing them out. The track clips its
 * fill, which keeps the rounded ends at any width.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headerTexts: { flex: 1, minWidth: 0 },
  offline: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: '#FDE7B0',
  },
  centred: { textAlign: 'center' },
  entry: { alignSelf: 'stretch', borderRadius: 12, paddingHorizontal: 12, paddingVertical: 10 },
  renew: { width: 280, maxWidth: '100%', alignSelf: 'center' },
  booking: { width: '100%', maxWidth: 340, alignSelf: 'center', gap: 8 },
  countdown: { width: '100%', maxWidth: 340, alignSelf: 'center', gap: 8 },
  track: { height: 4, borderRadius: 2, overflow: 'hidden' },
  fill: { height: 4, borderRadius: 2 },
  countdownRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
});
