/*
 * Lets the member choose one of their businesses from a sheet and hands the choice back as a
 * promise. The function opens the sheet and passes its close callback down as onPick, so tapping a
 * row both ends the sheet and delivers that row's membership. The component itself keeps no
 * selection; the mark on a row comes from the membership's own active flag.
 */
import type { StoreMembership } from '@/api/models/storeMembership';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useL10n } from '@/l10n/L10nProvider';
import { LiquidSheetLayout } from '@/shared/sheet/LiquidSheetLayout';
import { LiquidSheetList } from '@/shared/sheet/LiquidSheetList';
import { LiquidSheetRow } from '@/shared/sheet/LiquidSheetRow';
import { showGlassSheet } from '@/shared/sheet/showGlassSheet';

import { BusinessMark } from './BusinessMark';
import { activeFirst } from './walletPlaces';

/** Settles with the business picked, or with none when the sheet is dismissed. */
export function showWalletBusinessPicker(
  l10n: AppLocalizations,
  places: readonly StoreMembership[],
  ranked: boolean,
): Promise<StoreMembership | undefined> {
  // The caller passes l10n in because a plain function cannot use the useL10n hook; the component
  // inside the sheet reads its own.
  const title = l10n.t('Show vouchers for', '查看哪家商家的优惠券');
  return showGlassSheet<StoreMembership>(
    (close) => <WalletBusinessPicker places={places} ranked={ranked} onPick={close} />,
    title,
  );
}

export function WalletBusinessPicker({
  places,
  ranked,
  onPick,
}: {
  places: readonly StoreMembership[];
  ranked: boolean;
  onPick: (place: StoreMembership) => void;
}) {
  const l10n = useL10n();
  // A ranked list is shown in the order received, and only then does the subtitle claim that
  // order. Otherwise activeFirst arranges it.
  const shown = ranked ? places : activeFirst(places);
  return (
    <LiquidSheetLayout
      title={l10n.t('Show vouchers for', '查看哪家商家的优惠券')}
      {...(ranked ? { subtitle: l10n.t('Most used first', '最常用的排在前面') } : {})}
      showClose
      scrollable={false}
      body={
        <LiquidSheetList
          itemCount={shown.length}
          dividerIndent={60}
          itemBuilder={(index) => {
            // The index belongs to shown, not to places: the two can differ in order, and reading
            // places here would pair a row with the wrong business.
            const place = shown[index];
            return (
              <LiquidSheetRow
                title={place.name}
                leading={
                  <BusinessMark
                    name={place.name}
                    brandColor={place.brandColor}
                    logoUrl={place.logoUrl}
                    size={32}
                  />
                }
                selected={place.active}
                semanticLabel={l10n.t(
                  `Show vouchers at ${place.name}`,
                  `查看 ${place.name} 的优惠券`,
                )}
                onTap={() => onPick(place)}
                testID={`wallet-pick-${place.slug}`}
              />
            );
          }}
        />
      }
    />
  );
}
