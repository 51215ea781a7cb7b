/*
 * Shows the sheet in which a member picks a credit tier and starts paying for it.
 * showWalletTopupSheet opens the sheet and hands the component a close callback; the component
 * reads the top-up options, keeps the picked tier id and passes the whole tier to the caller's
 * onStart when the button is pressed. A true result closes the sheet, while false unlocks it for
 * another try. If there is no tier to offer, a note on how else to top up replaces the list and
 * the button disappears.
 */
import { useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { KeyedPressable } from '@/shared/tap/KeyedControls';

import type { WalletTopupTier } from '@/api/models/walletTopupOptions';
import { useSection } from '@/features/providers/providerSection';
import { useStoreSnapshot } from '@/features/providers/profileProviders';
import { useWalletTopupOptions } from '@/features/providers/walletProviders';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useL10n } from '@/l10n/L10nProvider';
import { Info } from '@/shared/icons';
import { useMountedRef } from '@/shared/lifecycle/useMountedRef';
import { useEasedProgress } from '@/shared/motion/useEasedProgress';
import { LiquidSheetButton } from '@/shared/sheet/LiquidSheetButton';
import { LiquidSheetCheck } from '@/shared/sheet/LiquidSheetCheck';
import { LiquidSheetLayout } from '@/shared/sheet/LiquidSheetLayout';
import { LiquidSheetPane } from '@/shared/sheet/LiquidSheetPane';
import { LiquidSheetRing } from '@/shared/sheet/LiquidSheetRing';
import { LiquidSheetSkeleton } from '@/shared/sheet/LiquidSheetSkeleton';
import { showGlassSheet } from '@/shared/sheet/showGlassSheet';
import { LiquidType } from '@/theme/LiquidType';
import { jakarta } from '@/theme/jakarta';

import { selectedTier, tierExtras, tierMainLine } from './topupTierTexts';

// A tier's look, plain and chosen; a change between the two takes 160 ms.
const PLAIN_FILL = 'rgba(255,255,255,0.7)';
const PLAIN_EDGE = 'rgba(255,255,255,0.72)';
const CHOSEN_FILL = '#E6EFFF';
const ACCENT = '#0066FF';

/** Starts the top-up of a tier; true once it is under way: its page opened, or found started. */
export type StartTopup = (tier: WalletTopupTier) => Promise<boolean>;

/**
 * Used for the title given to showGlassSheet and for the visible layout title, so the two stay the
 * same. A null name gives "Top up"; the name Cafe gives "Top up at Cafe".
 */
export function topupSheetTitle(l10n: AppLocalizations, businessName: string | null) {
  return businessName === null
    ? l10n.t('Top up', '充值')
    : l10n.t(`Top up at ${businessName}`, `在 ${businessName} 充值`);
}

/**
 * Takes l10n as an argument because this is a plain function called from event handlers, where
 * hooks can't run.
 */
export async function showWalletTopupSheet(
  l10n: AppLocalizations,
  symbol: string,
  onStart: StartTopup,
  businessName: string | null,
): Promise<void> {
  await showGlassSheet<void>(
    (close) => (
      <WalletTopupSheet
        businessName={businessName}
        symbol={symbol}
        onStart={onStart}
        close={() => close()}
      />
    ),
    topupSheetTitle(l10n, businessName),
  );
}

export function WalletTopupSheet({
  businessName,
  symbol,
  onStart,
  close,
}: {
  businessName: string | null;
  symbol: string;
  onStart: StartTopup;
  close: () => void;
}) {
  const l10n = useL10n();
  const options = useSection(useWalletTopupOptions());
  // The sheet may be dismissed while onStart is still pending, so its state at that later moment
  // has to be checked.
  const mounted = useMountedRef();
  // Any non-null id disables all the rows and puts the button in its loading state, so the choice
  // can't change while a top-up is being started.
  const [busyTierId, setBusyTierId] = useState<string | null>(null);
  // Holds only the member's tap, null before the first one. The tier in effect is worked out from
  // it and the offered list on each render.
  const [selectedId, setSelectedId] = useState<string | null>(null);
  // A ref, because it changes at once. Two quick taps can both run before React renders the new
  // busy state, and a check on that state alone would let the second through.
  const starting = useRef(false);

  // Tiers count only when the options have loaded, top-up is enabled and billplzReady is set. A
  // failed load or either flag being off ends in the same empty list.
  const offered =
    options.kind === 'data' && options.data.enabled && options.data.billplzReady
      ? options.data.tiers
      : [];
  // Null here means nothing to offer and brings up the note. selectedTier therefore has to return
  // a tier whenever the list has one, even before a tap.
  const selected = selectedTier(offered, selectedId);

  // Takes the lock before anything else, then shows the busy state and waits for onStart.
  const start = async (tier: WalletTopupTier) => {
    if (starting.current) return;
    starting.current = true;
    setBusyTierId(tier.id);
    try {
      const opened = await onStart(tier);
      // Once the sheet is gone there is nothing left to close or unlock.
      if (!mounted.current) return;
      // On success the busy state stays set, so the controls remain locked while the sheet goes
      // away.
      if (opened) close();
      else setBusyTierId(null);
    } finally {
      starting.current = false;
    }
  };

  // Loading must be tested first: the offered list is empty then as well, and the note would flash
  // up before the tiers arrive.
  let body;
  if (options.kind === 'loading') body = <LiquidSheetSkeleton rows={3} withLeading={false} />;
  else if (selected === null) body = <CounterNote />;
  else {
    body = (
      <View style={styles.tiers} accessibilityRole="radiogroup">
        {offered.map((tier) => (
          <TierRow
            key={tier.id}
            tier={tier}
            symbol={symbol}
            selected={tier.id === selected.id}
            enabled={busyTierId === null}
            onTap={() => setSelectedId(tier.id)}
          />
        ))}
      </View>
    );
  }
  // While loading, the button is shown without a handler, which keeps the footer in place. With
  // the note there is nothing to confirm, so it is left out.
  const showButton = options.kind === 'loading' || selected !== null;
  return (
    <LiquidSheetLayout
      title={topupSheetTitle(l10n, businessName)}
      {...(selected !== null
        ? {
            subtitle: l10n.t(
              'Pay online and the credit lands in your wallet once the payment clears.',
              '在线付款，付款成功后余额会自动入账。',
            ),
          }
        : {})}
      showClose
      scrollable
      body={<View style={styles.body}>{body}</View>}
      footer={
        showButton ? (
          <LiquidSheetButton
            label={l10n.t('Top up', '充值')}
            variant="primary"
            loading={busyTierId !== null}
            {...(selected !== null ? { onPressed: () => void start(selected) } : {})}
            testID="topup-confirm"
          />
        ) : undefined
      }
    />
  );
}

/**
 * A controlled radio row: tapping only reports the choice to the sheet, and payment waits for the
 * footer button.
 */
function TierRow({
  tier,
  symbol,
  selected,
  enabled,
  onTap,
}: {
  tier: WalletTopupTier;
  symbol: string;
  selected: boolean;
  enabled: boolean;
  onTap: () => void;
}) {
  const l10n = useL10n();
  const main = tierMainLine(l10n, tier, symbol);
  // Null when the tier has nothing extra; the second line is then dropped and the spoken label is
  // the main line alone.
  const extras = tierExtras(l10n, tier, symbol);
  const on = useEasedProgress(selected, 160);
  // Maps progress from 0 to 1 onto a pair of colours. The border width follows the same progress,
  // so halfway through it is 1.25, between 1 and 1.5.
  const between = (plain: string, chosen: string) =>
    on.interpolate({ inputRange: [0, 1], outputRange: [plain, chosen] });
  // Fill and border are animated on an absolute layer behind the texts, so the growing border
  // doesn't push the content. The check and ring swap at once, without easing.
  return (
    <KeyedPressable
      accessibilityRole="radio"
      accessibilityState={{ selected, checked: selected, disabled: !enabled }}
      aria-checked={selected}
      accessibilityLabel={extras === null ? main : `${main}, ${extras}`}
      disabled={!enabled}
      onPress={onTap}
      style={({ pressed }) => [styles.tier, pressed && styles.pressed]}
      testID={`topup-tier-${tier.id}`}
    >
      <Animated.View
        style={[
          styles.tierGround,
          {
            backgroundColor: between(PLAIN_FILL, CHOSEN_FILL),
            borderColor: between(PLAIN_EDGE, ACCENT),
            borderWidth: on.interpolate({ inputRange: [0, 1], outputRange: [1, 1.5] }),
          },
        ]}
      />
      <View style={styles.tierTexts}>
        <Text style={LiquidType.headline()}>{main}</Text>
        {extras !== null ? (
          <Text style={[jakarta(700, 13, { color: '#136C3A', tabular: true }), styles.extras]}>
            {extras}
          </Text>
        ) : null}
      </View>
      {selected ? <LiquidSheetCheck color="#0066FF" /> : <LiquidSheetRing />}
    </KeyedPressable>
  );
}

function CounterNote() {
  const l10n = useL10n();
  const store = useSection(useStoreSnapshot());
  // The counter wording also covers a store that is still loading or failed to load. Only a loaded
  // store without a front desk gets the contact text.
  const frontDesk = store.kind !== 'data' || store.data.hasFrontDesk;
  return (
    <LiquidSheetPane radius={20} padding={16} fill="rgba(255,255,255,0.7)" clip={false}>
      <View style={styles.note} testID="topup-counter-note">
        <Info size={20} color="#5D6673" />
        <Text style={[LiquidType.callout({ color: '#1B2636' }), styles.noteText]}>
          {frontDesk
            ? l10n.t(
                'Top up at the counter. Staff will credit your wallet on the spot.',
                '请到柜台充值，店员会当场为您入账。',
              )
            : l10n.t(
                'Online top-up is not available yet. Please contact us.',
                '暂时无法在线充值。请联系我们。',
              )}
        </Text>
      </View>
    </LiquidSheetPane>
  );
}

/**
 * tierGround stretches to the row's edges and repeats its radius of 20, because the row itself
 * doesn't clip. Change both radii together.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 8 },
  tiers: { gap: 8 },
  tier: {
    minHeight: 64,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  tierGround: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: 20,
  },
  pressed: { opacity: 0.9 },
  tierTexts: { flex: 1, marginRight: 12 },
  extras: { marginTop: 2 },
  note: { flexDirection: 'row', alignItems: 'flex-start' },
  noteText: { flex: 1, marginLeft: 12 },
});
