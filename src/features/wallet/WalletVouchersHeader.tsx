/*
 * Draws the wallet's voucher title row and, when a business name is known, a line under it naming
 * that business. The line is a button only when there are at least two places to choose from; a
 * tap opens the picker, and a choice other than the active business goes to onSwitch. The header
 * keeps no state of its own: the caller reports a running switch through switching, which turns
 * the line's chevron into a spinner and stops its taps.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { StoreMembership } from '@/api/models/storeMembership';
import { useL10n } from '@/l10n/L10nProvider';
import { AdaptiveActivityIndicator } from '@/shared/adaptive/AdaptiveActivityIndicator';
import { adaptiveLightHaptic } from '@/shared/adaptive/adaptiveLightHaptic';
import { LiquidButton } from '@/shared/glass/LiquidButton';
import { glyph } from '@/shared/glyphs/fontGlyphs';
import { jakarta } from '@/theme/jakarta';

import { BusinessMark } from './BusinessMark';
import { showWalletBusinessPicker } from './WalletBusinessPicker';

const ChevronDown = glyph(0xe06d);

/** "Vouchers" with the usable count, "Add code", and the business whose vouchers these are. */
export function WalletVouchersHeader({
  ranked,
  usableCount,
  active,
  profileBusinessName,
  places,
  onAdd,
  onSwitch,
  switching,
}: {
  ranked: boolean;
  usableCount: number;
  active: StoreMembership | null;
  profileBusinessName: string | null;
  places: readonly StoreMembership[] | null;
  onAdd: () => void;
  onSwitch: (place: StoreMembership) => void;
  switching: string | null;
}) {
  const l10n = useL10n();
  // The active membership's name wins over the profile's; with neither, name is null and the whole
  // business line is left out.
  const name = active?.name ?? profileBusinessName;
  // One place leaves nothing to change to, and null means there is no list, so in both cases the
  // line stays plain text.
  const canPick = places !== null && places.length >= 2;
  const openPicker = async () => {
    // The button exists only when canPick holds; this check narrows places to a list for the
    // picker call below.
    if (places === null) return;
    void adaptiveLightHaptic();
    const chosen = await showWalletBusinessPicker(l10n, places, ranked);
    // Undefined means nothing was chosen, and picking the business already active changes nothing,
    // so neither starts a switch.
    if (chosen !== undefined && !chosen.active) onSwitch(chosen);
  };
  return (
    <View>
      <View style={styles.titleRow}>
        <Text accessibilityRole="header" numberOfLines={1} style={[jakarta(800, 19), styles.title]}>
          {l10n.t('Vouchers', '优惠券')}
          {usableCount > 0 ? (
            <Text style={jakarta(700, 19, { color: '#5D6673' })}>{` ${usableCount}`}</Text>
          ) : null}
        </Text>
        <LiquidButton
          label={l10n.t('Add code', '添加优惠码')}
          variant="glass"
          leading={glyph(0xe13d)}
          height={44}
          horizontalPadding={14}
          fontSize={14}
          onPressed={() => {
            void adaptiveLightHaptic();
            onAdd();
          }}
          testID="wallet-add-code"
        />
      </View>
      {name !== null ? (
        <BusinessLine
          name={name}
          active={active}
          switching={switching !== null}
          onOpen={canPick ? () => void openPicker() : undefined}
        />
      ) : null}
    </View>
  );
}

function BusinessLine({
  name,
  active,
  switching,
  onOpen,
}: {
  name: string;
  active: StoreMembership | null;
  switching: boolean;
  onOpen?: () => void;
}) {
  const l10n = useL10n();
  const at = l10n.t(`At ${name}`, `适用于 ${name}`);
  const mark = (
    <BusinessMark
      name={name}
      brandColor={active?.brandColor ?? null}
      logoUrl={active?.logoUrl ?? null}
      size={MARK}
    />
  );
  const text = (
    <Text numberOfLines={1} style={[jakarta(600, 13.5, { color: '#5D6673' }), styles.at]}>
      {at}
    </Text>
  );
  // Without a handler the line is an ordinary view, 28 high at least instead of the button's 44,
  // with the mark laid out in the row.
  if (onOpen === undefined) {
    return (
      <View style={[styles.line, styles.plain]}>
        {mark}
        {text}
      </View>
    );
  }
  return (
    <View style={styles.tapLine}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${at}, ${l10n.t('Switch business', '切换商家')}`}
        onPress={switching ? undefined : onOpen}
        style={[styles.line, styles.tappable]}
        testID="wallet-business-line"
      >
        {text}
        {switching ? (
          <AdaptiveActivityIndicator size={12} color="#0066FF" testID="wallet-switching" />
        ) : (
          <ChevronDown size={16} color="#5D6673" />
        )}
      </Pressable>
      {/* Over the button, not in it: initials drawn while the logo cannot be are words the
          button's name leaves out, which misleads whoever speaks to the page. */}
      <View pointerEvents="none" style={styles.markOver}>
        {mark}
      </View>
    </View>
  );
}

const MARK = 18;
const GAP = 6;

/**
 * In the tappable line the mark is positioned absolutely, so the padding of 18 + 6 = 24 keeps the
 * text clear of it. The top of -6 in markOver matches the line's marginTop of -6; change both
 * together or the mark is no longer centred on the text.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginRight: 12 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: -6, gap: GAP },
  plain: { minHeight: 28 },
  tapLine: { alignSelf: 'flex-start' },
  tappable: { minHeight: 44, paddingLeft: MARK + GAP },
  markOver: { position: 'absolute', left: 0, top: -6, bottom: 0, justifyContent: 'center' },
  at: { flexShrink: 1 },
});
