/*
 * Shows a business's passes as a strip of cards that scrolls sideways, and renders nothing when
 * there are none to show. The helpers in walletPassLines choose the passes, phrase the line on
 * each and work out the bar's fill, so the components here only arrange the results. The cards
 * share one business identity and one onOpen callback, which is not told which card was pressed.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { DateTime } from '@/api/models/dateTime';
import type { MembershipPackage } from '@/api/models/membershipPackage';
import { useL10n } from '@/l10n/L10nProvider';
import { LiquidSurface } from '@/shared/glass/LiquidSurface';
import { LiquidSectionHeader } from '@/shared/glass/LiquidSectionHeader';
import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';
import { jakarta } from '@/theme/jakarta';
import { spokenLabel } from '@/shared/text/spokenLabel';

import { BusinessMark } from './BusinessMark';
import { walletPasses, walletPassFraction, walletPassLine } from './walletPassLines';

/**
 * Collected by the rest parameter in WalletPasses and spread unchanged onto each card. A field
 * added here therefore reaches PassCard without further wiring.
 */
interface Business {
  readonly businessName: string;
  readonly brandColor: string | null;
  readonly logoUrl: string | null;
}

/** The member's live passes and plans, side by side; nothing at all without one. */
export function WalletPasses({
  packages,
  now,
  onOpen,
  ...business
}: Business & {
  /**
   * Null is treated like an empty list, so the section takes no space in either case.
   */
  packages: readonly MembershipPackage[] | null;
  /**
   * Passed in rather than read here, so that the lines on all cards are worked out against the
   * same moment.
   */
  now: DateTime;
  onOpen: () => void;
}) {
  const l10n = useL10n();
  // The choice of passes must come before the length check: packages that walletPasses leaves out
  // would otherwise produce a header over an empty strip.
  const passes = walletPasses(packages ?? []);
  if (passes.length === 0) return null;
  return (
    <View>
      <LiquidSectionHeader
        title={l10n.t('Passes and plans', '通行证和配套')}
        padding={{ left: 20, right: 20, top: 24, bottom: 10 }}
      />
      <UnifiedScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        style={styles.unclipped}
        testID="wallet-passes"
      >
        {passes.map((p, index) => (
          <PassCard
            key={`${index}:${p.name}`}
            pass={p}
            line={walletPassLine(l10n, p, now)}
            onOpen={onOpen}
            {...business}
          />
        ))}
      </UnifiedScrollView>
    </View>
  );
}

/**
 * The whole card is one press target, and its spoken label joins pass, line and business, for
 * example "10-Class Pack, 8 left, Iron Haven" if the line were just "8 left".
 */
function PassCard({
  pass,
  line,
  businessName,
  brandColor,
  logoUrl,
  onOpen,
}: Business & { pass: MembershipPackage; line: string; onOpen: () => void }) {
  // Null means there is nothing to measure, and the bar is left out altogether. A number is a
  // share of one: 0.8 becomes a fill 80% wide, while 0 still draws the empty track.
  const fraction = walletPassFraction(pass);
  return (
    <LiquidSurface
      tone="card"
      borderRadius={24}
      padding={16}
      onPress={onOpen}
      {...spokenLabel(`${pass.name}, ${line}, ${businessName}`)}
      style={styles.card}
    >
      {/* The business is drawn on top, but comes last in the page, as the name reads. */}
      <View style={styles.reversed}>
        <View>
          <Text numberOfLines={2} style={[jakarta(800, 17, { letterSpacing: -0.2 }), styles.name]}>
            {pass.name}
          </Text>
          {fraction !== null ? (
            <View style={styles.track} testID="wallet-pass-bar">
              <View style={[styles.fill, { width: `${fraction * 100}%` }]} />
            </View>
          ) : null}
          <Text numberOfLines={2} style={[jakarta(600, 13, { color: '#5D6673' }), styles.line]}>
            {line}
          </Text>
        </View>
        <View style={styles.business}>
          <BusinessMark name={businessName} brandColor={brandColor} logoUrl={logoUrl} size={26} />
          <Text numberOfLines={1} style={[jakarta(700, 13), styles.businessName]}>
            {businessName}
          </Text>
        </View>
      </View>
    </LiquidSurface>
  );
}

/**
 * Stretching the strip's items makes the cards as tall as the tallest one. In a reversed column
 * the end is the top, so flex-end keeps the content against the upper edge instead of letting it
 * sink. The scroll view's visible overflow lets the cards draw beyond its bounds, where they would
 * otherwise be cut off.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: 16, gap: 12, alignItems: 'stretch' },
  unclipped: { overflow: 'visible' },
  card: { width: 220 },
  reversed: { flexDirection: 'column-reverse', justifyContent: 'flex-end' },
  business: { flexDirection: 'row', alignItems: 'center' },
  businessName: { flex: 1, marginLeft: 8 },
  name: { marginTop: 12 },
  track: { marginTop: 10, height: 6, borderRadius: 3, backgroundColor: '#E3E7EE' },
  fill: { height: 6, borderRadius: 3, backgroundColor: '#0066FF' },
  line: { marginTop: 8 },
});
