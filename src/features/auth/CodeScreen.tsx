/*
 * Takes a typed code through to a signed-in session and keeps the resend cooldown beside it. A
 * full code goes straight from the change handler to a redeem call, whose token is held through a
 * short "Verified" pause and then given to the auth controller before the stack is replaced. State
 * drives what is drawn, while refs hold the locks that must be seen before the next render. Each
 * await is followed by a mounted check before page state is touched, since the member can leave at
 * that point. One derived status picks the line under the boxes.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import { outcomeUnknown } from '@/api/outcomeUnknown';
import { useCoreServices } from '@/features/providers/AppServicesContext';
import { useL10n } from '@/l10n/L10nProvider';
import type { VerifyArgs } from '@/routing/routeArgs';
import { adaptiveLightHaptic } from '@/shared/adaptive/adaptiveLightHaptic';
import { Check, CircleAlert } from '@/shared/icons';
import { argbToColor } from '@/theme/color';
import { LiquidType } from '@/theme/LiquidType';

import { authFailureText } from './authFailure';
import { backOr, finishAutofill, replaceStack } from './authNavigation';
import { CodeBoxes } from './CodeBoxes';
import {
  CODE_LENGTH,
  codeInputOf,
  codeStatusOf,
  cooldownText,
  RESEND_COOLDOWN_SECONDS,
  type CodeStatus,
} from './codeEntry';
import { AuthCard } from './kit/AuthCard';
import { AuthHeading } from './kit/AuthHeading';
import { AuthLead } from './kit/AuthLead';
import { AuthPage } from './kit/AuthPage';
import { FadeSwitch } from './kit/FadeSwitch';
import { QuietLink } from './kit/QuietLink';
import { useMountedRef } from '@/shared/lifecycle/useMountedRef';
import { passwordRoute } from './signInLocations';

/** How long "Verified" shows before the sign-in starts. */
export const VERIFIED_PAUSE_MS = 420;

const LINK = argbToColor(0xff0052cc);
const ACCENT = argbToColor(0xff0066ff);
const INK = argbToColor(0xff0e141c);
const DANGER = argbToColor(0xffb42318);
const WHITE = argbToColor(0xffffffff);

/**
 * This wait can't be cancelled: it still resolves after the page has gone, so the caller has to
 * check that the page is mounted when it returns.
 */
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Takes the six-digit code sent for one business and signs the member in there. */
export function CodeScreen({ email, tenantSlug, tenantName, chooser, hasPassword }: VerifyArgs) {
  const l10n = useL10n();
  // The API layer may still be loading: the page draws without it and asks for it to act.
  const services = useCoreServices();
  const mounted = useMountedRef();
  const inputRef = useRef<TextInput>(null);
  const [code, setCode] = useState('');
  // Starts at the full cooldown because the email page requests a code just before it opens this
  // one, so a second request has to wait from the first frame.
  const [secondsLeft, setSecondsLeft] = useState(RESEND_COOLDOWN_SECONDS);
  const [checking, setChecking] = useState(false);
  const [verified, setVerified] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Set beside an error when the outcome of a check is unknown, so that the status can offer a new
  // code along with the text.
  const [unanswered, setUnanswered] = useState(false);
  // Guards read between renders: an autofill and a keystroke can land in the same frame.
  const checkingRef = useRef(false);
  // Set before the first await of a resend, so a second tap on the link is turned away before any
  // state has changed.
  const resendingRef = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  // Touches nothing but the ref, so a copy from any render, such as the one kept as the effect's
  // cleanup, stops the interval that is running now.
  const stopCooldown = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };

  // Clears a running interval first, as two at once would count down two seconds for each one that
  // passes. The empty dependency list keeps the function's identity, which lets the mount effect
  // below run once instead of restarting the timer on each render.
  const startTicking = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    // The updater form reads the latest count, not the one captured when the interval began. The
    // floor covers a tick that lands before the interval is cleared: 1 goes to 0, and a further
    // tick leaves it at 0.
    timer.current = setInterval(() => setSecondsLeft((left) => Math.max(0, left - 1)), 1000);
  }, []);

  const restartCooldown = () => {
    setSecondsLeft(RESEND_COOLDOWN_SECONDS);
    startTicking();
  };

  useEffect(() => {
    startTicking();
    return stopCooldown;
  }, [startTicking]);

  // Ends the interval once the count reaches 0, so an idle page doesn't keep waking up. A later
  // resend starts a new interval through restartCooldown.
  useEffect(() => {
    if (secondsLeft <= 0) stopCooldown();
  }, [secondsLeft]);

  const back = () => backOr('/sign-in');

  // Shared end of a failed check: it empties the boxes and releases both the ref and the state, so
  // that the next full code can be submitted. It leaves the unanswered flag alone, so a caller
  // that needs the flag sets it beside this call.
  const fail = (text: string) => {
    setCode('');
    checkingRef.current = false;
    setChecking(false);
    setVerified(false);
    setError(text);
    // The boxes are disabled during a check, so focus waits a frame for the render that enables
    // them again. The page may go in that frame, hence the mounted check.
    requestAnimationFrame(() => {
      if (mounted.current) inputRef.current?.focus();
    });
  };

  // Redeems the code, pauses on "Verified", then signs in and moves on. Success leaves the lock
  // taken, as the page is about to be replaced; a failure releases it through fail, provided the
  // page is still mounted.
  const submit = async (typed: string) => {
    const entered = typed.trim();
    if (entered.length !== CODE_LENGTH || checkingRef.current) return;
    // Taken before the first await: a second call in the same frame, with the state still
    // unchanged, returns at the check above and doesn't spend the code twice.
    checkingRef.current = true;
    setChecking(true);
    setError(null);
    setUnanswered(false);
    try {
      // Loading the API happens inside the try, so a failed load reaches the member as an error
      // just as a refused code does.
      const token = await (await services.withApi()).authApi.redeemOtp(entered, email, tenantSlug);
      void adaptiveLightHaptic();
      finishAutofill();
      if (!mounted.current) return;
      // The checking state stays true here, which keeps the boxes disabled through the pause and
      // the sign-in.
      setVerified(true);
      await sleep(VERIFIED_PAUSE_MS);
      // Left during the pause: the member is not signed in and the token is dropped.
      if (!mounted.current) return;
      // A failure here also lands in the catch below, where fail takes "Verified" back before the
      // error shows.
      await services.authController.signIn(token);
      // The move comes in the same tick as the sign-in, before the redirect that signing in
      // triggers can take this page away, so that the welcome page's warm-up always runs.
      services.sessionStorage.rememberLastTenant(tenantSlug).catch(() => undefined);
      replaceStack('/welcome');
    } catch (failure) {
      if (!mounted.current) return;
      if (outcomeUnknown(failure)) {
        // The service may have taken the code, which works once: a new one may be asked at once.
        stopCooldown();
        // A count of 0 is what lets resend past its first guard. The interval is stopped just
        // before, as it has nothing left to count.
        setSecondsLeft(0);
        setUnanswered(true);
        fail(
          l10n.t(
            "We couldn't tell whether that code went through. It may be used up: ask for a new one.",
            '无法确定验证码是否已通过，它可能已失效：请获取新的验证码。',
          ),
        );
        return;
      }
      // The cooldown runs on after an ordinary failure: with 20 seconds left when the code is
      // refused, a new one can be asked for in 20 seconds.
      fail(
        authFailureText(
          failure,
          l10n.t('Something went wrong. Try again.', '出了点问题，请重试。'),
        ),
      );
    }
  };

  const onChangeText = (text: string) => {
    const next = codeInputOf(text);
    setCode(next);
    setError(null);
    setUnanswered(false);
    // The new text is passed along because the code state still holds the previous value until the
    // next render. No button is needed: the keystroke or autofill that completes the code submits
    // it.
    if (next.length === CODE_LENGTH && !checkingRef.current) void submit(next);
  };

  // Asks for another code, unless the cooldown, a check or an earlier resend is still running. The
  // cooldown restarts after the request succeeds, so a failed one can be tried again without
  // waiting.
  const resend = async () => {
    if (secondsLeft >= 1 || checkingRef.current || resendingRef.current) return;
    resendingRef.current = true;
    try {
      await (await services.withApi()).authApi.requestOtp(email, tenantSlug);
      if (!mounted.current) return;
      // What was typed belongs to the earlier code, so the boxes are emptied for the new one.
      setCode('');
      setError(null);
      setUnanswered(false);
      restartCooldown();
      inputRef.current?.focus();
    } catch (failure) {
      if (mounted.current) {
        setError(
          authFailureText(
            failure,
            l10n.t("Couldn't send a new code. Try again.", '无法发送新验证码，请再试一次。'),
          ),
        );
      }
    } finally {
      resendingRef.current = false;
    }
  };

  const status = codeStatusOf({ verified, error, unanswered, checking, secondsLeft });
  // A missing or blank name becomes null: '   ' trims to an empty string. That drops the whole
  // "Signing in to" line, the "Not this place?" link inside it included.
  const name = tenantName?.trim() ? tenantName : null;

  return (
    <AuthPage testID="code-screen">
      <AuthLead onBack={back} />
      <View style={styles.heading}>
        <AuthHeading title={l10n.t('Enter the code', '输入验证码')} />
        <Text style={[AuthHeading.subtitleStyle, styles.line]}>
          {l10n.t(`Sent to ${email} · `, `已发送至 ${email} · `)}
          <Text
            accessibilityRole="link"
            onPress={back}
            style={LiquidType.body({ color: LINK, weight: 800 })}
            testID="code-change"
          >
            {l10n.t('Change', '更改')}
          </Text>
        </Text>
        {name !== null ? (
          <Text style={[LiquidType.body({ weight: 800 }), styles.line]}>
            {l10n.t(`Signing in to ${name}`, `正在登入 ${name}`)}
            {chooser ? (
              <>
                {' '}
                <Text
                  accessibilityRole="link"
                  onPress={back}
                  style={LiquidType.body({ color: LINK, weight: 800 })}
                  testID="code-not-this-place"
                >
                  {l10n.t('Not this place?', '不是这里？')}
                </Text>
              </>
            ) : null}
          </Text>
        ) : null}
      </View>
      <AuthCard>
        <View style={styles.stack}>
          <CodeBoxes
            code={code}
            onChangeText={onChangeText}
            inputRef={inputRef}
            enabled={!checking}
            error={error !== null}
            verified={verified}
          />
          <FadeSwitch faceKey={status}>
            <StatusFace status={status} error={error} secondsLeft={secondsLeft} onResend={resend} />
          </FadeSwitch>
        </View>
      </AuthCard>
      {hasPassword ? (
        <View style={styles.link}>
          <QuietLink
            label={l10n.t('Use your password instead', '改用密码登录')}
            onTap={() => router.push(passwordRoute(email))}
            testID="code-use-password"
          />
        </View>
      ) : null}
    </AuthPage>
  );
}

/**
 * Draws the one face that matches the status. The parent keys its fade by status alone, so a
 * cooldown tick changes the number without changing the key. The switch has no default: a status
 * added to CodeStatus needs its own case here.
 */
function StatusFace({
  status,
  error,
  secondsLeft,
  onResend,
}: {
  status: CodeStatus;
  error: string | null;
  secondsLeft: number;
  onResend: () => void;
}) {
  const l10n = useL10n();
  switch (status) {
    case 'verified':
      return (
        <View style={styles.statusRow}>
          <View style={styles.tick}>
            <Check color={WHITE} size={13} />
          </View>
          <Text style={LiquidType.callout({ color: INK, weight: 800 })}>
            {l10n.t('Verified', '已验证')}
          </Text>
        </View>
      );
    case 'error':
      return <ErrorLine error={error} />;
    // Unlike the plain error face, this one puts the resend link under the text, since the code
    // may already be used up and retyping it could not help.
    case 'unanswered':
      return (
        <View style={styles.stack}>
          <ErrorLine error={error} />
          <QuietLink label={l10n.t('Resend code', '重新发送验证码')} onTap={onResend} />
        </View>
      );
    case 'busy':
      return (
        <Text style={[LiquidType.callout(), styles.centred]}>{l10n.t('Checking', '正在验证')}</Text>
      );
    case 'resend':
      return <QuietLink label={l10n.t('Resend code', '重新发送验证码')} onTap={onResend} />;
    case 'cooldown':
      // Tabular figures share one width, so the centred line doesn't shift sideways as the seconds
      // change.
      return (
        <Text style={[LiquidType.callout({ tabular: true }), styles.centred]}>
          {cooldownText(secondsLeft, l10n)}
        </Text>
      );
  }
}

/**
 * The text is allowed to shrink because React Native doesn't shrink row children by default: a
 * long message would run past the card's edge instead of wrapping beside the icon.
 */
function ErrorLine({ error }: { error: string | null }) {
  return (
    <View style={styles.statusRow}>
      <CircleAlert color={DANGER} size={16} />
      <Text style={[LiquidType.callout({ color: DANGER, weight: 700 }), styles.shrink]}>
        {error}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 24, marginBottom: 24 },
  line: { marginTop: 8 },
  stack: { gap: 16 },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tick: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shrink: { flexShrink: 1 },
  centred: { textAlign: 'center' },
  link: { marginTop: 16 },
});
