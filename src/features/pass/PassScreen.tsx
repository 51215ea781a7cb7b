/*
 * Draws the door pass from a single feed: a spinner or a retry page until a pass is held, then the
 * code, the member's lines and a notice chosen by the pass's state. The feed hook runs once at the
 * top and its result is handed down, so both branches work with the same pass, clock and fetch
 * function. The body adds profile and store data, with defaults while these are absent, so the
 * pass is drawn without waiting for them.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DoorPass } from '@/api/models/doorPass';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { refreshProgressIfCached } from '@/features/live-refresh/refreshLiveData';
import { useMeProfile, useStoreSnapshot } from '@/features/providers/profileProviders';
import { useSection } from '@/features/providers/providerSection';
import { useSmartController } from '@/features/providers/smartProviders';
import { useL10n } from '@/l10n/L10nProvider';
import { AdaptiveActivityIndicator } from '@/shared/adaptive/AdaptiveActivityIndicator';
import { LiquidButton } from '@/shared/glass/LiquidButton';
import { ScreenBackArrow } from '@/shared/header/ScreenBackArrow';
import { CloudOff, RefreshCw } from '@/shared/icons';
import { GlassPanel } from '@/shared/member/GlassPanel';
import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';
import { LiquidType } from '@/theme/LiquidType';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { LastEntryRow } from './LastEntryRow';
import { countdownOf } from './passCadence';
import {
  CountdownBar,
  EntryNotice,
  NeedsBookingNotice,
  PassHeader,
  RenewNotice,
} from './PassNotices';
import { PassQrCard } from './PassQrCard';
import {
  bookingNoticeOf,
  lockCaptionOf,
  passNameLine,
  passStatusLine,
  renewNoticeText,
  type PassVenue,
} from './passTexts';
import { usePassFeed, type PassFeed } from './usePassFeed';
import { WalletButton } from './WalletButton';

const BLOCKED_RED = '#B91C1C';
const STATUS_GREY = '#5D6673';

/** The member's rotating door pass at the active business. */
export function PassScreen() {
  const services = useAppServices();
  const smart = useSmartController();
  const palette = useOrvikPalette();
  // The first callback loads the pass, the second refreshes the progress held in the shared query
  // client. Both are new closures on every render; when they run is decided by the feed.
  const feed = usePassFeed(
    () => services.meApi.myPass(),
    () => refreshProgressIfCached(services.queryClient),
  );
  // Keyed on the controller alone, so a redraw caused by the feed, such as a new pass or a later
  // clock time, does not report another use.
  useEffect(() => smart.usedHere('pass'), [smart]);

  // The choice rests on whether a pass is held, not on feed.failed. A failure with a pass in hand
  // therefore stays in the body, where the header offers the retry and the code remains on screen.
  return (
    <SafeAreaView edges={['top']} style={[styles.page, { backgroundColor: palette.background }]}>
      <StatusBar style="dark" />
      {feed.pass === null ? <FirstLoad feed={feed} /> : <PassBody feed={feed} pass={feed.pass} />}
    </SafeAreaView>
  );
}

function FirstLoad({ feed }: { feed: PassFeed }) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  // Without a failure the spinner is shown, whether or not a fetch has begun yet.
  if (!feed.failed) {
    return (
      <View style={styles.centre}>
        <AdaptiveActivityIndicator size={28} />
      </View>
    );
  }
  return (
    <View style={styles.centre}>
      <CloudOff size={32} color={palette.inkMuted} />
      <Text style={LiquidType.headline()}>
        {l10n.t("Couldn't load your pass.", '无法加载您的通行证。')}
      </Text>
      <Text style={LiquidType.callout({ color: palette.inkMuted })}>
        {l10n.t('Check your connection and try again.', '请检查网络后重试。')}
      </Text>
      <LiquidButton
        label={l10n.t('Try again', '重试')}
        variant="glass"
        leading={RefreshCw}
        onPressed={feed.fetchNow}
      />
    </View>
  );
}

/**
 * The pass comes as its own non-null prop, because the caller has already ruled out null; nothing
 * below needs to test feed.pass again.
 */
function PassBody({ feed, pass }: { feed: PassFeed; pass: DoorPass }) {
  const l10n = useL10n();
  const profile = useSection(useMeProfile());
  const store = useSection(useStoreSnapshot());
  // Both sections are optional here. While one loads or has failed it counts as null, and the
  // texts fall back instead of holding up the code.
  const me = profile.kind === 'data' ? profile.data : null;
  const snapshot = store.kind === 'data' ? store.data : null;
  // Without a snapshot both flags are true, so a needsBooking pass first reads "no class booked
  // today" and changes to "nothing booked today" once a snapshot says classes are off.
  const venue: PassVenue = {
    classesEnabled: snapshot?.classesEnabled ?? true,
    hasFrontDesk: snapshot?.hasFrontDesk ?? true,
  };
  // Derived once and used for the caption, the status line and the notice, so that the three
  // cannot disagree.
  const state = DoorPass.state(pass);
  // Until the feed has a window, one of 60 s is assumed for the pass's own expiry: 45 s before it,
  // the bar is filled to 45 / 60 = 0.75. An expiry further off than 60 s is shown as a full bar.
  const countdown = countdownOf(
    feed.window ?? { expiresAt: pass.expiresAt, windowMs: 60_000 },
    feed.nowMs,
  );

  // Of the four states, only "open" gets a countdown, with the entry message above it when there
  // is one. The last branch takes both "noMembership" and "blocked"; renewNoticeText tells these
  // two apart from the pass itself.
  return (
    <UnifiedScrollView contentContainerStyle={styles.body}>
      <ScreenBackArrow />
      <PassHeader
        businessName={pass.tenantName ?? 'Orvik'}
        loading={feed.loading}
        failed={feed.failed}
        onRetry={feed.fetchNow}
      />
      <GlassPanel padding={18} radius={28} shadows blur>
        <View style={styles.panel}>
          <PassQrCard
            token={pass.token}
            blocked={pass.blocked}
            lockCaption={lockCaptionOf(l10n, state, venue)}
          />
          <Text style={[LiquidType.headline(), styles.centred]}>
            {passNameLine(l10n, pass, me?.name ?? null)}
          </Text>
          <Text
            style={[
              LiquidType.footnote({ color: pass.blocked ? BLOCKED_RED : STATUS_GREY }),
              styles.centred,
            ]}
            testID="pass-status"
          >
            {passStatusLine(l10n, state, me?.memberId ?? null, venue)}
          </Text>
          {state === 'needsBooking' ? (
            <NeedsBookingNotice notice={bookingNoticeOf(l10n, pass, venue)} />
          ) : state === 'open' ? (
            <>
              {pass.entryMessage !== null ? <EntryNotice text={pass.entryMessage} /> : null}
              <CountdownBar
                secondsLeft={countdown.secondsLeft}
                fraction={countdown.fraction}
                amber={countdown.tone === 'amber'}
                failed={feed.failed}
              />
            </>
          ) : (
            <RenewNotice text={renewNoticeText(l10n, pass, venue)} />
          )}
        </View>
      </GlassPanel>
      <LastEntryRow />
      {pass.googleWalletAvailable ? <WalletButton /> : null}
    </UnifiedScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 24 },
  body: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 32, gap: 16 },
  panel: { alignItems: 'center', gap: 10 },
  centred: { textAlign: 'center' },
});
