import { showGlassSheet } from '@/shared/sheet/showGlassSheet';

import { LanguageSheet } from './LanguageSheet';
import type { LanguageCode } from './languageChoices';

/**
 * Asks for the app's language, in a sheet named `label` for assistive technology. Settles with
 * the picked row's code, or with none when the sheet is closed without a pick; `chosenLocaleOf`
 * turns a code into what the locale controller keeps.
 */
export function showLanguageSheet(
  current: string | null,
  label: string,
): Promise<LanguageCode | undefined> {
  return showGlassSheet<LanguageCode>(
    (close) => <LanguageSheet current={current} onPicked={close} />,
    label,
  );
}
