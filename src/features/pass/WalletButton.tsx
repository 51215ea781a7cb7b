/*
 * Asks the server for a wallet link on a tap, checks that it is an https address and opens it
 * outside the app. A failure on the way ends in an error toast. A ref keeps a second run from
 * starting while the state draws the spinner and the label, and both are reset in the same finally
 * block.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { FormatError } from '@/api/models/formatError';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { useL10n } from '@/l10n/L10nProvider';
import { AdaptiveActivityIndicator } from '@/shared/adaptive/AdaptiveActivityIndicator';
import { Wallet } from '@/shared/icons';
import { useMountedRef } from '@/shared/lifecycle/useMountedRef';
import { openOutsideLink, outsideHttpsUrl } from '@/shared/links/openOutsideLink';
import { showToast } from '@/shared/toast/toastStore';
import { jakarta } from '@/theme/jakarta';

import { walletFailureText, walletNotOpenedText } from './walletPass';

/** Takes the pass into the phone's wallet; a second tap while preparing does nothing. */
export function WalletButton() {
  const services = useAppServices();
  const l10n = useL10n();
  const mounted = useMountedRef();
  const [busy, setBusy] = useState(false);
  // The ref changes at once, whereas busy has its new value only after the next render. Two quick
  // taps could both still read busy as false, but not the ref.
  const busyNow = useRef(false);

  // Errors of the request and the opening are caught inside, which is why the press handler can
  // drop the promise.
  const add = async () => {
    if (busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    try {
      const url = await services.meApi.googleWalletUrl();
      // An address that is no plain https link is a bad reply, not a wallet that would not open.
      if (outsideHttpsUrl(url) === null) throw new FormatError('Wallet pass URL is not https');
      const opened = await openOutsideLink(url);
      // A link that did not open comes back as false and gets its own text; a thrown error goes to
      // the catch below.
      if (!opened && mounted.current) showToast(walletNotOpenedText(l10n), 'error');
    } catch (error) {
      if (mounted.current) showToast(walletFailureText(l10n, error), 'error');
    } finally {
      // Reset whether or not the button is still mounted; the toast and the state update are left
      // out once it is gone.
      busyNow.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ busy }}
      onPress={() => void add()}
      style={styles.capsule}
      testID="pass-wallet"
    >
      {busy ? (
        <AdaptiveActivityIndicator size={16} color="#FFFFFF" />
      ) : (
        <Wallet size={16} color="#FFFFFF" />
      )}
      <Text style={styles.label}>
        {busy
          ? l10n.t('Preparing pass…', '正在准备通行证…')
          : l10n.t('Add to Google Wallet', '添加到 Google Wallet')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  capsule: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 44,
    paddingHorizontal: 18,
    borderRadius: 999,
    backgroundColor: '#0E141C',
  },
  label: jakarta(700, 14, { color: '#F5F7FA' }),
});
