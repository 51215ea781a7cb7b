/*
 * Draws the sign-up form for a member joining a business and runs its requests. The first valid
 * submit looks the email up: an address that already has a membership is sent on to the code page
 * or the picker, while an unknown one opens the business step on the same form. Later submits
 * register at the chosen business, which ends either in a sign-in or in the pending face. Both
 * kinds go through one submit function that validates, holds the busy flag and turns failures into
 * a notice. After each request the mounted ref is checked, because the member may have left
 * meanwhile.
 */
import { router, useNavigationContainerRef } from 'expo-router';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RateLimitedException } from '@/api/ApiException';
import type { StoreMembership } from '@/api/models/storeMembership';
import { useCoreServices } from '@/features/providers/AppServicesContext';
import { useL10n } from '@/l10n/L10nProvider';
import type { LocationService } from '@/platform/location';
import { LiquidButton } from '@/shared/glass/LiquidButton';
import { Eye, EyeOff } from '@/shared/icons';
import { IntakeFields } from '@/shared/intake/IntakeFields';
import { missingIntakeAnswerText, type IntakeAnswers } from '@/shared/intake/intakeAnswers';
import { useMountedRef } from '@/shared/lifecycle/useMountedRef';
import { showSnackBar } from '@/shared/toast/toastStore';
import { argbToColor } from '@/theme/color';
import { LiquidType } from '@/theme/LiquidType';

import { authFailureText } from './authFailure';
import { finishAutofill, replaceStack, replaceStackOverSignIn } from './authNavigation';
import { emailSignInPlan, normalisedEmail } from './emailSignIn';
import { AuthBackButton } from './kit/AuthBackButton';
import { AuthFormField } from './kit/AuthFormField';
import { AuthHeading } from './kit/AuthHeading';
import { AuthNotice } from './kit/AuthNotice';
import { AuthPage } from './kit/AuthPage';
import { QuietLink } from './kit/QuietLink';
import { PendingFace } from './PendingFace';
import {
  approvalNotice,
  hasRegistrationError,
  NO_REGISTRATION_ERRORS,
  registrationErrors,
  type RegistrationErrors,
} from './registration';
import { pickTenantLocation, verifyLocation } from './signInLocations';
import { StorePickerField } from './StorePickerField';
import { useStorePicker } from './useStorePicker';

const MUTED = argbToColor(0xff5d6673);

/** A new member joins one business: first the address is checked, then the business is chosen. */
export function RegisterScreen({ location }: { location?: LocationService }) {
  const l10n = useL10n();
  const services = useCoreServices();
  const mounted = useMountedRef();
  const navigation = useNavigationContainerRef();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  // Starts false and is only ever set to true here, so once the lookup finds no membership, later
  // submits go to registration instead of a new lookup.
  const [businessStep, setBusinessStep] = useState(false);
  const [selected, setSelected] = useState<StoreMembership | null>(null);
  // Belongs to the chosen store's questions, so selectStore and clearStore both empty it;
  // otherwise answers meant for one business could be sent to the next.
  const [answers, setAnswers] = useState<IntakeAnswers>({});
  const [submitting, setSubmitting] = useState(false);
  // Guards against a second submit before the next render. The submitting state still reads false
  // in the handlers of the current render, so two quick taps would both pass a check on it; the
  // ref changes at once.
  const submittingRef = useRef(false);
  const [error, setError] = useState<string | null>(null);
  const [fieldErrors, setFieldErrors] = useState<RegistrationErrors>(NO_REGISTRATION_ERRORS);
  // A non-null value replaces the whole form with the pending face. It is set when registration
  // succeeds without returning a token.
  const [pendingName, setPendingName] = useState<string | null>(null);
  // The picker gets a function rather than the API itself, so the API layer is asked for when the
  // picker calls it and drawing this page does not wait for it.
  const picker = useStorePicker(
    async () => (await services.withApi()).discoverApi,
    location,
    mounted,
  );
  // Decides both whether the back button is drawn and whether the content below it gets the extra
  // top margin, so the two stay in step.
  const canPop = router.canGoBack();
  const somethingWentWrong = () =>
    l10n.t('Something went wrong. Try again.', '出了点问题，请重试。');

  // Handles the first step. The result tells submit what to do with the busy flag: 'done' means
  // this page stays usable, 'replaced' means another page is taking over and the flag must stay
  // set. A failed request throws to submit, which shows the notice.
  const discover = async (address: string) => {
    const api = await services.withApi();
    const plan = emailSignInPlan(await api.authApi.discover(address));
    // Checked before the code is requested, so a member who left during the lookup is not sent an
    // email they no longer expect.
    if (!mounted.current) return 'done';
    if (plan.kind === 'code') {
      // Must succeed before the page moves on, since the next page expects a code to be on its
      // way. If it throws, the stack is left alone and the form can be used again.
      await api.authApi.requestOtp(address, plan.membership.tenantSlug);
      if (!mounted.current) return 'replaced';
      finishAutofill();
      showSnackBar(
        l10n.t(
          'You already have a membership. We emailed you a sign-in code.',
          '您已有会员，我们已把登录验证码发到您的邮箱。',
        ),
      );
      replaceStackOverSignIn(
        verifyLocation({ email: address, tenantSlug: plan.membership.tenantSlug }),
        navigation,
      );
      return 'replaced';
    }
    // With several memberships the business has to be picked first, so no code is requested here;
    // mode 'otp' tells the picker that sign-in goes on by code.
    if (plan.kind === 'pick') {
      finishAutofill();
      replaceStackOverSignIn(pickTenantLocation({ email: address, mode: 'otp' }), navigation);
      return 'replaced';
    }
    // What remains is an address without a membership. The form keeps everything typed so far and
    // gains the business field, and the directory load is started without waiting for it.
    setBusinessStep(true);
    picker.loadDirectory();
    return 'done';
  };

  // Handles the second step, with the store passed in by submit so that it is known to be
  // non-null. Questions are checked before any request, and a missing answer ends the attempt with
  // a notice.
  const register = async (store: StoreMembership, address: string) => {
    const missing = missingIntakeAnswerText(store.intakeQuestions, answers, l10n);
    if (missing !== null) {
      setError(missing);
      return;
    }
    const api = await services.withApi();
    // Name and phone are trimmed and the address arrives normalised, but the password goes exactly
    // as typed, since spaces may be part of it. A store without questions gets null for the
    // intake, not an empty object.
    const result = await api.authApi.register({
      tenantSlug: store.slug,
      name: name.trim(),
      email: address,
      password,
      phone: phone.trim(),
      intake: store.intakeQuestions.length > 0 ? answers : null,
    });
    if (!mounted.current) return;
    // A token means the membership is usable right away. Without one there is nothing to sign in
    // with, so the code below shows the pending face under the business name the service returned.
    if (result.token !== null) {
      // Signed in, the router's redirect takes the member home.
      await services.authController.signIn(result.token);
      finishAutofill();
      return;
    }
    finishAutofill();
    setPendingName(result.tenantName);
  };

  // Runs one attempt from validation to release of the busy flag. The order matters: the field
  // checks return before the flag is taken, so a form with errors has nothing to release.
  const submit = async () => {
    if (submittingRef.current) return;
    // The phone rule depends on the store. Before one is chosen the phone counts as not required,
    // so a form that passed the first step is judged again under the chosen store's rule on the
    // next submit.
    const errors = registrationErrors(
      { name, email, phone, password },
      selected?.phoneRequired ?? false,
      l10n,
    );
    setFieldErrors(errors);
    if (hasRegistrationError(errors)) return;
    submittingRef.current = true;
    setSubmitting(true);
    setError(null);
    const address = normalisedEmail(email);
    // Stays 'done' if a request throws, because the assignment below is then not reached; the
    // finally block therefore frees the form after every failure.
    let outcome: 'done' | 'replaced' = 'done';
    try {
      // Three cases: no store and no business step runs the lookup, no store in the business step
      // asks for a choice without a request, and a chosen store registers.
      if (selected === null && !businessStep) outcome = await discover(address);
      else if (selected === null) {
        setError(l10n.t('Pick the business you are joining.', '请选择要加入的商家。'));
      } else await register(selected, address);
    } catch (failure) {
      // A chosen store means the failure came from registering, and just there a rate limit gets
      // its own text. A rate limit during the lookup goes through authFailureText like other
      // failures.
      if (mounted.current) {
        setError(
          failure instanceof RateLimitedException && selected !== null
            ? l10n.t('Too many attempts. Try again later.', '尝试次数过多，请稍后再试。')
            : authFailureText(failure, somethingWentWrong()),
        );
      }
    } finally {
      // A page being replaced keeps its busy look until it goes.
      if (outcome !== 'replaced') {
        // The ref is freed even if the page is gone, while the state is touched only on a mounted
        // page.
        submittingRef.current = false;
        if (mounted.current) setSubmitting(false);
      }
    }
  };

  const selectStore = (store: StoreMembership) => {
    setSelected(store);
    setAnswers({});
    picker.clearResults();
  };
  // Leaves the business step open, so submitting after clearing asks for a business and does not
  // repeat the lookup.
  const clearStore = () => {
    setSelected(null);
    setAnswers({});
  };
  const toSignIn = () => replaceStack('/sign-in');
  // Locks the fields, the store choice and the sign-in link while a request runs, so what is on
  // screen keeps matching what was sent.
  const enabled = !submitting;
  // Capitalised because JSX treats a lower-case tag as a built-in element. The icon shows what a
  // press will do: a hidden password gets Eye, a visible one EyeOff.
  const Reveal = showPassword ? EyeOff : Eye;

  return (
    <AuthPage testID="register-screen">
      {canPop ? <AuthBackButton onBack={() => router.back()} /> : null}
      <View style={canPop ? styles.belowBack : null}>
        {pendingName !== null ? (
          <PendingFace
            businessName={pendingName}
            hasFrontDesk={selected?.hasFrontDesk ?? true}
            onBackToSignIn={toSignIn}
          />
        ) : (
          <View style={styles.form}>
            <AuthHeading
              title={l10n.t('Create account', '创建账号')}
              subtitle={l10n.t(
                'Join your gym, salon, or cafe on Orvik.',
                '在 Orvik 加入您的健身房、美发店或餐厅。',
              )}
            />
            {businessStep ? (
              <>
                <Text style={LiquidType.footnote({ color: MUTED })}>
                  {l10n.t(
                    "We couldn't find an existing membership for this email. Which business are you joining? Ask them if unsure.",
                    '没有找到该邮箱的会员。您要加入哪家商家？不确定可以问问店家。',
                  )}
                </Text>
                <StorePickerField
                  picker={picker}
                  selected={selected}
                  enabled={enabled}
                  onSelect={selectStore}
                  onClear={clearStore}
                />
              </>
            ) : null}
            <AuthFormField
              label={l10n.t('Full name', '全名')}
              value={name}
              onChangeText={setName}
              autoCapitalize="words"
              autoComplete="name"
              textContentType="name"
              returnKeyType="next"
              error={fieldErrors.name}
              enabled={enabled}
              testID="register-name"
            />
            <AuthFormField
              label={l10n.t('Email', '邮箱')}
              placeholder="you@example.com"
              value={email}
              onChangeText={setEmail}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="email"
              textContentType="emailAddress"
              returnKeyType="next"
              error={fieldErrors.email}
              enabled={enabled}
              testID="register-email"
            />
            <AuthFormField
              label={
                selected?.phoneRequired
                  ? l10n.t('Phone', '电话')
                  : l10n.t('Phone (optional)', '手机号（选填）')
              }
              placeholder="012-345 6789"
              value={phone}
              onChangeText={setPhone}
              keyboardType="phone-pad"
              autoComplete="tel"
              textContentType="telephoneNumber"
              returnKeyType="next"
              error={fieldErrors.phone}
              enabled={enabled}
              testID="register-phone"
            />
            <AuthFormField
              label={l10n.t('Password', '密码')}
              help={l10n.t('At least 8 characters', '至少 8 个字符')}
              value={password}
              onChangeText={setPassword}
              secureTextEntry={!showPassword}
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="new-password"
              textContentType="newPassword"
              returnKeyType="done"
              onSubmitEditing={() => void submit()}
              error={fieldErrors.password}
              enabled={enabled}
              trailing={
                <Pressable
                  onPress={() => setShowPassword((shown) => !shown)}
                  disabled={!enabled}
                  accessibilityRole="button"
                  accessibilityLabel={
                    showPassword
                      ? l10n.t('Hide password', '隐藏密码')
                      : l10n.t('Show password', '显示密码')
                  }
                  style={styles.reveal}
                  testID="register-reveal"
                >
                  <Reveal color={MUTED} size={20} />
                </Pressable>
              }
              testID="register-password"
            />
            {selected !== null && selected.intakeQuestions.length > 0 ? (
              <>
                <Text style={LiquidType.body({ weight: 700 })}>
                  {l10n.t(
                    'A few quick questions so we can look after you well',
                    '几个简单的问题，让我们更好地了解您',
                  )}
                </Text>
                <IntakeFields
                  questions={selected.intakeQuestions}
                  answers={answers}
                  onChanged={setAnswers}
                  enabled={enabled}
                />
              </>
            ) : null}
            {selected?.requiresApproval ? (
              <Text style={LiquidType.footnote()} testID="register-approval">
                {approvalNotice(selected, l10n)}
              </Text>
            ) : null}
            {error !== null ? <AuthNotice text={error} tone="error" /> : null}
            <LiquidButton
              label={
                businessStep ? l10n.t('Create account', '创建账号') : l10n.t('Continue', '继续')
              }
              variant="primary"
              height={54}
              expand
              loading={submitting}
              onPressed={() => void submit()}
              testID="register-submit"
            />
            <QuietLink
              label={l10n.t('Already a member? Sign in', '已是会员？去登录')}
              onTap={enabled ? toSignIn : null}
              testID="register-sign-in"
            />
          </View>
        )}
      </View>
    </AuthPage>
  );
}

/**
 * The reveal style centres the 20-point icon in a press area at least 44 points on each side,
 * which makes it easier to hit.
 */
const styles = StyleSheet.create({
  belowBack: { marginTop: 12 },
  form: { gap: 16 },
  reveal: { width: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
