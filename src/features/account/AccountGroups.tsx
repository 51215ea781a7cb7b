/*
 * Draws the member's account menu as three independent groups whose rows open a route, a sheet or
 * a mail link. The business group works in two steps: query results and the profile are reduced to
 * a few facts, from which businessRows gives an ordered list of row names, and a table then builds
 * each named row. The settings group subscribes to the locale and personalisation stores, so its
 * subtitles follow a change made in the sheets it opens. Data that has not arrived is treated as
 * absent or given a default, so the groups draw without waiting for it.
 */
import { router } from 'expo-router';
import { Fragment, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useStore } from 'zustand';

import type { MeProfile } from '@/api/models/meProfile';
import { verticalFamilyOf } from '@/api/models/verticalFamily';
import { useBusinessSwitch } from '@/features/business-switch/businessSwitchProvider';
import { challengeStatusLine } from '@/features/challenges/challengeTexts';
import { openChallenges } from '@/features/challenges/openChallenges';
import { showPersonalisationSheet } from '@/features/account/personalisation-sheet/showPersonalisationSheet';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { useMemberChallenges } from '@/features/providers/challengeProviders';
import { useCoachStatus } from '@/features/providers/coachProviders';
import { useFamily } from '@/features/providers/familyProviders';
import { providerKeys } from '@/features/providers/providerKeys';
import { useMyStores, useStoreSnapshot } from '@/features/providers/profileProviders';
import { useSection } from '@/features/providers/providerSection';
import { useSmartController } from '@/features/providers/smartProviders';
import { useFresh } from '@/features/providers/tenantQuery';
import { useL10n } from '@/l10n/L10nProvider';
import { readSettings } from '@/main/settings';
import { showLanguageSheet } from '@/shared/language/showLanguageSheet';
import { chosenLocaleOf } from '@/shared/language/languageChoices';
import { openMailLink } from '@/shared/links/openOutsideLink';
import { SwitcherSheet } from '@/shared/switcher/SwitcherSheet';
import {
  Bell,
  CalendarCheck,
  CreditCard,
  GraduationCap,
  Globe,
  Inbox,
  Mail,
  Receipt,
  ShoppingBag,
  Sparkles,
  Store,
  TrendingUp,
  Trophy,
  User,
  Wallet,
  Scissors,
  Ticket,
} from '@/shared/icons';

import { businessRows, languageLabel, supportMailLink, type BusinessRow } from './accountTexts';
import { MeGroup, MeRow } from './MeRows';

/**
 * Returns a handler, so calling it during render navigates nowhere until the row is tapped. The
 * cast turns off type checking of the path: a mistyped route is not caught by the compiler.
 */
const push = (path: string) => () => router.push(path as never);

/** Activity and the wallet, at every business. */
export function EverywhereGroup() {
  // Needs no profile or query, as neither row depends on the business signed in to.
  const l10n = useL10n();
  return (
    <MeGroup style={styles.group}>
      <MeRow
        icon={Inbox}
        title={l10n.t('Activity', '动态')}
        subtitle={l10n.t(
          'Orders, bookings and passes at all your places',
          '你在各家店的订单、预约和配套',
        )}
        onTap={push('/activity')}
      />
      <MeRow
        icon={Wallet}
        title={l10n.t('Wallet', '钱包')}
        subtitle={l10n.t('Balance and top-ups', '余额与充值')}
        onTap={() => router.navigate('/wallet' as never)}
      />
    </MeGroup>
  );
}

/** The rows about the business signed in to; a few only where they apply. */
export function BusinessGroup({ profile }: { profile: MeProfile }) {
  const l10n = useL10n();
  const services = useAppServices();
  // Obtained here because it is a hook and cannot be called in the tap handler; the handler passes
  // the result to the sheet.
  const switcher = useBusinessSwitch();
  const snapshot = useFresh(useStoreSnapshot());
  const coach = useFresh(useCoachStatus());
  // A list that has not arrived counts as empty, so the count given to businessRows is 0 until
  // then.
  const challenges = useFresh(useMemberChallenges()) ?? [];
  const family = useFresh(useFamily());
  // Has three cases: true, false, and undefined while there is no snapshot. businessRows receives
  // it unchanged and can tell "not known" from "off".
  const classesEnabled = snapshot?.classesEnabled;
  // Only an explicit false selects the wording without classes; while the snapshot is missing the
  // class wording is used.
  const classes = classesEnabled !== false;
  // Decides which rows appear and in what order; the table below only says how each looks. A
  // family counts once it has a dependant or a guardian, so one guardian and no dependants is
  // enough, while a family not yet loaded does not count.
  const rows = businessRows({
    hasFamily:
      family !== undefined && (family.dependants.length > 0 || family.guardians.length > 0),
    classesEnabled,
    vertical: profile.vertical,
    isGym: verticalFamilyOf(profile.vertical) === 'gym',
    isCoach: coach?.isCoach === true,
    challengeCount: challenges.length,
  });
  // Set when there is exactly one challenge, whose name and status then stand in the row. With
  // none or with two or more, the row keeps its general title and subtitle.
  const one = challenges.length === 1 ? challenges[0] : undefined;
  // Opens the sheet without waiting for it, since nothing here depends on how it closes.
  const openSwitcher = () =>
    void SwitcherSheet.show({
      // Passes a hook rather than a list, so the sheet must call it while rendering; in return it
      // follows the query as the stores load, fail or are retried.
      useStores: () => useSection(useMyStores()),
      // Marks the list of stores as stale, which makes a query in use fetch again.
      retry: () =>
        void services.queryClient.invalidateQueries({ queryKey: providerKeys.myStores() }),
      switcher,
      onDiscover: () => router.navigate('/explore' as never),
      label: l10n.t('Your businesses', '您的商家'),
    });
  // Typing the table by BusinessRow makes the compiler ask for an entry whenever a row name is
  // added. The entries are functions, so elements are built just for the rows that businessRows
  // lists.
  const rowOf: Record<BusinessRow, () => ReactNode> = {
    businesses: () => (
      <MeRow
        icon={Store}
        title={l10n.t('Your businesses', '您的商家')}
        subtitle={profile.tenantName}
        onTap={openSwitcher}
      />
    ),
    orders: () => (
      <MeRow
        icon={ShoppingBag}
        title={l10n.t('Order & purchase history', '订单与购买记录')}
        subtitle={l10n.t('Track, reorder, receipts', '跟踪、再来一单、收据')}
        onTap={push('/orders')}
      />
    ),
    purchases: () => (
      <MeRow
        icon={Ticket}
        title={l10n.t('My purchases', '我的购买')}
        subtitle={l10n.t('Pending receipt approvals', '待审核的付款凭证')}
        onTap={push('/purchases')}
      />
    ),
    rewards: () => (
      <MeRow
        icon={Sparkles}
        title={l10n.t('Rewards & points', '奖励与积分')}
        subtitle={l10n.t('Earn, redeem, claim offers', '赚积分、兑换、领优惠')}
        onTap={push('/rewards')}
      />
    ),
    billing: () => (
      <MeRow
        icon={CreditCard}
        title={l10n.t('Memberships & billing', '会员与账单')}
        subtitle={profile.tenantName}
        onTap={push('/billing')}
      />
    ),
    family: () => (
      <MeRow
        icon={User}
        title={l10n.t('Family', '家庭')}
        subtitle={l10n.t('People you book and buy for', '你为其预约和购买的成员')}
        onTap={push('/family')}
      />
    ),
    // This row stays the same at businesses without classes; only its subtitle stops mentioning
    // them.
    bookings: () => (
      <MeRow
        icon={CalendarCheck}
        title={l10n.t('My bookings', '我的预约')}
        subtitle={
          classes
            ? l10n.t('Classes and appointments', '课程与预约')
            : l10n.t('Upcoming and past bookings', '即将到来和过去的预约')
        }
        onTap={push('/bookings')}
      />
    ),
    receipts: () => (
      <MeRow
        icon={Receipt}
        title={l10n.t('Receipts & invoices', '收据与发票')}
        subtitle={l10n.t('Tax receipts issued to you', '开给您的税务收据')}
        onTap={push('/billing/receipts')}
      />
    ),
    // As with bookings, the subtitle drops the workouts when classes are off.
    progress: () => (
      <MeRow
        icon={TrendingUp}
        title={l10n.t('Progress & check-ins', '进度与签到')}
        subtitle={
          classes
            ? l10n.t('Workouts and door activity', '训练与进场记录')
            : l10n.t('Check-ins and door activity', '签到和门禁记录')
        }
        onTap={push('/account/progress')}
      />
    ),
    treatments: () => (
      <MeRow
        icon={Scissors}
        title={l10n.t('Treatment history', '护理记录')}
        subtitle={l10n.t('Notes, formulas, sensitivities', '备注、配方与敏感信息')}
        onTap={push('/salon/history')}
      />
    ),
    coach: () => (
      <MeRow
        icon={GraduationCap}
        title={l10n.t('Coach', '教练')}
        subtitle={l10n.t('Your schedule, students and bookings', '你的课表、学员和预约')}
        onTap={push('/coach')}
        testID="me-coach"
      />
    ),
    // The tap hands over the whole list even when the row shows a single challenge, leaving it to
    // openChallenges where to go.
    challenges: () => (
      <MeRow
        icon={Trophy}
        title={one ? one.name : l10n.t('Challenges', '挑战')}
        subtitle={
          one
            ? challengeStatusLine(l10n, one)
            : l10n.t("Tick today's tasks and log your meals", '完成今日任务并记录饮食')
        }
        onTap={() => openChallenges(challenges)}
      />
    ),
  };
  // Each row name serves as the key, so a name must not occur twice in the list.
  return (
    <MeGroup style={styles.group}>
      {rows.map((row) => (
        <Fragment key={row}>{rowOf[row]()}</Fragment>
      ))}
    </MeGroup>
  );
}

/** Personal details, notifications, language, personalisation and help. */
export function SettingsGroup({
  profile,
  isShown,
}: {
  profile: MeProfile;
  /**
   * A function rather than a boolean, because the answer is needed after the language sheet closes
   * and may have changed since this render.
   */
  isShown: () => boolean;
}) {
  const l10n = useL10n();
  const services = useAppServices();
  // Subscribes to the locale alone, so other changes in that store do not redraw the group.
  const chosen = useStore(services.localeController, (s) => s.locale);
  // Read from the store the personalisation sheet is expected to change, so the On or Off subtitle
  // needs no refresh here.
  const personalised = useStore(useSmartController().store, (s) => s.enabled);
  const pickLanguage = async () => {
    const code = await showLanguageSheet(chosen, l10n.t('Language', '语言'));
    // An undefined code means nothing was chosen, and the language stays as it is. Any other code
    // is first turned into a locale by chosenLocaleOf. The choice is also dropped when the page is
    // no longer shown.
    if (code === undefined || !isShown()) return;
    await services.localeController.getState().set(chosenLocaleOf(code));
  };
  const openSupport = () => {
    // Built on tap, so it uses the settings and business name current at that moment. A null link
    // makes the tap do nothing.
    const link = supportMailLink(l10n, readSettings().supportEmail, profile.tenantName);
    if (link !== null) void openMailLink(link);
  };
  return (
    <MeGroup style={styles.group}>
      <MeRow
        icon={User}
        title={l10n.t('Personal details', '个人资料')}
        subtitle={profile.phone ?? l10n.t('Add phone', '添加手机号')}
        onTap={push('/profile/edit')}
      />
      <MeRow
        icon={Bell}
        title={l10n.t('Notifications', '通知')}
        subtitle={l10n.t('Booking, marketing & push', '预约、营销与推送')}
        onTap={push('/profile/notifications')}
      />
      <MeRow
        icon={Globe}
        title={l10n.t('Language', '语言')}
        subtitle={languageLabel(l10n, chosen)}
        onTap={() => void pickLanguage()}
      />
      <MeRow
        icon={Sparkles}
        title={l10n.t('Personalisation', '个性化')}
        subtitle={personalised ? l10n.t('On', '已开启') : l10n.t('Off', '已关闭')}
        onTap={() => void showPersonalisationSheet(l10n.t('Personalisation', '个性化'))}
        testID="me-personalisation"
      />
      <MeRow
        icon={Mail}
        title={l10n.t('Help & support', '帮助与支持')}
        subtitle={l10n.t('Email support', '邮件联系客服')}
        onTap={openSupport}
      />
    </MeGroup>
  );
}

/**
 * Shared by the three groups, so their side margins stay equal.
 */
const styles = StyleSheet.create({
  group: { marginHorizontal: 16 },
});
