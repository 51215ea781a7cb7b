/*
 * Loads the member's profile and, once it is there, lays out the account page: identity, totals,
 * places, row groups, settings, sign-out and account deletion. AccountScreen owns the query with
 * its error and retry handling, and AccountBody is built just from a loaded profile. The body
 * keeps the measured position of the Settings header and the viewport height, which the cog button
 * combines into a scroll target. Signing out and deleting are handed to the account actions, along
 * with a check on whether the page is still mounted where one is needed.
 */
import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { UnauthorizedException } from '@/api/ApiException';
import type { MeProfile } from '@/api/models/meProfile';
import {
  CollapsingTabPage,
  type CollapsingTabPageHandle,
} from '@/features/shell/CollapsingTabPage';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { useMeProfile } from '@/features/providers/profileProviders';
import { providerKeys } from '@/features/providers/providerKeys';
import { useSection } from '@/features/providers/providerSection';
import { useL10n } from '@/l10n/L10nProvider';
import { adaptiveLightHaptic } from '@/shared/adaptive/adaptiveLightHaptic';
import { AsyncSection } from '@/shared/async/AsyncSection';
import { LiquidButton } from '@/shared/glass/LiquidButton';
import { LiquidIconButton } from '@/shared/glass/LiquidIconButton';
import { LiquidSectionHeader } from '@/shared/glass/LiquidSectionHeader';
import { CogGlyph } from '@/shared/glyphs/CogGlyph';
import { ScreenBackArrow } from '@/shared/header/ScreenBackArrow';
import { usePageCanGoBack } from '@/shared/header/usePageCanGoBack';
import { LogOut } from '@/shared/icons';
import { useMountedRef } from '@/shared/lifecycle/useMountedRef';
import { useReducedMotion } from '@/shared/motion/LiquidMotion';
import { EASE_OUT_CUBIC } from '@/shared/motion/CrossFade';
import { usePullRefresh } from '@/shared/scroll/usePullRefresh';
import { jakarta } from '@/theme/jakarta';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { confirmDeleteAccount, confirmSignOut } from './accountActions';
import { AccountAvatar } from './AccountAvatar';
import { BusinessGroup, EverywhereGroup, SettingsGroup } from './AccountGroups';
import { AppInfoCard } from './AppInfoCard';
import { MeOtherPlacesCard } from './MeOtherPlacesCard';
import { MePlacesCard } from './MePlacesCard';
import { MeStatsCard } from './MeStatsCard';
import { refreshAccount } from './refreshAccount';

/**
 * Marks the account deletion text.
 */
const RED = '#B42318';
/**
 * Share of the viewport left above the Settings header after the jump: 0.16 of an 800-high page is
 * 128.
 */
const SETTINGS_AT = 0.16;
/**
 * Replaced by 0 when reduced motion is on.
 */
const TO_SETTINGS_MS = 380;

/** The member's own page, the root of the Me tab. */
export function AccountScreen() {
  const services = useAppServices();
  const profile = useMeProfile();
  const section = useSection(profile);
  const error = profile.error;
  // Expiring the session is a side effect, so it runs after render, and again only when the error
  // or the services change. Other errors do not touch the session; they are left to AsyncSection,
  // whose retry invalidates the profile key alone, so points and vouchers shown elsewhere are not
  // fetched again.
  useEffect(() => {
    if (error instanceof UnauthorizedException) void services.authController.expireSession();
  }, [error, services]);
  return (
    <View style={styles.page}>
      <AsyncSection
        value={section}
        onRetry={() =>
          void services.queryClient.invalidateQueries({ queryKey: providerKeys.meProfile() })
        }
        builder={(me: MeProfile) => <AccountBody profile={me} />}
      />
    </View>
  );
}

/**
 * Takes a profile that has already loaded, so the only absence it handles is a missing email.
 */
function AccountBody({ profile }: { profile: MeProfile }) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  const services = useAppServices();
  // Outlives the render that created a handler, so code resuming after an await can still learn
  // whether the page is mounted.
  const shown = useMountedRef();
  const canGoBack = usePageCanGoBack();
  const reduced = useReducedMotion();
  const page = useRef<CollapsingTabPageHandle>(null);
  // A ref, not state: layout writes it and a press reads it, so a change needs no new render. It
  // is null until the header is first measured.
  const settingsY = useRef<number | null>(null);
  // Height of the visible page, 0 until its first layout. It follows later layouts too, so the
  // scroll target stays right after a resize.
  const [viewport, setViewport] = useState(0);
  const { refreshing, refresh } = usePullRefresh(() => refreshAccount(services.queryClient));
  const email = profile.email?.trim() ?? '';
  // A function and not a boolean, because the delete and settings code must read the ref at the
  // moment it asks, not at render time.
  const isShown = () => shown.current === true;

  // Scrolls so that the Settings header ends up a little below the top. With the header at 1500
  // and a viewport of 800, the target is 1500 - 800 * 0.16 = 1372. The header's y is relative to
  // its parent, so wrapping that section in another view would shift the result.
  const toSettings = () => {
    const y = settingsY.current;
    // Without a measurement there is no target, so the press does nothing and gives no haptic
    // either.
    if (y === null) return;
    adaptiveLightHaptic();
    page.current?.scrollTo(y - viewport * SETTINGS_AT, {
      durationMs: reduced ? 0 : TO_SETTINGS_MS,
      easing: EASE_OUT_CUBIC,
    });
  };

  // The order of the children is the order on the page. The cog needs its key because actions is
  // an array. "Find more" replaces the route instead of pushing, so it adds no entry to go back
  // through. MePlacesCard receives Date.now itself, not its result, and so can read the clock
  // whenever it needs to.
  return (
    <CollapsingTabPage
      header={{
        title: l10n.t('Me', '我的'),
        titleKey: 'me-title',
        leading: canGoBack ? <ScreenBackArrow /> : undefined,
        actions: [
          <LiquidIconButton
            key="settings"
            tone="glass"
            size={44}
            icon={({ color, size }) => <CogGlyph color={color} size={size} />}
            semanticLabel={l10n.t('Settings', '设置')}
            onPressed={toSettings}
          />,
        ],
      }}
      refreshing={refreshing}
      onRefresh={refresh}
      endGap={24}
      ref={page}
      onLayout={(e) => setViewport(e.nativeEvent.layout.height)}
      testID="me-scroll"
    >
      <View style={styles.who}>
        <View style={styles.avatarBox}>
          <View style={styles.avatarScale}>
            <AccountAvatar profile={profile} />
          </View>
        </View>
        <View style={styles.grow}>
          <Text
            accessibilityRole="header"
            numberOfLines={2}
            style={jakarta(800, 26, { color: palette.ink, letterSpacing: -0.7, height: 1.15 })}
          >
            {profile.name}
          </Text>
          {email === '' ? null : (
            <Text
              numberOfLines={1}
              style={[jakarta(600, 14, { color: palette.inkMuted }), styles.email]}
            >
              {email}
            </Text>
          )}
        </View>
      </View>
      <View style={styles.padded}>
        <MeStatsCard />
      </View>
      <LiquidSectionHeader
        title={l10n.t('Your places', '你的店')}
        actionLabel={l10n.t('Find more', '找更多')}
        onAction={() => router.replace('/explore' as never)}
      />
      <View style={styles.padded}>
        <MePlacesCard now={Date.now} />
      </View>
      <MeOtherPlacesCard email={email} />
      <View style={styles.gap} />
      <EverywhereGroup />
      <LiquidSectionHeader title={`${l10n.t('At ', '在 ')}${profile.tenantName}`} />
      <BusinessGroup profile={profile} />
      <View
        onLayout={(e) => (settingsY.current = e.nativeEvent.layout.y)}
        testID="me-settings-section"
      >
        <LiquidSectionHeader title={l10n.t('Settings', '设置')} />
      </View>
      <SettingsGroup profile={profile} isShown={isShown} />
      <View style={[styles.padded, styles.end]}>
        <AppInfoCard />
        <LiquidButton
          variant="glass"
          expand
          height={52}
          fontSize={15}
          leading={LogOut}
          label={l10n.t('Sign out', '退出登录')}
          onPressed={() => void confirmSignOut(services, l10n)}
          testID="me-sign-out"
        />
        <View style={styles.delete}>
          <Pressable
            accessibilityRole="button"
            onPress={() => void confirmDeleteAccount(services, l10n, isShown)}
            style={styles.deleteButton}
            testID="me-delete-account"
          >
            <Text style={jakarta(600, 13, { color: RED })}>
              {l10n.t('Delete account', '删除账号')}
            </Text>
          </Pressable>
        </View>
      </View>
    </CollapsingTabPage>
  );
}

/**
 * The avatar is laid out at 96 and scaled by 76/96. A transform does not change the space a view
 * takes, so avatarBox reserves the visible 76, and the top-left origin keeps the shrunken picture
 * inside it. The negative margin on delete cuts the gap of 16 above it to 6, while the button
 * keeps a touch height of at least 44.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
  who: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  avatarBox: { width: 76, height: 76 },
  avatarScale: {
    width: 96,
    height: 96,
    transform: [{ scale: 76 / 96 }],
    transformOrigin: 'top left',
  },
  email: { marginTop: 2 },
  padded: { paddingHorizontal: 16 },
  gap: { height: 16 },
  end: { paddingTop: 16, gap: 16 },
  delete: { alignItems: 'center', marginTop: -10 },
  deleteButton: { minWidth: 44, minHeight: 44, paddingHorizontal: 12, justifyContent: 'center' },
});
