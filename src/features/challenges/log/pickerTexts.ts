import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { PhotoSource } from '@/platform/photoPicker';

/** What the log pages say when the photo picker would not open. */
export function pickerFailedText(l10n: AppLocalizations, source: PhotoSource): string {
  return source === 'camera'
    ? l10n.t('Could not open the camera.', '无法打开相机。')
    : l10n.t('Could not open the photo picker.', '无法打开相册。');
}
