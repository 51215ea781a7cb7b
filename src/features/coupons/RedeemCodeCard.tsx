/*
 * Draws a card that redeems a typed code, with an optional claim code beside it. Both values go to
 * redeemVoucherCode together with the change guard, and the outcome comes back as a toast; success
 * clears both fields, while a failure keeps them for another try. A ref stops overlapping
 * redemptions and the `busy` state dims the controls. The claim code field takes its height from a
 * hidden copy of its hint, measured at layout and turned into a number of lines.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TapTextInput } from '@/shared/tap/KeyedControls';

import { useAppServices } from '@/features/providers/AppServicesContext';
import { redeemVoucherCode, voucherAddedText } from '@/features/wallet/voucherRedemption';
import { useL10n } from '@/l10n/L10nProvider';
import { changeFailureText } from '@/shared/async/changeFailureText';
import { useChangeGuard } from '@/shared/async/useChangeGuard';
import { useMountedRef } from '@/shared/lifecycle/useMountedRef';
import { showToast } from '@/shared/toast/toastStore';
import { argbToColor } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';
import { boxShadowOf } from '@/theme/shadows';
import { useOrvikPalette } from '@/theme/ThemeProvider';

const LIGHT_TEXT = argbToColor(0xfff2f4f7);
/**
 * Used for the text's line height, for counting the hint's lines and for the field's height; the
 * three must agree or the hint is cut off or leaves a gap.
 */
const SECRET_LINE = 20;
const FIELD_PADDING = 14;
const SECRET_PADDING = 13;
const FIELD_HEIGHT = 48;
/**
 * Padding above and below, 2 for the two borders, then the lines. One line gives 26 + 2 + 20 = 48,
 * the same as FIELD_HEIGHT; two lines give 68.
 */
const fieldHeightFor = (lines: number) =>
  Math.max(FIELD_HEIGHT, 2 * SECRET_PADDING + 2 + lines * SECRET_LINE);

/** How many lines of `lineHeight` a text laid out `height` high takes; one at least. */
const linesOf = (height: number, lineHeight: number) =>
  Math.max(1, Math.round(height / lineHeight));

/** The foot of the member's coupons: a promo or gift code, and the claim code when one was given. */
export function RedeemCodeCard() {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  const services = useAppServices();
  const mounted = useMountedRef();
  const guard = useChangeGuard();
  const [code, setCode] = useState('');
  const [secret, setSecret] = useState('');
  const [busy, setBusy] = useState(false);
  // One line until the hidden hint has been laid out; a measured height of 40 then makes it 2.
  const [hintLines, setHintLines] = useState(1);
  // One redemption per tap, whatever renders fall in between.
  const sending = useRef(false);

  // Reached from the button and from the keyboard's done key on the code field. The disabled
  // button does not stop the second path, so the ref has to.
  const redeem = async () => {
    // Spaces around the code are dropped, so a field of spaces alone counts as empty and sends
    // nothing.
    const typed = code.trim();
    if (typed === '') {
      showToast(l10n.t('Enter a code first', '请先输入代码'), 'error');
      return;
    }
    if (sending.current) return;
    // Both early returns above lie outside the try, so a tap turned away here cannot run the
    // finally and release the lock of the redemption still under way.
    sending.current = true;
    setBusy(true);
    try {
      await redeemVoucherCode(services, guard, typed, secret);
      // With the card gone there is no toast to show or field to clear; the finally below still
      // runs after this return.
      if (!mounted.current) return;
      // The code was passed on in the case it was typed; only this message puts it in capitals, so
      // "welcome10" reads as WELCOME10.
      showToast(voucherAddedText(l10n, typed.toUpperCase()), 'success');
      setCode('');
      setSecret('');
    } catch (failure) {
      if (!mounted.current) return;
      showToast(changeFailureText(l10n, failure, { readBack: true }), 'error');
    } finally {
      sending.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const field = [
    styles.field,
    jakarta(600, 15, { color: palette.ink }),
    { backgroundColor: palette.glassStrong, borderColor: palette.hairline },
  ];
  const codeHint = l10n.t('e.g. WELCOME10', '例如 WELCOME10');
  const secretHint = l10n.t(
    'Claim code (only if the store gave you one)',
    '领取码（仅当店家提供时填写）',
  );
  // `height` is a ratio of the font size: 20 / 15 times 15 gives lines of 20. The hidden hint and
  // the real field share this style so that both wrap at the same words.
  const secretText = jakarta(600, 15, { color: palette.ink, height: SECRET_LINE / 15 });
  const label = l10n.t('Redeem', '兑换');
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: palette.glass,
          borderColor: palette.hairline,
          boxShadow: boxShadowOf(palette.shadowCard),
        },
      ]}
      testID="redeem-code-card"
    >
      <Text style={jakarta(800, 11, { color: palette.inkMuted, letterSpacing: 1 })}>
        {l10n.t('Have a code?', '有优惠码？').toUpperCase()}
      </Text>
      <Text style={[jakarta(500, 14, { color: palette.inkSoft }), styles.line]}>
        {l10n.t(
          'Enter a promo or gift code from this store to add it to your wallet.',
          '输入本店的优惠码或礼品码，即可加入您的钱包。',
        )}
      </Text>
      <View style={styles.row}>
        <TapTextInput
          value={code}
          onChangeText={setCode}
          placeholder={codeHint}
          placeholderTextColor={palette.inkFaint}
          accessibilityLabel={codeHint}
          autoCapitalize="characters"
          autoCorrect={false}
          returnKeyType="done"
          onSubmitEditing={() => void redeem()}
          style={[field, styles.grow]}
          testID="redeem-code"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          onPress={() => void redeem()}
          style={[styles.button, { backgroundColor: palette.ink, opacity: busy ? 0.5 : 1 }]}
          testID="redeem-button"
        >
          <Text style={jakarta(800, 15, { color: LIGHT_TEXT })}>{label}</Text>
        </Pressable>
      </View>
      <View style={styles.secret}>
        {/* Its hint can be wider than the field: the field holds as many lines as the hint
            takes while it is empty, measured here, and what is typed stays on one line. */}
        <Text
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={[secretText, styles.measure]}
          onLayout={(e) => setHintLines(linesOf(e.nativeEvent.layout.height, SECRET_LINE))}
        >
          {secretHint}
        </Text>
        <TapTextInput
          value={secret}
          onChangeText={(typed) => setSecret(typed.replace(/[\r\n]+/g, ''))}
          multiline
          numberOfLines={secret === '' ? hintLines : 1}
          submitBehavior="blurAndSubmit"
          returnKeyType="done"
          placeholder={secretHint}
          placeholderTextColor={palette.inkFaint}
          accessibilityLabel={secretHint}
          autoCapitalize="none"
          autoCorrect={false}
          editable={!busy}
          aria-disabled={busy}
          style={[
            field,
            secretText,
            styles.secretField,
            { height: fieldHeightFor(secret === '' ? hintLines : 1) },
            busy ? styles.dimmed : null,
          ]}
          testID="redeem-secret"
        />
      </View>
    </View>
  );
}

/**
 * `measure` is inset by the field's padding plus 1 for its border, which gives the hidden hint the
 * same width as the text inside the field. Being absolute and transparent, it takes no room and is
 * not seen.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 24, padding: 18, alignItems: 'stretch' },
  line: { marginTop: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 12 },
  grow: { flex: 1, minWidth: 0 },
  field: {
    height: FIELD_HEIGHT,
    borderRadius: 14,
    borderWidth: 1,
    paddingHorizontal: FIELD_PADDING,
  },
  button: { height: 48, borderRadius: 999, paddingHorizontal: 22, justifyContent: 'center' },
  secret: { marginTop: 10 },
  secretField: { paddingVertical: SECRET_PADDING },
  measure: {
    position: 'absolute',
    left: FIELD_PADDING + 1,
    right: FIELD_PADDING + 1,
    opacity: 0,
  },
  dimmed: { opacity: 0.5 },
});
