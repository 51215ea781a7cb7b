/*
 * Turns the list of dependants into picker options and, once one of them is chosen, adds a line
 * saying who gets the plan and who pays. The selection belongs to the parent, which passes buyer
 * in and hears changes through onChange.
 */
import { Text, View } from 'react-native';

import type { BookForOption } from '@/api/models/bookForOption';
import type { FamilyMember } from '@/api/models/familyMember';
import { BookForPicker } from '@/features/bookings/bookFor/BookForPicker';
import { resolveBookFor } from '@/features/bookings/bookFor/resolveBookFor';
import { useL10n } from '@/l10n/L10nProvider';
import { useAppTheme } from '@/theme/ThemeProvider';

/** Whom the plan is for: the member, or a dependant the member may buy for. */
export function PlanBuyFor({
  dependants,
  buyer,
  enabled,
  onChange,
}: {
  dependants: readonly FamilyMember[];
  /**
   * Holds the customerId of the chosen dependant, or null when none is chosen.
   */
  buyer: string | null;
  enabled: boolean;
  onChange: (buyer: string | null) => void;
}) {
  const l10n = useL10n();
  const { textTheme } = useAppTheme();
  // The option type is shared with bookings; hasActivePackage is set to true for each dependant
  // here, not read from their record.
  const options: BookForOption[] = dependants.map((d) => ({
    customerId: d.customerId,
    name: d.name,
    hasActivePackage: true,
  }));
  // A null result leaves the sentence out, so the text appears only with a name to put in it.
  const chosen = resolveBookFor(options, buyer);
  return (
    <View>
      <BookForPicker
        options={options}
        selectedId={buyer}
        onChange={onChange}
        label={l10n.t('Buy for', '为谁购买')}
        enabled={enabled}
      />
      {chosen !== null ? (
        <Text style={[textTheme.bodySmall, { marginTop: 6 }]}>
          {l10n.t(
            `The plan goes to ${chosen.name}. You pay.`,
            `配套归 ${chosen.name} 所有，由你付款。`,
          )}
        </Text>
      ) : null}
    </View>
  );
}
