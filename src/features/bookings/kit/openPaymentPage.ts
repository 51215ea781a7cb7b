import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { openOutsideLink } from '@/shared/links/openOutsideLink';
import { showActionToast, showToast } from '@/shared/toast/toastStore';

export interface PaymentPageOptions {
  /** Whether the screen that asked may still speak. */
  readonly shown?: () => boolean;
  /**
   * Whether an opened page is announced: a screen that already tells the member to pay (the
   * held hours' panel) says nothing more.
   */
  readonly sayOpened?: boolean;
}

/**
 * Opens a booking's payment page and says so; a page that could not be opened is reported as
 * such, with a way to try again that works after the screen has gone.
 */
export async function openPaymentPage(
  l10n: AppLocalizations,
  billUrl: string,
  { shown = () => true, sayOpened = true }: PaymentPageOptions = {},
): Promise<boolean> {
  const opened = await openOutsideLink(billUrl);
  if (!shown()) return opened;
  if (!opened) {
    showActionToast(l10n.t("Couldn't open the payment page.", '无法打开付款页面。'), 'error', {
      label: l10n.t('Try again', '重试'),
      onPress: () => void openPaymentPage(l10n, billUrl, { sayOpened }),
    });
  } else if (sayOpened) {
    showToast(l10n.t('Finish paying to confirm your booking.', '完成付款后即确认预约。'));
  }
  return opened;
}
