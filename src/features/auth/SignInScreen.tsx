/*
 * Signs a member in by email, with a password or with a mailed code. Both actions validate first,
 * then run inside one shared wrapper that blocks overlapping attempts and shows failures as a
 * notice. Inside it they look the address up, and the resulting plan decides what follows: a
 * notice, the picker, a code request or a direct password sign-in. After a password sign-in the
 * page does not navigate; it hands the token to the auth controller and the router reacts.
 */
import { router, useNavigationContainerRef } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { handOverPassword } from '@/auth/passwordHandOver';
import { useCoreServices } from '@/features/providers/AppServicesContext';
import { useL10n } from '@/l10n/L10nProvider';
import { LiquidButton } from '@/shared/glass/LiquidButton';
import { Eye, EyeOff, Mail } from '@/shared/icons';
import { showSnackBar } from '@/shared/toast/toastStore';
import { argbToColor } from '@/theme/color';

import { authFailureText } from './authFailure';
import { finishAutofill, replaceStack, replaceStackOverSignIn } from './authNavigation';
import { emailSignInPlan, normalisedEmail } from './emailSignIn';
import { AuthCard } from './kit/AuthCard';
import { AuthField } from './kit/AuthField';
import { AuthHeading } from './kit/AuthHeading';
import { AuthLead } from './kit/AuthLead';
import { AuthNotice } from './kit/AuthNotice';
import { AuthPage } from './kit/AuthPage';
import { QuietLink } from './kit/QuietLink';
import { useMountedRef } from '@/shared/lifecycle/useMountedRef';
import { passwordSignInPlan, validatePassword, validateSignInEmail } from './passwordSignIn';
import { pickTenantLocation, verifyLocation } from './signInLocations';

const MUTED = argbToColor(0xff5d6673);

/**
 * Null means the field has no error; submitWithPassword goes on only when both are null.
 */
interface FieldErrors {
  readonly email: string | null;
  readonly password: string | null;
}

const NO_FIELD_ERRORS: FieldErrors = { email: null, password: null };

/** Sign-in with the address and the password the member keeps at their business. */
export function SignInScreen({ email: givenEmail }: { email?: string | null }) {
  const l10n = useL10n();
  // The API layer may still be loading: the page draws without it and asks for it to act.
  const services = useCoreServices();
  const mounted = useMountedRef();
  // Used as the starting text of the field and to decide the first focus. State takes its initial
  // value once, so a later change of the prop does not overwrite what the member typed.
  const prefilled = givenEmail?.trim() ?? '';
  const [emailText, setEmailText] = useState(prefilled);
  const [password, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [busy, setBusy] = useState(false);
  // Blocks a second attempt at once; the busy state changes only with the next render and serves
  // the look of the page.
  const busyRef = useRef(false);
  const [error, setError] = useState<string | null>(null);
  // Shown from one "Sign in" to the next, whatever is typed in between.
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>(NO_FIELD_ERRORS);
  const passwordRef = useRef<TextInput>(null);
  const navigation = useNavigationContainerRef();

  // Waits one frame so that the page has been drawn before focus moves and a toast appears.
  // Leaving earlier cancels the frame, and the expiry then stays unacknowledged for the next
  // visit.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (!mounted.current) return;
      // With the address already filled in, the password is the next thing to type. An empty
      // address leaves the focus alone.
      if (prefilled !== '') passwordRef.current?.focus();
      const auth = services.authController;
      if (auth.state.sessionExpired) {
        showSnackBar(l10n.t('Session expired. Sign in again.', '登录已过期，请重新登录。'));
        // Clears the flag right after the message, so opening the page again does not repeat it.
        auth.acknowledgeExpiry();
      }
    });
    return () => cancelAnimationFrame(frame);
    // Once when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const email = normalisedEmail(emailText);
  const somethingWentWrong = () =>
    l10n.t('Something went wrong. Try again.', '出了点问题，请重试。');

  /** Runs one attempt with the busy flag set; a second one while it runs is ignored. */
  const attempt = async (run: () => Promise<void>) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    setError(null);
    // Returning early from run and throwing both end in the finally block, so no outcome leaves
    // the page locked. Callers can discard the promise because failures are turned into a notice
    // here.
    try {
      await run();
    } catch (failure) {
      if (mounted.current) setError(authFailureText(failure, somethingWentWrong()));
    } finally {
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const submitWithPassword = () => {
    // Both fields are checked together so that both errors can show at once. This happens outside
    // attempt, so a refused form does not set the busy flag or clear an earlier notice.
    const errors = {
      email: validateSignInEmail(emailText, l10n),
      password: validatePassword(password, l10n),
    };
    setFieldErrors(errors);
    if (errors.email !== null || errors.password !== null) return;
    void attempt(async () => {
      const plan = passwordSignInPlan(await (await services.withApi()).authApi.discover(email));
      // If the member left during the lookup, nothing more is sent and no other page is replaced.
      if (!mounted.current) return;
      switch (plan.kind) {
        case 'none':
          setError(
            l10n.t(
              "We couldn't find a Orvik membership for that email. Ask your venue to add you, or sign up.",
              '没有找到该邮箱的 Orvik 会员。请让场馆为您添加，或直接注册。',
            ),
          );
          return;
        case 'pick':
          finishAutofill();
          // Must come before the navigation so that the picker finds the password when it opens.
          // It is kept under the normalised address, the same one the location carries.
          handOverPassword(email, password);
          replaceStackOverSignIn(pickTenantLocation({ email, mode: 'password' }), navigation);
          return;
        case 'password': {
          const { tenantSlug } = plan.membership;
          const token = await (
            await services.withApi()
          ).authApi.signInWithPassword(email, password, tenantSlug);
          // Leaving while the request runs drops the token, so the member is not signed in from a
          // page they have walked away from.
          if (!mounted.current) return;
          // Signed in, the router's redirect takes the member home.
          await services.authController.signIn(token);
          // Remembering the business is a convenience; its failure is swallowed so that a
          // completed sign-in does not end in an error notice.
          await services.sessionStorage.rememberLastTenant(tenantSlug).catch(() => undefined);
          finishAutofill();
          return;
        }
        // The single business has no password for this address, so the typed one is not sent and a
        // code is requested instead. The page moves on once that request has succeeded.
        case 'code': {
          const { tenantSlug } = plan.membership;
          await (await services.withApi()).authApi.requestOtp(email, tenantSlug);
          if (!mounted.current) return;
          finishAutofill();
          replaceStackOverSignIn(verifyLocation({ email, tenantSlug }), navigation);
          return;
        }
      }
    });
  };

  // Needs the address alone, so a problem with it goes to the notice, and the field errors of the
  // last "Sign in" are left as they are.
  const submitWithEmailCode = () => {
    if (validateSignInEmail(email, l10n) !== null) {
      setError(l10n.t('Enter a valid email first.', '请先输入有效邮箱。'));
      return;
    }
    void attempt(async () => {
      const plan = emailSignInPlan(await (await services.withApi()).authApi.discover(email));
      if (!mounted.current) return;
      if (plan.kind === 'none') {
        setError(
          l10n.t(
            "We couldn't find a Orvik membership for that email.",
            '没有找到该邮箱的 Orvik 会员。',
          ),
        );
        return;
      }
      // No password is handed over here, as the picker opens in code mode. The code is requested
      // later, once the business is known.
      if (plan.kind === 'pick') {
        replaceStackOverSignIn(pickTenantLocation({ email, mode: 'otp' }), navigation);
        return;
      }
      // The single remaining case: one business, which gets a code whether or not it also has a
      // password for this member.
      const { tenantSlug } = plan.membership;
      await (await services.withApi()).authApi.requestOtp(email, tenantSlug);
      if (!mounted.current) return;
      finishAutofill();
      replaceStackOverSignIn(verifyLocation({ email, tenantSlug }), navigation);
    });
  };

  // Shows the action a press will take, not the current state: EyeOff while the password is
  // visible, Eye while it is hidden.
  const Reveal = showPassword ? EyeOff : Eye;

  return (
    <AuthPage testID="password-screen">
      <AuthLead onBack={router.canGoBack() ? () => router.back() : null} />
      <View style={styles.heading}>
        <AuthHeading
          eyebrow={l10n.t('Members', '会员')}
          title={l10n.t('Welcome back', '欢迎回来')}
          subtitle={l10n.t('Sign in with your email and password.', '用邮箱和密码登录。')}
        />
      </View>
      <AuthCard>
        <View style={styles.stack}>
          <AuthField
            label={l10n.t('Email', '邮箱')}
            value={emailText}
            onChangeText={setEmailText}
            hint="you@example.com"
            leadingIcon={Mail}
            keyboardType="email-address"
            autofill="email"
            returnKeyType="next"
            onSubmitEditing={() => passwordRef.current?.focus()}
            enabled={!busy}
            error={fieldErrors.email}
            testID="password-email-field"
          />
          <AuthField
            label={l10n.t('Password', '密码')}
            value={password}
            onChangeText={setPassword}
            inputRef={passwordRef}
            obscure={!showPassword}
            autofill="password"
            returnKeyType="done"
            onSubmitEditing={submitWithPassword}
            enabled={!busy}
            error={fieldErrors.password}
            trailing={
              <Pressable
                onPress={() => setShowPassword((shown) => !shown)}
                disabled={busy}
                accessibilityRole="button"
                accessibilityLabel={
                  showPassword
                    ? l10n.t('Hide password', '隐藏密码')
                    : l10n.t('Show password', '显示密码')
                }
                style={styles.reveal}
                testID="password-reveal"
              >
                <Reveal color={MUTED} size={20} />
              </Pressable>
            }
            testID="password-field"
          />
          {error !== null ? <AuthNotice text={error} tone="error" /> : null}
          <LiquidButton
            label={l10n.t('Sign in', '登录')}
            variant="primary"
            height={54}
            expand
            loading={busy}
            onPressed={submitWithPassword}
            testID="password-sign-in"
          />
        </View>
      </AuthCard>
      <View style={styles.links}>
        <QuietLink
          label={l10n.t('Sign in with email code instead', '改用邮箱验证码登录')}
          onTap={busy ? null : submitWithEmailCode}
          testID="password-use-code"
        />
        <QuietLink
          label={l10n.t('New here? Create an account', '新用户？创建账号')}
          onTap={busy ? null : () => replaceStack('/register')}
          testID="password-register"
        />
      </View>
    </AuthPage>
  );
}

/**
 * The reveal area is at least 48 points each way around a 20-point icon, so the press target is
 * larger than what is drawn.
 */
const styles = StyleSheet.create({
  heading: { marginTop: 24, marginBottom: 24 },
  stack: { gap: 14 },
  reveal: { width: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  links: { marginTop: 16, alignItems: 'center' },
});
