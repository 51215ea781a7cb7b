/*
 * Shows the member's notification preferences as switches and saves each one separately when it is
 * flipped. The outer screen loads the preferences and handles retry and pull to refresh; the body
 * copies the first value into a reducer and works from that copy. A flip is shown at once, sent as
 * a PATCH with a single key, and then either confirmed with the service's answer or turned back.
 * The store snapshot is read only to choose the wording of the booking reminder.
 */
import { useReducer, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiException, UnauthorizedException } from '@/api/ApiException';
import type { NotificationPrefs } from '@/api/models/notificationPrefs';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { useNotificationPrefs, useStoreSnapshot } from '@/features/providers/profileProviders';
import { providerKeys } from '@/features/providers/providerKeys';
import { refreshAfter } from '@/features/providers/refreshAfter';
import { useSection } from '@/features/providers/providerSection';
import { useL10n } from '@/l10n/L10nProvider';
import { localizedApiMessage } from '@/l10n/localizedApiMessage';
import { AsyncSection } from '@/shared/async/AsyncSection';
import { HomeHero } from '@/shared/header/HomeHero';
import { leaveScreen } from '@/shared/header/leaveScreen';
import { PlainAppBar } from '@/shared/header/PlainAppBar';
import { ScreenHeader } from '@/shared/header/ScreenHeader';
import { SectionTitle } from '@/shared/header/SectionTitle';
import { BellRing, CalendarCheck, Mail, Star } from '@/shared/icons';
import { useMountedRef } from '@/shared/lifecycle/useMountedRef';
import { PullRefreshControl } from '@/shared/scroll/PullRefreshControl';
import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';
import { showSnackBar } from '@/shared/toast/toastStore';
import { argbToColor } from '@/theme/color';
import { useAppTheme } from '@/theme/ThemeProvider';

import { PrefsCard, PrefSwitchTile } from './PrefSwitchTile';
import { prefsWorkingCopy, workingCopyOf, type PrefKey } from './prefsWorkingCopy';

const HERO_ACCENT = argbToColor(0xff0066ff);
const SECTION_PADDING = { left: 22, right: 22, top: 24, bottom: 10 };

/** Which messages the service sends the member; every switch is saved as it is flipped. */
export function NotificationPrefsScreen() {
  const l10n = useL10n();
  const { queryClient } = useAppServices();
  const result = useNotificationPrefs();
  const section = useSection(result);
  // Tracks only a refresh started by pulling, so a background refetch does not show the pull
  // spinner.
  const [refreshing, setRefreshing] = useState(false);
  // Shared by the retry button and the pull gesture. It returns the promise, which settles once
  // the refetch is over, so the pull spinner can wait for it.
  const invalidate = () =>
    queryClient.invalidateQueries({ queryKey: providerKeys.notificationPrefs() });
  const refresh = async () => {
    setRefreshing(true);
    try {
      await invalidate();
    } finally {
      // In a finally block so that the spinner stops even if the refetch throws.
      setRefreshing(false);
    }
  };
  return (
    <View style={styles.page}>
      <PlainAppBar title={l10n.t('Notifications', '通知')} onBack={() => leaveScreen()} />
      <UnifiedScrollView
        alwaysBounceVertical
        contentContainerStyle={styles.scroll}
        refreshControl={
          <PullRefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />
        }
        testID="prefs-scroll"
      >
        <AsyncSection
          value={section}
          onRetry={() => void invalidate()}
          builder={(prefs) => <PrefsBody prefs={prefs} />}
        />
      </UnifiedScrollView>
    </View>
  );
}

/**
 * Mounted only once there are preferences to show, which lets the reducer start from a real value.
 * All writes to the copy go through `dispatch` in `toggle`.
 */
function PrefsBody({ prefs }: { prefs: NotificationPrefs }) {
  const l10n = useL10n();
  const services = useAppServices();
  const { textTheme } = useAppTheme();
  const { bottom } = useSafeAreaInsets();
  const mounted = useMountedRef();
  // The body's own copy from the first value on: refetches while it is shown do not replace it.
  const [copy, dispatch] = useReducer(prefsWorkingCopy, prefs, workingCopyOf);
  const store = useSection(useStoreSnapshot());
  // Store data that is still loading or has failed counts as having classes. Only a loaded
  // snapshot with `classesEnabled` false gives the shorter text about bookings, so the switches
  // never wait for the store.
  const classes = store.kind !== 'data' || store.data.classesEnabled;

  // The sequence for one switch: show the new value, send it, then confirm it or turn it back.
  // Turning off the push switch calls it with `promotionalPush` and false, and the request body is
  // `{ promotionalPush: false }`.
  const toggle = async (key: PrefKey, value: boolean) => {
    // The guard is per key: a second flip of the same switch is ignored while its request is open,
    // but another switch can be saved at the same time.
    if (copy.saving.includes(key)) return;
    // Comes before the request so that the switch moves and its spinner appears without waiting
    // for the network.
    dispatch({ kind: 'flipped', key, value });
    try {
      const answer = await services.meApi.updateNotificationPrefs({ [key]: value });
      // The next opening starts from the service's state, whether or not this one is shown.
      void refreshAfter(services.queryClient, 'editPreferences');
      if (mounted.current) dispatch({ kind: 'saved', key, answer });
    } catch (failure) {
      // Once the body is gone there is no switch to turn back, and a toast would appear over some
      // other screen.
      if (!mounted.current) return;
      // Passes the value that was tried, the same one given to `flipped`, and comes before the
      // failure is sorted by kind, so the switch turns back for an expired session too.
      dispatch({ kind: 'refused', key, value });
      // Tested first, so a rejected session expires without a toast about the change.
      if (failure instanceof UnauthorizedException) {
        await services.authController.expireSession();
      } else if (failure instanceof ApiException) {
        showSnackBar(localizedApiMessage(l10n, failure));
      } else {
        showSnackBar(
          l10n.t("Couldn't save that change. Please try again.", '无法保存该更改，请重试。'),
        );
      }
    }
  };

  // A plain function that returns an element, not a component, so it can read `copy` and `toggle`
  // directly. Only an exact `true` shows as on; for `reviewReminders`, null never gets here
  // because its section is left out below.
  const tile = (
    key: PrefKey,
    icon: Parameters<typeof PrefSwitchTile>[0]['icon'],
    title: string,
    subtitle: string,
  ) => (
    <PrefSwitchTile
      icon={icon}
      title={title}
      subtitle={subtitle}
      value={copy.prefs[key] === true}
      saving={copy.saving.includes(key)}
      onChanged={(value) => void toggle(key, value)}
      testID={`pref-${key}`}
    />
  );

  // The bottom inset is added to a fixed 40, so an inset of 34 gives 74 and the last card can
  // scroll clear of the system bar.
  return (
    <View style={{ paddingBottom: 40 + bottom }} testID="prefs-body">
      <HomeHero accent={HERO_ACCENT}>
        <ScreenHeader
          eyebrow={l10n.t('My account', '我的账号')}
          title={l10n.t('Notifications', '通知')}
          subtitle={l10n.t(
            'Choose how Orvik reaches you. Changes save automatically.',
            '选择 Orvik 联系您的方式。更改会自动保存。',
          )}
          padding={{ left: 20, right: 20, top: 8, bottom: 8 }}
        />
      </HomeHero>
      <SectionTitle text={l10n.t('Bookings', '预约')} padding={SECTION_PADDING} />
      <PrefsCard>
        {[
          tile(
            'bookingReminders',
            CalendarCheck,
            l10n.t('Booking reminders', '预约提醒'),
            classes
              ? l10n.t(
                  'Confirmations and day-of reminders for your classes and appointments.',
                  '课程和预约的确认与当日提醒。',
                )
              : l10n.t(
                  'Confirmations and day-of reminders for your bookings.',
                  '预约的确认与当日提醒。',
                ),
          ),
        ]}
      </PrefsCard>
      <Text style={[textTheme.bodySmall, styles.note]}>
        {l10n.t(
          'Includes critical notices such as cancellations or schedule changes. Keeping these on is recommended.',
          '包含取消或改期等重要通知，建议保持开启。',
        )}
      </Text>
      <SectionTitle text={l10n.t('Promotions', '优惠活动')} padding={SECTION_PADDING} />
      <PrefsCard>
        {[
          tile(
            'marketingEmails',
            Mail,
            l10n.t('Marketing emails', '营销邮件'),
            l10n.t(
              'Newsletters and tenant announcements. You can unsubscribe at any time.',
              '店家通讯与公告，您可以随时退订。',
            ),
          ),
          tile(
            'promotionalPush',
            BellRing,
            l10n.t('Promotional push', '促销推送'),
            l10n.t(
              'Push notifications for promos, loyalty bonuses, and new packages.',
              '促销、积分奖励和新套餐的推送通知。',
            ),
          ),
        ]}
      </PrefsCard>
      {copy.prefs.reviewReminders !== null ? (
        <>
          <SectionTitle text={l10n.t('Reviews', '评价')} padding={SECTION_PADDING} />
          <PrefsCard>
            {[
              tile(
                'reviewReminders',
                Star,
                l10n.t('Review reminders', '评价提醒'),
                l10n.t(
                  'A reminder to review a business a few hours after your visit.',
                  '到店几小时后，提醒您评价该商家。',
                ),
              ),
            ]}
          </PrefsCard>
        </>
      ) : null}
    </View>
  );
}

/**
 * `flexGrow` on the scroll content lets it fill the screen while there is little to show, such as
 * during loading, yet still grow past it when the cards are long.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1 },
  note: { paddingHorizontal: 22, paddingTop: 10 },
});
