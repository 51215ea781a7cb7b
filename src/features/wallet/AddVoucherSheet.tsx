/*
 * Asks for a voucher code in a glass sheet and claims it for the member. The code is sent first on
 * its own; if the service answers that a claim code is needed, a second field grows in and the
 * next send carries both. Other failures are shown under the field in use and as a toast, and
 * success closes the sheet before its toast appears. The sheet may be closed while a claim is
 * running, so what follows the request checks that it is still mounted.
 */
import { useRef, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import { ApiException } from '@/api/ApiException';
import { useAppServices } from '@/features/providers/AppServicesContext';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useL10n } from '@/l10n/L10nProvider';
import { changeFailureText } from '@/shared/async/changeFailureText';
import { useChangeGuard } from '@/shared/async/useChangeGuard';
import { useMountedRef } from '@/shared/lifecycle/useMountedRef';
import { AnimatedHeight } from '@/shared/motion/AnimatedHeight';
import { SETTLE_CURVE } from '@/shared/motion/useEasedProgress';
import { LiquidSheetButton } from '@/shared/sheet/LiquidSheetButton';
import { LiquidSheetField } from '@/shared/sheet/LiquidSheetField';
import { LiquidSheetLayout } from '@/shared/sheet/LiquidSheetLayout';
import { showGlassSheet } from '@/shared/sheet/showGlassSheet';
import { showToast, showToastVia, toastHost } from '@/shared/toast/toastStore';

import { redeemVoucherCode, voucherAddedText } from './voucherRedemption';

const CLAIM_GROW_MS = 240;

/** The service asks for the business's claim code in its own words. */
export const asksForClaimCode = (error: ApiException) =>
  error.message.toLowerCase().includes('claim code');

export async function showAddVoucherSheet(l10n: AppLocalizations): Promise<void> {
  await showGlassSheet<void>(
    (close) => <AddVoucherSheet close={() => close()} />,
    l10n.t('Add a voucher', '添加优惠券'),
  );
}

export function AddVoucherSheet({ close }: { close: () => void }) {
  const l10n = useL10n();
  const services = useAppServices();
  const mounted = useMountedRef();
  const guard = useChangeGuard();
  const [code, setCode] = useState('');
  const [secret, setSecret] = useState('');
  const [busy, setBusy] = useState(false);
  const [claimStep, setClaimStep] = useState(false);
  // Shown under the code field at first, and under the claim-code field once that is open.
  const [error, setError] = useState<string | null>(null);
  // The lock against double sends. A ref changes at once, whereas busy reaches the handlers only
  // with the next render; busy is for drawing.
  const sending = useRef(false);
  const secretField = useRef<TextInput>(null);

  // Wraps a setter so that an edit also clears the last error, except while a claim is running.
  const typed = (set: (text: string) => void) => (text: string) => {
    set(text);
    if (error !== null && !sending.current) setError(null);
  };

  const fail = (message: string) => {
    setError(message);
    showToast(message, 'error');
  };

  const add = async () => {
    const trimmed = code.trim();
    // The button has no handler for a blank code, but the keyboard's done key still gets here.
    if (trimmed === '') {
      showToast(l10n.t('Enter a code first', '请先输入代码'), 'error');
      return;
    }
    // No await stands between this test and the next line, so two calls cannot both pass.
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    setError(null);
    try {
      await redeemVoucherCode(services, guard, trimmed, secret);
      if (!mounted.current) return;
      // Read while the sheet is still open and used after it closes; with no host, the sheet
      // closes without a toast.
      const host = toastHost();
      close();
      if (host !== null)
        showToastVia(host, voucherAddedText(l10n, trimmed.toUpperCase()), 'success');
    } catch (failure) {
      if (!mounted.current) return;
      // Opens the second field once. With claimStep already set, the same refusal goes to fail, or
      // a member who leaves the field empty would see no error beneath it.
      if (failure instanceof ApiException && asksForClaimCode(failure) && !claimStep) {
        setClaimStep(true);
        showToast(
          l10n.t(
            'This voucher needs the claim code the business gave you.',
            '这张优惠券需要商家给你的领取码。',
          ),
        );
        // The field does not exist until the next render, so focusing now would find an empty ref.
        setTimeout(() => secretField.current?.focus(), 0);
      } else {
        fail(changeFailureText(l10n, failure, { readBack: true }));
      }
    } finally {
      // Runs on the early returns too, so the lock is released whichever way the attempt ends.
      sending.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  // AnimatedHeight stays mounted around an empty slot, so the claim-code field can grow in instead
  // of jumping.
  return (
    <LiquidSheetLayout
      title={l10n.t('Add a voucher', '添加优惠券')}
      subtitle={l10n.t(
        'Codes come from the business or its partners.',
        '优惠码由商家或其合作伙伴提供。',
      )}
      showClose
      scrollable
      body={
        <View style={styles.body}>
          <LiquidSheetField
            value={code}
            onChangeText={typed(setCode)}
            hint={l10n.t('Enter a voucher code', '输入优惠券代码')}
            enabled={!busy}
            {...(!claimStep && error !== null ? { errorText: error } : {})}
            returnKeyType={claimStep ? 'next' : 'done'}
            onSubmitted={() => (claimStep ? secretField.current?.focus() : void add())}
            autoCapitalize="characters"
            letterSpacing={1.2}
            testID="voucher-code-field"
          />
          <AnimatedHeight
            duration={CLAIM_GROW_MS}
            easing={SETTLE_CURVE}
            testID="voucher-claim-region"
          >
            {claimStep ? (
              <View style={styles.claim}>
                <LiquidSheetField
                  value={secret}
                  onChangeText={typed(setSecret)}
                  inputRef={secretField}
                  hint={l10n.t('Claim code from the business', '商家给你的领取码')}
                  enabled={!busy}
                  {...(error !== null ? { errorText: error } : {})}
                  returnKeyType="done"
                  onSubmitted={() => void add()}
                  autoCapitalize="none"
                  letterSpacing={0}
                  testID="voucher-secret-field"
                />
              </View>
            ) : null}
          </AnimatedHeight>
        </View>
      }
      footer={
        <LiquidSheetButton
          label={l10n.t('Add voucher', '添加优惠券')}
          variant="primary"
          loading={busy}
          {...(code.trim() !== '' ? { onPressed: () => void add() } : {})}
          testID="voucher-add"
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 8 },
  claim: { marginTop: 12 },
});
