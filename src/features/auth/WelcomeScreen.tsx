/*
 * Greets the member while the home's data is fetched, then moves on. The profile decides which
 * family `FamilyWarmUp` loads, and `warmUpOutcome` combines both queries and the family's settled
 * flag into one outcome on every render. An effect hands a decided outcome to a promise created
 * once per mount; `runWelcome`, started once, receives that promise and calls back to show the
 * done face and to go home. Rendering and the timed run meet only in that promise and those
 * callbacks.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';
import { SafeAreaView } from 'react-native-safe-area-context';

import { UnauthorizedException } from '@/api/ApiException';
import { nowLocal } from '@/api/models/dateTime';
import { isSignedIn } from '@/auth/AuthController';
import { useCoreServices } from '@/features/providers/AppServicesContext';
import { useMeProfile, useMyStores } from '@/features/providers/profileProviders';
import { useFresh } from '@/features/providers/tenantQuery';
import { verticalFamilyOf } from '@/api/models/verticalFamily';
import { useL10n } from '@/l10n/L10nProvider';
import { useClockFormat } from '@/shared/format/clockFormat';
import { argbToColor } from '@/theme/color';
import { LiquidType } from '@/theme/LiquidType';

import { replaceStack } from './authNavigation';
import { FamilyWarmUp, providerFaceOf } from './FamilyWarmUp';
import { AuthBrandMark } from './kit/AuthBrandMark';
import { AuthWash } from './kit/AuthWash';
import { FadeSwitch } from './kit/FadeSwitch';
import { useMountedRef } from '@/shared/lifecycle/useMountedRef';
import { ChipsLoading, CheckingFace, DoneFace, Rise, StoreChip } from './WelcomeParts';
import { dayLine, firstNameOf, welcomeLine } from './welcomeTexts';
import { runWelcome, warmUpOutcome } from './welcomeWarmUp';

const DAY_LINE = argbToColor(0xff0052cc);
/**
 * Limits the pills only. With nine businesses six pills show, and the done line still says nine.
 */
const MAX_CHIPS = 6;

/**
 * A pause under way is not cancelled when the page goes; `isShown` is how the run can find out.
 */
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A promise settled from outside, once. */
function deferred<T>() {
  // The promise constructor calls its function at once, so the real resolver has replaced this
  // placeholder before `deferred` returns. Resolving a second time has no effect.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The moment after signing in: greets the member while the providers the home opens with are
 * warmed, then moves on to the home by itself.
 */
export function WelcomeScreen() {
  const l10n = useL10n();
  // The day line shows a clock time: redraw it when the clock setting changes.
  useClockFormat();
  const services = useCoreServices();
  const mounted = useMountedRef();
  const profileQuery = useMeProfile();
  const storesQuery = useMyStores();
  const profile = useFresh(profileQuery);
  const stores = useFresh(storesQuery);
  // Null until the profile is there. Until then no `FamilyWarmUp` is mounted, so nothing can set
  // `familySettled`.
  const family = profile ? verticalFamilyOf(profile.vertical) : null;
  const [familySettled, setFamilySettled] = useState(false);
  const [done, setDone] = useState(false);
  const [count, setCount] = useState(0);
  // The initialiser function makes one promise per mount; a new one on each render would leave the
  // run waiting on a promise that nobody resolves. Null stands for "no count".
  const [warmUp] = useState(() => deferred<number | null>());

  const outcome = warmUpOutcome(
    providerFaceOf(profileQuery, profile),
    providerFaceOf(storesQuery, stores),
    familySettled,
  );
  // Taking the outcome apart lets the effect below depend on its contents, so a newly built
  // outcome with the same contents does not run it again.
  const settledWith = outcome.kind === 'counted' ? outcome.count : null;
  const failure = outcome.kind === 'failed' ? outcome.error : null;

  useEffect(() => {
    if (outcome.kind === 'pending') return;
    // The session ends first and the promise resolves afterwards, whether or not that succeeded.
    // In the other order the run could wake while `isSignedIn` still held and go to the home with
    // a refused session.
    if (failure instanceof UnauthorizedException && mounted.current) {
      void services.authController.expireSession().finally(() => warmUp.resolve(null));
      return;
    }
    // A failure other than a refused session resolves with null, so the member still goes on, just
    // without a count.
    warmUp.resolve(settledWith);
  }, [outcome.kind, settledWith, failure, mounted, services, warmUp]);

  const started = useRef(false);
  useEffect(() => {
    // A change of dependencies, or React's repeated effects in Strict Mode, would otherwise start
    // a second run and with it a second move to the home.
    if (started.current) return;
    started.current = true;
    void runWelcome({
      warmUp: warmUp.promise,
      now: () => Date.now(),
      sleep,
      // This and `isSignedIn` are functions, so the run reads the state of the moment it asks.
      // Values captured at the start would be out of date after its waits.
      isShown: () => mounted.current,
      isSignedIn: () => isSignedIn(services.authController.state),
      // For null, `count` keeps its initial 0 and the done face reads plain "Balances ready".
      showDone: (warmed) => {
        setDone(true);
        if (warmed !== null) setCount(warmed);
      },
      // The sign-in pages below go too: there is no way back to them from the home.
      goHome: () => replaceStack('/home'),
    });
  }, [mounted, services, warmUp]);

  // Keeps one identity across renders, so an effect that depends on it is not run again by each
  // render of this page.
  const onFamilySettled = useCallback(() => setFamilySettled(true), []);
  // With no profile yet, or an empty name, the greeting stays "Welcome back" without a name.
  const firstName = firstNameOf(profile?.name);

  // The delays make the parts arrive from top to bottom: 0, 120 and 200 ms, then the pills 70 ms
  // apart, the first at 320 and the sixth at 670. `key={family}` mounts a fresh `FamilyWarmUp`
  // should the family change, so no state of the earlier one carries over.
  return (
    <AuthWash>
      {family !== null ? (
        <FamilyWarmUp key={family} family={family} onSettled={onFamilySettled} />
      ) : null}
      <SafeAreaView style={styles.fill}>
        <UnifiedScrollView contentContainerStyle={styles.column} testID="welcome-screen">
          <Rise delayMs={0}>
            <AuthBrandMark size={76} />
          </Rise>
          <Rise delayMs={120}>
            <Text style={[LiquidType.caption({ color: DAY_LINE, weight: 800 }), styles.dayLine]}>
              {dayLine(nowLocal(), l10n)}
            </Text>
          </Rise>
          <Rise delayMs={200}>
            <Text style={[LiquidType.largeTitle, styles.centred]} testID="welcome-line">
              {welcomeLine(firstName, l10n)}
            </Text>
          </Rise>
          <View style={styles.chips}>
            {stores === undefined ? (
              <ChipsLoading />
            ) : stores.length === 0 ? (
              <View style={styles.noChips} />
            ) : (
              <View style={styles.wrap}>
                {stores.slice(0, MAX_CHIPS).map((store, i) => (
                  <Rise key={store.slug} delayMs={320 + 70 * i}>
                    <StoreChip store={store} />
                  </Rise>
                ))}
              </View>
            )}
          </View>
          <FadeSwitch faceKey={done ? 'done' : 'checking'}>
            {done ? <DoneFace count={count} /> : <CheckingFace />}
          </FadeSwitch>
        </UnifiedScrollView>
      </SafeAreaView>
    </AuthWash>
  );
}

/**
 * `noChips` is as high as a pill, so the content does not jump when the skeletons give way to an
 * empty list. `flexGrow` centres short content and still lets taller content scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 32,
    gap: 18,
  },
  dayLine: { letterSpacing: 1.6, textAlign: 'center' },
  centred: { textAlign: 'center' },
  chips: { alignSelf: 'stretch', alignItems: 'center' },
  noChips: { height: 44 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
});
