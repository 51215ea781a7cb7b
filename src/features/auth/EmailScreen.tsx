import { router } from 'expo-router';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import { useCoreServices } from '@/features/providers/AppServicesContext';
import { useL10n } from '@/l10n/L10nProvider';
import { earlyTyping, endEarlyTyping, placeCaretAtEnd } from '@/platform/earlyTyping';
import { LiquidButton } from '@/shared/glass/LiquidButton';
import { Mail } from '@/shared/icons';
import { argbToColor } from '@/theme/color';
import { LiquidType } from '@/theme/LiquidType';

import { authFailureText } from './authFailure';
import { finishAutofill } from './authNavigation';
import { emailSignInPlan, isContinuableEmail, normalisedEmail } from './emailSignIn';
import { AuthCard } from './kit/AuthCard';
import { AuthField } from './kit/AuthField';
import { AuthHeading } from './kit/AuthHeading';
import { AuthLead } from './kit/AuthLead';
import { AuthNotice } from './kit/AuthNotice';
import { AuthPage } from './kit/AuthPage';
import { QuietLink } from './kit/QuietLink';
import { useMountedRef } from '@/shared/lifecycle/useMountedRef';
import { emailPageBackLeadsOn } from './signInBack';
import { passwordRoute, pickTenantLocation, verifyLocation } from './signInLocations';
import { useRouteBelow } from './useRouteBelow';

const MUTED = argbToColor(0xff5d6673);

/** The start of every sign-in: the address, then a code for its one business or the picker. */
export function EmailScreen() {
  const l10n = useL10n();
  // The API layer may still be loading: the page draws without it and asks for it to act.
  const services = useCoreServices();
  const mounted = useMountedRef();
  const routeBelow = useRouteBelow();
  // What the member typed into the page's first frame, before the app drew it, is theirs.
  const [early] = useState(earlyTyping);
  const [text, setText] = useState(early?.value ?? '');
  const fieldRef = useRef<TextInput>(null);
  const [busy, setBusy] = useState(false);
  // The state lags a render behind a quick second tap; the ref does not.
  const busyRef = useRef(false);
  const [error, setError] = useState<string | null>(null);
  const [notice, setNotice] = useState<string | null>(null);

  const email = normalisedEmail(text);
  const valid = isContinuableEmail(email);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const auth = services.authController;
      if (!mounted.current || !auth.state.sessionExpired) return;
      setNotice(l10n.t('Your session ended. Sign in again.', '登录已过期，请重新登录。'));
      auth.acknowledgeExpiry();
    });
    return () => cancelAnimationFrame(frame);
    // Once per visit: a later language change must not show the notice again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const lastSlug = async (): Promise<string | null> => {
    try {
      return await services.sessionStorage.getLastTenantSlug();
    } catch {
      return null;
    }
  };

  const onContinue = () => continueWith(email);
  const continueWith = async (email: string) => {
    if (!isContinuableEmail(email) || busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      const plan = emailSignInPlan(await (await services.withApi()).authApi.discover(email));
      if (!mounted.current) return;
      if (plan.kind === 'none') {
        setError(l10n.t('No membership uses this address yet.', '这个邮箱还没有关联任何会员。'));
        return;
      }
      if (plan.kind === 'pick') {
        const last = await lastSlug();
        finishAutofill();
        if (mounted.current) router.push(pickTenantLocation({ email, mode: 'otp', last }));
        return;
      }
      const { tenantSlug, tenantName, hasPassword } = plan.membership;
      await (await services.withApi()).authApi.requestOtp(email, tenantSlug);
      finishAutofill();
      if (mounted.current)
        router.push(verifyLocation({ email, tenantSlug, tenantName, hasPassword }));
    } catch (failure) {
      if (mounted.current) {
        setError(
          authFailureText(
            failure,
            l10n.t("Couldn't reach Orvik. Try again.", '无法连接 Orvik，请再试一次。'),
          ),
        );
      }
    } finally {
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  // The first frame stays in the page until this commit, which can come well after the render
  // that read it: what its field holds now is the member's, an Enter pressed there included.
  useLayoutEffect(() => {
    const typed = earlyTyping() ?? early;
    endEarlyTyping();
    if (!typed) return;
    // The first frame's field lives outside React: its last word is taken once, before paint.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (typed.value !== early?.value) setText(typed.value);
    if (typed.value) placeCaretAtEnd(fieldRef.current);
    if (!typed.submitted) return;
    const frame = requestAnimationFrame(() => void continueWith(normalisedEmail(typed.value)));
    return () => cancelAnimationFrame(frame);
    // Once, as the app takes the page over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChangeText = (next: string) => {
    setText(next);
    setError(null);
  };
  // Moving the caret or selecting counts as changing the field; an event that reports the
  // selection already known (a focus, a re-render) does not.
  const selection = useRef<{ start: number; end: number } | null>(null);
  const onSelectionChange = (next: { start: number; end: number }) => {
    const was = selection.current;
    selection.current = next;
    if (was !== null && (was.start !== next.start || was.end !== next.end)) setError(null);
  };

  return (
    <AuthPage testID="email-screen">
      <AuthLead onBack={emailPageBackLeadsOn(routeBelow) ? () => router.back() : null} />
      <View style={styles.heading}>
        <AuthHeading
          title={l10n.t("What's your email?", '您的邮箱是？')}
          subtitle={l10n.t(
            "We'll send you a 6-digit code. No password to remember, no number to verify.",
            '我们会发送 6 位验证码。无需记密码，也无需验证手机号。',
          )}
        />
      </View>
      <AuthCard>
        <View style={styles.stack}>
          <AuthField
            value={text}
            onChangeText={onChangeText}
            inputRef={fieldRef}
            onSelectionChange={onSelectionChange}
            hint="you@example.com"
            leadingIcon={Mail}
            autoFocus
            keyboardType="email-address"
            autofill="email"
            returnKeyType="go"
            onSubmitEditing={() => void onContinue()}
            enabled={!busy}
            errorLook={error !== null}
            testID="email-field"
          />
          {error !== null ? (
            <AuthNotice text={error} tone="error" />
          ) : notice !== null ? (
            <AuthNotice text={notice} tone="info" />
          ) : null}
          <LiquidButton
            label={
              busy ? l10n.t('Sending your code', '正在发送验证码') : l10n.t('Continue', '继续')
            }
            variant="primary"
            height={54}
            expand
            loading={busy}
            onPressed={valid ? () => void onContinue() : undefined}
            testID="email-continue"
          />
          <Text style={[LiquidType.caption({ color: MUTED }), styles.centred]}>
            {l10n.t("By continuing you agree to Orvik's terms", '继续即表示您同意 Orvik 的条款')}
          </Text>
        </View>
      </AuthCard>
      <View style={styles.links}>
        <QuietLink
          label={l10n.t('New here? Find your business', '新用户？找到您的商家')}
          onTap={() => router.push('/register')}
          testID="email-register"
        />
        <QuietLink
          label={l10n.t('Use a password', '使用密码')}
          onTap={() => router.push(passwordRoute(valid ? email : null))}
          testID="email-use-password"
        />
      </View>
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 24, marginBottom: 24 },
  stack: { gap: 14 },
  centred: { textAlign: 'center' },
  links: {
    marginTop: 16,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: 8,
  },
});
