import { router, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DiscoveredMembership } from '@/api/endpoints/discoveredMembership';
import { clearHandedPassword, peekHandedPassword } from '@/auth/passwordHandOver';
import { useCoreServices } from '@/features/providers/AppServicesContext';
import { useL10n } from '@/l10n/L10nProvider';
import { LiquidButton } from '@/shared/glass/LiquidButton';
import { LiquidShimmer } from '@/shared/motion/LiquidShimmer';

import { authFailureText } from './authFailure';
import { replaceStack } from './authNavigation';
import { AuthHeading } from './kit/AuthHeading';
import { AuthLead } from './kit/AuthLead';
import { AuthNotice } from './kit/AuthNotice';
import { AuthPage } from './kit/AuthPage';
import { QuietLink } from './kit/QuietLink';
import { useMountedRef } from '@/shared/lifecycle/useMountedRef';
import { MembershipCard, MembershipCardSkeleton } from './MembershipCard';
import { lastFirst, pickActionOf, pickerHeading } from './pickTenant';
import { verifyLocation, type PickerMode } from './signInLocations';

type Discovery =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly memberships: readonly DiscoveredMembership[] }
  | { readonly kind: 'failed'; readonly error: unknown };

const toSignIn = () => replaceStack('/sign-in');

/** The businesses that know the address, the one last used on this phone first. */
export function PickTenantScreen({
  email,
  mode,
  last,
}: {
  email: string;
  mode: PickerMode;
  last: string | null;
}) {
  const l10n = useL10n();
  // The API layer may still be loading: the page draws without it and asks for it to act.
  const services = useCoreServices();
  const mounted = useMountedRef();
  // Handed over by the password page, never carried in the location; gone with this page.
  const [password] = useState(() => peekHandedPassword(email));
  const [discovery, setDiscovery] = useState<Discovery>({ kind: 'loading' });
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const [error, setError] = useState<string | null>(null);
  // Set while the code page opened by a pick is on top; the cards wake when the member returns.
  const awaitingReturn = useRef(false);
  // Each try of the discovery; a reply to an earlier try is dropped.
  const [tries, setTries] = useState(0);

  useEffect(() => {
    let current = true;
    services
      .withApi()
      .then((api) => api.authApi.discover(email))
      .then(
        (memberships) => {
          if (current) setDiscovery({ kind: 'loaded', memberships });
        },
        (failure: unknown) => {
          if (current) setDiscovery({ kind: 'failed', error: failure });
        },
      );
    return () => {
      current = false;
    };
  }, [services, email, tries]);

  // Once the page is shown it holds the password itself: the hand-over goes, and on leaving too.
  useEffect(() => {
    clearHandedPassword();
    return clearHandedPassword;
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (!awaitingReturn.current) return;
      awaitingReturn.current = false;
      busyRef.current = false;
      setBusy(false);
    }, []),
  );

  const retry = () => {
    setDiscovery({ kind: 'loading' });
    setTries((n) => n + 1);
  };

  const pick = async (membership: DiscoveredMembership) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    setError(null);
    const { tenantSlug, tenantName, hasPassword } = membership;
    try {
      if (password !== null && pickActionOf(mode, password, membership) === 'password') {
        const token = await (
          await services.withApi()
        ).authApi.signInWithPassword(email, password, tenantSlug);
        if (!mounted.current) return;
        // Signed in, the router's redirect takes the member home.
        await services.authController.signIn(token);
        await services.sessionStorage.rememberLastTenant(tenantSlug).catch(() => undefined);
        return;
      }
      await (await services.withApi()).authApi.requestOtp(email, tenantSlug);
      if (!mounted.current) return;
      awaitingReturn.current = true;
      router.push(verifyLocation({ email, tenantSlug, tenantName, chooser: true, hasPassword }));
    } catch (failure) {
      if (mounted.current) {
        setError(
          authFailureText(
            failure,
            l10n.t('Something went wrong. Try again.', '出了点问题，请重试。'),
          ),
        );
      }
    } finally {
      if (mounted.current && !awaitingReturn.current) {
        busyRef.current = false;
        setBusy(false);
      }
    }
  };

  return (
    <AuthPage testID="pick-tenant-screen">
      <AuthLead onBack={toSignIn} />
      <View style={styles.body}>
        {discovery.kind === 'loading' ? (
          <>
            <AuthHeading title={l10n.t('Choose a place', '选择要进入的地方')} />
            <LiquidShimmer>
              <View style={styles.cards} testID="pick-tenant-loading">
                <MembershipCardSkeleton />
                <MembershipCardSkeleton />
                <MembershipCardSkeleton />
              </View>
            </LiquidShimmer>
          </>
        ) : discovery.kind === 'failed' ? (
          <>
            <AuthHeading title={l10n.t("Couldn't load your places", '无法载入您的地方')} />
            <AuthNotice
              text={authFailureText(
                discovery.error,
                l10n.t("Couldn't reach Orvik. Try again.", '无法连接 Orvik，请再试一次。'),
              )}
              tone="error"
            />
            <LiquidButton
              label={l10n.t('Try again', '重试')}
              variant="primary"
              height={54}
              expand
              onPressed={retry}
              testID="pick-tenant-retry"
            />
            <QuietLink
              label={l10n.t('Try a different email', '换一个邮箱')}
              onTap={toSignIn}
              testID="pick-tenant-other-email"
            />
          </>
        ) : discovery.memberships.length === 0 ? (
          <>
            <AuthHeading
              title={l10n.t('No memberships', '暂无会员')}
              subtitle={l10n.t(
                `We couldn't find any Orvik memberships for ${email}.`,
                `没有找到 ${email} 的 Orvik 会员。`,
              )}
            />
            <LiquidButton
              label={l10n.t('Try a different email', '换一个邮箱')}
              variant="primary"
              height={54}
              expand
              onPressed={toSignIn}
              testID="pick-tenant-other-email"
            />
          </>
        ) : (
          <Memberships
            ordered={lastFirst(discovery.memberships, last)}
            last={last}
            busy={busy}
            error={error}
            onPick={(m) => void pick(m)}
          />
        )}
      </View>
    </AuthPage>
  );
}

function Memberships({
  ordered,
  last,
  busy,
  error,
  onPick,
}: {
  ordered: readonly DiscoveredMembership[];
  last: string | null;
  busy: boolean;
  error: string | null;
  onPick: (membership: DiscoveredMembership) => void;
}) {
  const l10n = useL10n();
  const heading = pickerHeading(ordered, l10n);
  return (
    <>
      <AuthHeading eyebrow={heading.eyebrow} title={heading.title} subtitle={heading.subtitle} />
      <View style={styles.cards}>
        {ordered.map((m) => (
          <MembershipCard
            key={m.tenantSlug}
            tenantName={m.tenantName}
            customerName={m.customerName}
            lastUsed={last !== null && m.tenantSlug === last}
            disabled={busy}
            onTap={() => onPick(m)}
            testID={`pick-tenant-${m.tenantSlug}`}
          />
        ))}
      </View>
      {error !== null ? <AuthNotice text={error} tone="error" /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  body: { marginTop: 24, gap: 20 },
  cards: { gap: 12 },
});
