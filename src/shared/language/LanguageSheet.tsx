import { useL10n } from '@/l10n/L10nProvider';
import type { CloseOverlay } from '@/shared/overlay/overlayStore';
import { LiquidSheetGroup } from '@/shared/sheet/LiquidSheetGroup';
import { LiquidSheetLayout } from '@/shared/sheet/LiquidSheetLayout';
import { LiquidSheetRow } from '@/shared/sheet/LiquidSheetRow';

import { LANGUAGE_CHOICES, isLanguageChosen, type LanguageCode } from './languageChoices';

/** The sheet on which the member picks the app's language; it only reports the pick. */
export function LanguageSheet({
  current,
  onPicked,
}: {
  current: string | null;
  onPicked: CloseOverlay<LanguageCode>;
}) {
  const l10n = useL10n();
  return (
    <LiquidSheetLayout
      title={l10n.t('Language', '语言')}
      showClose
      scrollable
      body={
        <LiquidSheetGroup dividerIndent={16}>
          {LANGUAGE_CHOICES.map((choice) => {
            const label = l10n.t(choice.en, choice.zh);
            return (
              <LiquidSheetRow
                key={choice.code}
                testID={choice.testID}
                title={label}
                semanticLabel={label}
                selected={isLanguageChosen(choice.code, current)}
                onTap={() => onPicked(choice.code)}
              />
            );
          })}
        </LiquidSheetGroup>
      }
    />
  );
}
