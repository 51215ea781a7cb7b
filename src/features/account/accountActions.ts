/*
 * Runs the two account actions that need a confirmation: signing out and deleting the account.
 * Both wait for the dialog's answer before touching any service. Deletion goes on to clear the
 * usage memory and sign out, but only after the service has accepted it.
 */
import { ApiException } from '@/api/ApiException';
import type { AppServices } from '@/features/providers/appServices';
import { smartControllerOf } from '@/features/providers/smartProviders';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { localizedApiMessage } from '@/l10n/localizedApiMessage';
import { AdaptiveDialog } from '@/shared/overlay/AdaptiveDialog';
import { showSnackBar } from '@/shared/toast/toastStore';

/** Asks first; the router's redirect then takes the signed-out member to the sign-in page. */
export async function confirmSignOut(services: AppServices, l10n: AppLocalizations) {
  const confirmed = await AdaptiveDialog.show({
    title: l10n.t('Sign out?', '退出登录？'),
    message: l10n.t(
      "You'll need to sign back in to use your pass, view orders, and earn rewards.",
      '需要重新登录才能使用通行证、查看订单和赚取奖励。',
    ),
    cancelLabel: l10n.t('Cancel', '取消'),
    confirmLabel: l10n.t('Sign out', '退出登录'),
  });
  // Anything but an explicit `true` counts as a no, so the member stays signed in.
  if (confirmed === true) await services.authController.signOut();
}

/**
 * Kept at module level, so it is shared by all callers and outlives a remount of the screen.
 */
let deleting = false;

/**
 * Two confirmations, then the deletion. Once the service has deleted the account, the memories on
 * this phone and the session go whether or not the screen is still shown.
 */
export async function confirmDeleteAccount(
  services: AppServices,
  l10n: AppLocalizations,
  isShown: () => boolean,
) {
  if (deleting) return;
  const first = await AdaptiveDialog.show({
    title: l10n.t('Delete your account?', '删除您的账号？'),
    message: l10n.t(
      'This permanently deletes your login and personal details (name, email, phone, photos) across every business you are a member of. Purchase and visit records are kept by the businesses with your identity removed. This cannot be undone.',
      '这将永久删除您的登录信息和个人资料（姓名、邮箱、手机号、照片），并覆盖您加入的所有商家。商家会保留移除身份信息后的购买与到店记录。此操作无法撤销。',
    ),
    cancelLabel: l10n.t('Cancel', '取消'),
    confirmLabel: l10n.t('Continue', '继续'),
  });
  // The screen may have gone while the dialog was open, so `isShown` is asked again after each
  // answer, before the next step.
  if (first !== true || !isShown()) return;
  const second = await AdaptiveDialog.show({
    title: l10n.t('Are you sure?', '确定吗？'),
    message: l10n.t(
      'Your pass, coupons, points, and bookings access will stop working immediately.',
      '您的通行证、优惠券、积分和预约功能将立即失效。',
    ),
    cancelLabel: l10n.t('Keep my account', '保留我的账号'),
    confirmLabel: l10n.t('Delete forever', '永久删除'),
  });
  if (second !== true || !isShown()) return;
  deleting = true;
  try {
    await services.meApi.deleteAccount();
  } catch (error) {
    // Each failure returns before the clean-up below, so the memory and the session stay. The
    // message needs an `ApiException` and a screen that is still shown.
    if (error instanceof ApiException && isShown()) showSnackBar(localizedApiMessage(l10n, error));
    return;
  } finally {
    // Runs after the `return` in the catch too, so a failed deletion can be tried again.
    deleting = false;
  }
  // Finishes before the sign-out starts.
  await smartControllerOf(services).forgetUser();
  await services.authController.signOut();
}
