/*
 * Takes a typed promo code, asks the service for a preview of it on this plan and reports the
 * outcome to the parent. The parent owns the applied preview: a good answer goes out through
 * onChange and comes back as the applied prop, which switches the render from the input row to the
 * discount line. Only the text, the checking flag and the error live here. The mounted ref keeps a
 * late answer from touching state or the parent.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { KeyedView, TapTextInput } from '@/shared/tap/KeyedControls';

import { ApiException } from '@/api/ApiException';
import type { PromoPreview } from '@/api/endpoints/promoPreview';
import { formatMoney } from '@/api/models/formatMoney';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { useL10n } from '@/l10n/L10nProvider';
import { localizedApiMessage } from '@/l10n/localizedApiMessage';
import { TextButton } from '@/shared/glass/TextButton';
import { useMountedRef } from '@/shared/lifecycle/useMountedRef';
import { useAppTheme, useOrvikPalette } from '@/theme/ThemeProvider';

import { PlanOutlinedButton } from './PlanSheetParts';

/** A promo code for the plan: checked with the service, then shown applied with its discount. */
export function PromoCodeField({
  planId,
  hostedPayment,
  currency,
  applied,
  disabled,
  forCustomerId,
  onChange,
  onCheck,
}: {
  planId: string;
  hostedPayment: boolean;
  currency: string;
  /**
   * Decides which of the two layouts is drawn, so the parent must store what onChange hands it for
   * the discount to show.
   */
  applied: PromoPreview | null;
  disabled: boolean;
  forCustomerId: string | null;
  onChange: (preview: PromoPreview | null) => void;
  /** A check has started; it settles with the preview applied, or null when none was. */
  onCheck?: (check: Promise<PromoPreview | null>) => void;
}) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  const { textTheme } = useAppTheme();
  const { meApi } = useAppServices();
  const mounted = useMountedRef();
  const [text, setText] = useState('');
  const [checking, setChecking] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A ref rather than state because it changes at once: a second submit that comes before the next
  // render still sees it.
  const running = useRef(false);
  const box = { backgroundColor: palette.glass, borderColor: palette.border };

  // A failed request is caught here and settles as null, so whoever waits on the promise has one
  // kind of answer to handle.
  const check = async (code: string): Promise<PromoPreview | null> => {
    setChecking(true);
    setError(null);
    try {
      const preview = await meApi.previewPromoCode({ planId, code, hostedPayment, forCustomerId });
      // The field may be gone by the time the answer arrives. The parent is then not told, and the
      // waiter gets null even for a good code.
      if (!mounted.current) return null;
      setChecking(false);
      onChange(preview);
      return preview;
    } catch (failure) {
      if (!mounted.current) return null;
      setChecking(false);
      if (failure instanceof ApiException) {
        // PROMO_INVALID shows the service's own message, while other server codes go through the
        // app's localized wording.
        setError(
          failure.serverCode === 'PROMO_INVALID'
            ? failure.message
            : localizedApiMessage(l10n, failure),
        );
      } else {
        setError(
          l10n.t('Could not check this code. Try again.', '无法检查这个优惠码，请再试一次。'),
        );
      }
      // Clears whatever preview the parent holds, so a discount does not outlast a failed check.
      onChange(null);
      return null;
    } finally {
      // Also runs on the early returns above, when the field is no longer mounted.
      running.current = false;
    }
  };

  const apply = () => {
    const code = text.trim();
    // A code made of spaces trims to nothing and is not sent; an error already on show stays.
    if (code === '' || running.current) return;
    running.current = true;
    onCheck?.(check(code));
  };

  if (applied !== null) {
    const off = formatMoney(applied.discountCents, currency);
    return (
      <KeyedView style={[styles.applied, box]} testID="promo-applied">
        <Text style={[textTheme.bodyMedium, styles.grow]}>
          {l10n.t(`${applied.code} applied: ${off} off`, `已使用 ${applied.code}：减 ${off}`)}
        </Text>
        <TextButton
          label={l10n.t('Remove', '移除')}
          {...(disabled
            ? {}
            : {
                // The text still holds the code that was applied, so without emptying it the code
                // would be back in the input after removal.
                onPressed: () => {
                  setText('');
                  onChange(null);
                },
              })}
          testID="promo-remove"
        />
      </KeyedView>
    );
  }
  // The input locks during a check too, so the text on show remains the code being checked.
  const enabled = !disabled && !checking;
  return (
    <View>
      <View style={styles.row}>
        <TapTextInput
          value={text}
          onChangeText={setText}
          editable={enabled}
          maxLength={80}
          autoCapitalize="characters"
          autoCorrect={false}
          returnKeyType="done"
          onSubmitEditing={apply}
          placeholder={l10n.t('Promo code', '优惠码')}
          placeholderTextColor={palette.inkMuted}
          accessibilityLabel={l10n.t('Promo code', '优惠码')}
          style={[styles.input, box, textTheme.bodyMedium]}
          testID="promo-input"
        />
        <PlanOutlinedButton
          label={checking ? l10n.t('Checking…', '检查中…') : l10n.t('Apply', '使用')}
          onPress={apply}
          enabled={enabled}
          testID="promo-apply"
        />
      </View>
      {error !== null ? (
        <Text style={[textTheme.bodySmall, styles.error, { color: palette.danger }]}>{error}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: { flex: 1, borderWidth: 1, borderRadius: 14, padding: 14 },
  error: { marginTop: 6 },
  applied: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 14,
    paddingLeft: 14,
    paddingRight: 6,
    paddingVertical: 6,
  },
  grow: { flex: 1 },
});
