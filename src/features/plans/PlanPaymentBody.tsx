/*
 * Lets the member choose how to pay for a plan, with slots for a buyer picker and a promo code
 * supplied by the parent. The chosen method lives in the parent: a tap on a tile calls onChoose,
 * and the new method comes back as a prop that moves the highlight, the explanatory note and, for
 * DuitNow, the footer label. Texts for the tiles are built per render from the current language,
 * and only the offered methods are drawn.
 */
import type { ComponentType, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StorePlan } from '@/api/models/storePlan';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useL10n } from '@/l10n/L10nProvider';
import { glyph } from '@/shared/glyphs/fontGlyphs';
import { CircleCheck } from '@/shared/icons';
import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';
import { useAppTheme, useOrvikPalette } from '@/theme/ThemeProvider';

import { QrGlyph } from './planGlyphs';
import { PlanErrorLine, PlanFieldLabel, PlanGrabber, PlanSheetFooter } from './PlanSheetParts';
import { tileGapAbove, type PayMethod } from './planSale';

/**
 * What one tile shows; the fee is kept out because it depends on the sale and not on the method's
 * wording.
 */
interface Tile {
  /**
   * Repeats the record key so that a tile can form its own test ID, such as plan-method-counter.
   */
  readonly method: PayMethod;
  readonly icon: ComponentType<{ color: string; size: number }>;
  readonly title: string;
  readonly subtitle: string;
}

/**
 * The Record type demands an entry for each PayMethod, so adding a method without a tile fails to
 * compile. It is a function of l10n because the titles must follow the language in use.
 */
const tiles = (l10n: AppLocalizations): Record<PayMethod, Tile> => ({
  counter: {
    method: 'counter',
    icon: glyph(0xe3e4),
    title: l10n.t('Pay at the counter', '柜台支付'),
    subtitle: l10n.t(
      "Confirm now, pay cash or card when you're at the studio.",
      '现在确认，到店后用现金或刷卡支付。',
    ),
  },
  duitnow: {
    method: 'duitnow',
    icon: QrGlyph,
    title: l10n.t('DuitNow transfer', 'DuitNow 转账'),
    subtitle: l10n.t(
      'Scan the QR, transfer, and upload your receipt on the next step.',
      '扫码转账，然后在下一步上传凭证。',
    ),
  },
  online: {
    method: 'online',
    icon: glyph(0xe204),
    title: l10n.t('Pay online now', '立即在线支付'),
    subtitle: l10n.t(
      'FPX online banking. Your plan activates by itself the moment payment is confirmed.',
      'FPX 网上银行。付款确认后方案自动生效。',
    ),
  },
});

/**
 * Gives the note under the tiles, which says what happens after the footer button is pressed.
 * There is no default case on purpose of type checking: with the cases covering PayMethod, a
 * strict compile rejects a new method that has no note.
 */
function methodNote(l10n: AppLocalizations, method: PayMethod): string {
  switch (method) {
    case 'online':
      return l10n.t(
        'You finish paying on a secure page, and the plan activates by itself the moment payment lands.',
        '您将在安全页面完成付款，款项到账后方案自动生效。',
      );
    case 'duitnow':
      return l10n.t(
        'Next you scan the DuitNow QR, transfer, and upload the receipt. Staff verify it before the plan activates.',
        '接下来扫描 DuitNow 二维码转账并上传凭证。店员核实后方案才会生效。',
      );
    case 'counter':
      return l10n.t(
        'Your purchase is recorded straight away and staff activate it once you pay at the counter, the same way a counter order works.',
        '您的购买会立即记录，柜台付款后由店员开通，与柜台下单流程相同。',
      );
  }
}

/** How the member pays: the tiles the business offers, the buyer, a promo code. */
export function PlanPaymentBody({
  plan,
  payLabel,
  offered,
  feeLine,
  buyFor,
  method,
  busy,
  error,
  promoField,
  onChoose,
  onPrimary,
  onCancel,
}: {
  plan: StorePlan;
  /**
   * The amount as the parent wants it shown, already formatted; a discount or fee has to be worked
   * in before it gets here.
   */
  payLabel: string;
  /**
   * Sets both which tiles appear and their order. Each method may occur once, since it is used as
   * the React key.
   */
  offered: readonly PayMethod[];
  /**
   * Shown inside the online tile only. If online is not offered, the text appears nowhere.
   */
  feeLine: string | null;
  /**
   * Pass null for no buyer choice. An element that renders nothing would still leave its 16 of
   * margin behind.
   */
  buyFor: ReactNode;
  /**
   * Should be one of offered. Otherwise no tile is checked, yet the note and the footer label
   * still follow this value.
   */
  method: PayMethod;
  /**
   * Stops the tiles and the footer, but does not reach buyFor or promoField; whoever builds those
   * nodes must disable them.
   */
  busy: boolean;
  error: string | null;
  promoField: ReactNode;
  onChoose: (method: PayMethod) => void;
  onPrimary: () => void;
  onCancel: () => void;
}) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  const { textTheme } = useAppTheme();
  const hint = StorePlan.formatDurationHint(plan);
  const all = tiles(l10n);
  // Removing onTap while busy is what disables a tile. DuitNow labels the primary button Continue
  // because a receipt step follows, while the other two methods confirm the purchase from here.
  return (
    <View style={styles.column}>
      <PlanGrabber />
      <UnifiedScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Text style={textTheme.headlineSmall}>{plan.name}</Text>
        <Text
          style={[textTheme.headlineLarge, styles.price, { color: palette.accent }]}
          testID="plan-pay-label"
        >
          {payLabel}
        </Text>
        {hint !== '' ? (
          <Text style={[textTheme.bodyMedium, styles.gap4, { color: palette.inkMuted }]}>
            {hint}
          </Text>
        ) : null}
        {buyFor !== null ? <View style={styles.gap16}>{buyFor}</View> : null}
        <View style={styles.gap16} />
        <PlanFieldLabel text={l10n.t('How will you pay?', '您想如何支付？')} />
        <View style={styles.tiles} accessibilityRole="radiogroup">
          {offered.map((m) => (
            <MethodTile
              key={m}
              tile={all[m]}
              extra={m === 'online' ? feeLine : null}
              gapAbove={tileGapAbove(m, offered)}
              selected={m === method}
              onTap={busy ? undefined : () => onChoose(m)}
            />
          ))}
        </View>
        <Text style={[textTheme.bodySmall, styles.note]}>{methodNote(l10n, method)}</Text>
        {promoField !== null ? <View style={styles.promo}>{promoField}</View> : null}
        <PlanErrorLine text={error} />
      </UnifiedScrollView>
      <PlanSheetFooter
        busy={busy}
        onCancel={onCancel}
        primaryLabel={
          method === 'duitnow' ? l10n.t('Continue', '继续') : l10n.t('Confirm purchase', '确认购买')
        }
        onPrimary={onPrimary}
      />
    </View>
  );
}

/**
 * Draws one payment choice as a radio button. The state is given both as accessibilityState and as
 * aria-checked, and the label joins all visible texts, so a screen reader hears the tile as one
 * item: title, subtitle, then the fee when there is one.
 */
function MethodTile({
  tile,
  extra,
  gapAbove,
  selected,
  onTap,
}: {
  tile: Tile;
  extra: string | null;
  /**
   * Worked out by tileGapAbove from the method and the offered list, so the spacing is a margin on
   * the tile and not a gap on the group.
   */
  gapAbove: number;
  selected: boolean;
  /**
   * Undefined means disabled: the press, the disabled state and the accessibility state all read
   * it.
   */
  onTap?: () => void;
}) {
  const palette = useOrvikPalette();
  const { textTheme } = useAppTheme();
  // JSX treats a lowercase tag as a built-in element, so the component needs a capitalised name to
  // be rendered.
  const Icon = tile.icon;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected, disabled: onTap === undefined }}
      aria-checked={selected}
      accessibilityLabel={`${tile.title}, ${tile.subtitle}${extra === null ? '' : `, ${extra}`}`}
      disabled={onTap === undefined}
      onPress={onTap}
      style={[
        styles.tile,
        { marginTop: gapAbove, backgroundColor: palette.glass },
        selected
          ? { borderColor: palette.ink, borderWidth: 1.6 }
          : { borderColor: palette.hairline, borderWidth: 1 },
      ]}
      testID={`plan-method-${tile.method}`}
    >
      <Icon size={22} color={palette.ink} />
      <View style={styles.tileTexts}>
        <Text style={[textTheme.titleSmall, styles.bold]}>{tile.title}</Text>
        <Text style={[textTheme.bodySmall, styles.gap2]}>{tile.subtitle}</Text>
        {extra !== null ? (
          <Text
            style={[textTheme.bodySmall, styles.extra, { color: palette.ink }]}
            testID="plan-fee-line"
          >
            {extra}
          </Text>
        ) : null}
      </View>
      <CircleCheck size={20} color={selected ? palette.ink : palette.inkFaint} />
    </Pressable>
  );
}

/**
 * The tile's gap of 12 and the text column's right margin of -4 leave 8 between the texts and the
 * check mark, while the icon on the left keeps the full 12. Tabular figures give digits equal
 * width, so an amount does not jitter when it changes.
 */
const styles = StyleSheet.create({
  column: { flexShrink: 1 },
  scroll: { paddingHorizontal: 24, paddingBottom: 16 },
  price: { marginTop: 4, fontVariant: ['tabular-nums'] },
  gap2: { marginTop: 2 },
  gap4: { marginTop: 4 },
  gap16: { marginTop: 16 },
  tiles: { marginTop: 8 },
  note: { marginTop: 12, lineHeight: 13 * 1.4 },
  promo: { marginTop: 14 },
  tile: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    padding: 14,
    borderRadius: 20,
  },
  tileTexts: { flex: 1, marginRight: -4 },
  bold: { fontWeight: '700' },
  extra: { marginTop: 4, fontWeight: '600', fontVariant: ['tabular-nums'] },
});
