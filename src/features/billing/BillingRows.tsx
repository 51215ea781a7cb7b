/*
 * Draws the building blocks of a billing page: a notice for an unreachable gateway, a loading
 * placeholder, an empty-list box, a banner for unpaid purchases and the rows of three lists. The
 * blocks fetch no billing data themselves; the caller hands in each package, purchase or
 * transaction, and the package row alone also reads the member's profile. Wording and
 * classification come from the billing and loyalty rules, so the code here mostly turns their
 * answers into colours, glyphs and layout. Rows take a last flag from the caller because a row
 * cannot tell its own place in the list.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, type RefreshControlProps } from 'react-native';

import { nowLocal } from '@/api/models/dateTime';
import type { LoyaltyTransaction } from '@/api/models/loyaltyTransaction';
import { MembershipPackage } from '@/api/models/membershipPackage';
import type { PurchaseRequestSummary } from '@/api/models/purchaseRequestSummary';
import { isGain, movementAmount, reasonLabel } from '@/features/loyalty/loyaltyRules';
import { useMeProfile } from '@/features/providers/profileProviders';
import { useFresh } from '@/features/providers/tenantQuery';
import { useL10n } from '@/l10n/L10nProvider';
import { AdaptiveActivityIndicator } from '@/shared/adaptive/AdaptiveActivityIndicator';
import { formatDateTime, LegacyClock } from '@/shared/format/clock';
import { formatSimpleCurrency } from '@/shared/format/simpleCurrency';
import { glyph } from '@/shared/glyphs/fontGlyphs';
import { OrvikListRow } from '@/shared/rows/OrvikListRow';
import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';
import { jakarta } from '@/theme/jakarta';
import { useAppTheme, useOrvikPalette } from '@/theme/ThemeProvider';

import { packageLine, purchaseStatusLook } from './billingRules';

/**
 * These two are used as JSX tags, which need a capitalised name; GAIN and LOSS are passed on as
 * icon values instead. Building them here keeps one component for the life of the module.
 */
const WarningGlyph = glyph(0xe193);
const RetryGlyph = glyph(0xe145);
const GAIN = glyph(0xe04d);
const LOSS = glyph(0xe043);

// The same English text in both languages.
const GATEWAY_DOWN_TEXT =
  "We can't reach the billing service right now. Your purchases are safe. Try again in a moment.";

/** The billing service is down: the purchases are safe, and a way to try again. */
export function GatewayDownState({
  onRetry,
  refreshControl,
}: {
  /**
   * Runs on a press of the button; the pull gesture goes through refreshControl, so a caller has
   * to wire both to the same reload.
   */
  onRetry: () => void;
  /**
   * A ready-made element, so the page can hand the same control to this notice and to its normal
   * content.
   */
  refreshControl: ReactElement<RefreshControlProps>;
}) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  const { textTheme } = useAppTheme();
  // The notice is usually shorter than the screen, so alwaysBounceVertical is what keeps
  // pull-to-refresh reachable on iOS; flexGrow in the content style lets the page fill the height.
  return (
    <UnifiedScrollView
      focusable
      contentContainerStyle={styles.gatewayPage}
      alwaysBounceVertical
      refreshControl={refreshControl}
      testID="billing-gateway-down"
    >
      <View style={[styles.gatewayBox, { backgroundColor: '#B4530914', borderColor: '#B453094D' }]}>
        <WarningGlyph size={22} color={palette.warning} />
        <Text style={[textTheme.titleMedium, styles.bold]}>
          {l10n.t('Payments temporarily unavailable', '支付功能暂时不可用')}
        </Text>
        <Text style={[textTheme.bodySmall, { color: palette.inkMuted }]}>{GATEWAY_DOWN_TEXT}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={onRetry}
          style={({ pressed }) => [
            styles.retry,
            { borderColor: palette.border },
            pressed && styles.pressed,
          ]}
        >
          <RetryGlyph size={18} color={palette.ink} />
          <Text style={jakarta(600, 15, { color: palette.ink })}>
            {l10n.t('Try again', '重试')}
          </Text>
        </Pressable>
      </View>
    </UnifiedScrollView>
  );
}

/**
 * Stands in for the page while the first read runs: one bar, three card shapes and a spinner. The
 * three shapes are a fixed list that cannot reorder, so their index serves as key.
 */
export function BillingSkeleton() {
  const palette = useOrvikPalette();
  const card = { backgroundColor: palette.glass, borderColor: palette.hairline };
  return (
    <View style={styles.skeleton} testID="billing-skeleton">
      <View style={[styles.skeletonBar, { backgroundColor: palette.hairline }]} />
      {[0, 1, 2].map((i) => (
        <View key={i} style={[styles.skeletonCard, card]} />
      ))}
      <View style={styles.skeletonSpinner}>
        <AdaptiveActivityIndicator size={22} />
      </View>
    </View>
  );
}

/**
 * The text must arrive already translated, since nothing here goes through l10n. The outer view
 * brings the 18-point side inset, so callers place the block straight into the page without a
 * wrapper.
 */
export function BillingEmptyBlock({ text }: { text: string }) {
  const palette = useOrvikPalette();
  const { textTheme } = useAppTheme();
  return (
    <View style={styles.side}>
      <View
        style={[styles.empty, { backgroundColor: palette.glass, borderColor: palette.hairline }]}
      >
        <Text style={[textTheme.bodySmall, { color: palette.inkMuted }]}>{text}</Text>
      </View>
    </View>
  );
}

/** Purchases waiting for staff to check them, with what they add up to. English only. */
export function OutstandingBanner({ headline, amount }: { headline: string; amount: string }) {
  // Needed for the pill's label alone: headline and amount are drawn exactly as passed, so a
  // Chinese page shows a Chinese pill beside whatever language the caller chose.
  const l10n = useL10n();
  const palette = useOrvikPalette();
  return (
    <View style={styles.side}>
      <View
        style={[styles.banner, { backgroundColor: '#B91C1C0F', borderColor: '#B91C1C38' }]}
        testID="billing-outstanding"
      >
        <View style={[styles.owedPill, { backgroundColor: palette.danger }]}>
          <Text style={jakarta(800, 11, { color: '#FFFFFF' })}>
            {l10n.t('Outstanding', '未付')}
          </Text>
        </View>
        <View style={styles.bannerTexts}>
          <Text style={jakarta(700, 15, { color: palette.ink })}>{headline}</Text>
          <Text style={jakarta(500, 13, { color: palette.inkMuted })}>{amount}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Shows what is left of a package twice: in words within the subtitle, and as a short counter at
 * the end of the row when the package has a countable number of sessions.
 */
export function PackageRow({ pkg, last }: { pkg: MembershipPackage; last: boolean }) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  // The profile may not be there yet. The row is drawn anyway, with a null zone and venue sessions
  // taken as off, and is drawn again once the profile arrives.
  const profile = useFresh(useMeProfile());
  // Null means there is no count to show, which differs from zero: 10 sessions with 2 used give "8
  // left", a used-up count would still print "0 left", and a package sold with 0 total sessions
  // gets no counter. Testing for truthiness instead would hide the zero.
  const left = MembershipPackage.sessionsRemaining(pkg);
  // The current time is read at each render, so a phrase such as "Expires in 45 days" is as fresh
  // as the last render and does not tick on by itself.
  const line = packageLine(l10n, pkg, {
    zone: profile?.timezone ?? null,
    venueSessionsEnabled: profile?.venueSessionsEnabled ?? false,
    now: nowLocal(),
  });
  return (
    <OrvikListRow
      icon={glyph(0xe617)}
      iconColor={palette.accent}
      title={pkg.name}
      subtitle={line}
      trailing={
        left !== null ? (
          <Text style={jakarta(600, 14, { color: palette.inkSoft, tabular: true })}>
            {`${left} left`}
          </Text>
        ) : undefined
      }
      last={last}
      testID="billing-package"
    />
  );
}

/**
 * The rules decide both the label and the tone for a raw status; the background comes straight
 * from the look, while the text colour is looked up in the palette so that it follows the theme.
 */
function BillingStatusPill({ status }: { status: string }) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  const look = purchaseStatusLook(l10n, status);
  // Each tone purchaseStatusLook can return needs an entry here, so a new tone has to be added in
  // both places.
  const colour = {
    success: palette.success,
    danger: palette.danger,
    muted: palette.inkMuted,
    warning: palette.warning,
  }[look.tone];
  return (
    <View style={[styles.pill, { backgroundColor: look.fill }]} testID="billing-status">
      <Text style={jakarta(600, 11, { color: colour })}>{look.text}</Text>
    </View>
  );
}

/**
 * The price is held in cents and formatted with the purchase's own currency: 3000 in MYR reads
 * "RM30.00". A creation time of 18:30 on 4 March 2026 reads "4 Mar 2026 · 6:30 PM".
 */
export function PurchaseRow({
  purchase,
  last,
}: {
  purchase: PurchaseRequestSummary;
  last: boolean;
}) {
  const palette = useOrvikPalette();
  return (
    <OrvikListRow
      icon={glyph(0xe5ac)}
      title={purchase.planName}
      subtitle={formatDateTime(purchase.createdAt, 'd MMM yyyy', LegacyClock.h12)}
      trailing={
        <View style={styles.trailingColumn}>
          <Text style={jakarta(700, 15, { color: palette.ink, tabular: true })}>
            {formatSimpleCurrency(purchase.priceCents, purchase.currency)}
          </Text>
          <BillingStatusPill status={purchase.status} />
        </View>
      }
      last={last}
      testID="billing-purchase"
    />
  );
}

/**
 * The currency comes from the caller rather than from the transaction, and matters when the
 * movement is one of credit: -250 cents in MYR reads "-RM2.50".
 */
export function LoyaltyRow({
  tx,
  currency,
  last,
}: {
  tx: LoyaltyTransaction;
  currency: string;
  last: boolean;
}) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  // Icon, colour and test ID follow this flag, not the sign of the printed amount. Turning 40
  // points into 400 cents of credit counts as a gain, so it is drawn in the success colour
  // although its text is "-40 pts".
  const gain = isGain(tx);
  const tone = gain ? palette.success : palette.danger;
  return (
    <OrvikListRow
      icon={gain ? GAIN : LOSS}
      iconColor={tone}
      title={reasonLabel(l10n, tx.reason)}
      subtitle={formatDateTime(tx.createdAt, 'd MMM', LegacyClock.h12)}
      trailing={
        <Text
          style={jakarta(700, 15, { color: tone, tabular: true })}
          testID={gain ? 'billing-gain' : 'billing-loss'}
        >
          {movementAmount(tx, currency)}
        </Text>
      }
      last={last}
    />
  );
}

/**
 * A radius of 999 exceeds half the height of the pills and the retry button, which rounds their
 * ends fully. In the banner, flex: 1 gives the texts the width the pill leaves over.
 */
const styles = StyleSheet.create({
  side: { paddingHorizontal: 18 },
  bold: { fontWeight: '700' },
  gatewayPage: { flexGrow: 1, padding: 18 },
  gatewayBox: { borderWidth: 1, borderRadius: 16, padding: 18, gap: 10 },
  retry: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginTop: 4,
  },
  pressed: { opacity: 0.6 },
  skeleton: { padding: 18 },
  skeletonBar: { height: 44, borderRadius: 14, marginBottom: 12 },
  skeletonCard: { height: 84, borderWidth: 1, borderRadius: 20, marginBottom: 12 },
  skeletonSpinner: { alignItems: 'center', marginTop: 12 },
  empty: { borderWidth: 1, borderRadius: 16, padding: 16 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 16,
    padding: 14,
    marginTop: 4,
  },
  owedPill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  bannerTexts: { flex: 1, gap: 2 },
  trailingColumn: { alignItems: 'flex-end', gap: 4, marginLeft: 8 },
  pill: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3 },
});
