/*
 * Lists other businesses found under the member's email and, on a tap, requests a code for one and
 * opens the code screen. The busy ref admits one request at a time, while the sending state names
 * the row to label. After a successful request both stay set, with away marking that, until the
 * focus effect clears them on return; a failure clears them at once and shows a message.
 */
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ApiException } from '@/api/ApiException';
import type { DiscoveredMembership } from '@/api/endpoints/discoveredMembership';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { useOtherPlacesUnderEmail } from '@/features/providers/profileProviders';
import { useL10n } from '@/l10n/L10nProvider';
import { LiquidLogo } from '@/shared/glass/LiquidLogo';
import { LiquidSectionHeader } from '@/shared/glass/LiquidSectionHeader';
import { jakarta } from '@/theme/jakarta';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { MeGroup, MeRow } from './MeRows';

const ERROR_RED = '#B42318';

/** The code screen that opens `place` in this app, over the account. */
export function switchCodeLocation(email: string, place: DiscoveredMembership): string {
  const query = new URLSearchParams({
    email,
    tenantSlug: place.tenantSlug,
    tenantName: place.tenantName,
    switch: '1',
  });
  return `/verify?${query.toString()}`;
}

/** Businesses that know the address but not this session; a tap e-mails a code to open one. */
export function MeOtherPlacesCard({ email }: { email: string }) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  const { authApi } = useAppServices();
  // Loading, failed and empty results all come out as an empty list, and the card then renders
  // nothing.
  const places = useOtherPlacesUnderEmail(email).data ?? [];
  // Slug of the row being opened, or null.
  const [sending, setSending] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  // A ref because it changes at once; a second tap could arrive before new state has rendered.
  const busy = useRef(false);
  const shown = useRef(true);
  // Set while the code screen is open above: the row says "Sending code…" until Me is back.
  const away = useRef(false);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  useFocusEffect(
    useCallback(() => {
      // Focus also fires when the page first appears, with nothing to reset. The empty dependency
      // list keeps the callback stable, so a mere re-render does not run it again.
      if (!away.current) return;
      away.current = false;
      busy.current = false;
      setSending(null);
    }, []),
  );
  // Has to stay below the hooks, which must run in the same order on each render.
  if (places.length === 0) return null;

  const open = async (place: DiscoveredMembership) => {
    if (busy.current) return;
    busy.current = true;
    const address = email.trim().toLowerCase();
    setSending(place.tenantSlug);
    setError(null);
    try {
      await authApi.requestOtp(address, place.tenantSlug);
      // The member has left, so no screen is pushed. The finally block still runs and frees busy.
      if (!shown.current) return;
      // Set before the push, so that the finally block leaves the row locked and labelled.
      away.current = true;
      router.push(switchCodeLocation(address, place));
    } catch (failure) {
      // If the push itself throws, away is already true; resetting it lets the finally block
      // release the row.
      away.current = false;
      if (shown.current) {
        setError(
          failure instanceof ApiException
            ? failure.message
            : l10n.t('Something went wrong. Try again.', '出了点问题，请重试。'),
        );
      }
    } finally {
      if (!away.current) {
        busy.current = false;
        if (shown.current) setSending(null);
      }
    }
  };

  return (
    <View>
      <LiquidSectionHeader title={l10n.t('Also under your email', '同一个电邮的其他地方')} />
      <Text style={[jakarta(600, 13, { color: palette.inkMuted }), styles.hint]}>
        {l10n.t(
          "Tap one and we'll email you a code to open it here.",
          '点一下，我们会把验证码发到你的电邮，就能在这里打开。',
        )}
      </Text>
      <MeGroup style={styles.group}>
        {places.map((place) => (
          <MeRow
            key={place.tenantSlug}
            testID={`me-other-place-${place.tenantSlug}`}
            leading={<LiquidLogo name={place.tenantName} size={44} radius={14} />}
            title={place.tenantName}
            subtitle={
              sending === place.tenantSlug
                ? l10n.t('Sending code…', '正在发送验证码…')
                : l10n.t('Open with an email code', '用电邮验证码打开')
            }
            onTap={() => void open(place)}
          />
        ))}
      </MeGroup>
      {error === null ? null : (
        <Text style={[jakarta(600, 13, { color: ERROR_RED }), styles.error]}>{error}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginHorizontal: 16 },
  hint: { paddingHorizontal: 20, marginTop: -6, marginBottom: 10 },
  error: { paddingHorizontal: 20, marginTop: 8 },
});
