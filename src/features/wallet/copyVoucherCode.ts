import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { clipboard } from '@/platform/clipboard';
import { adaptiveLightHaptic } from '@/shared/adaptive/adaptiveLightHaptic';
import { showToastVia, toastHost } from '@/shared/toast/toastStore';

/** Puts the code on the clipboard and says so; a refused write throws to the tap's handler. */
export async function copyVoucherCode(l10n: AppLocalizations, code: string): Promise<void> {
  const message = l10n.t(`Code ${code} copied`, `已复制代码 ${code}`);
  // The host is looked up before the await: the sheet may be gone when the write lands.
  const host = toastHost();
  await clipboard.copy(code);
  await adaptiveLightHaptic();
  if (host !== null) showToastVia(host, message, 'success');
}
