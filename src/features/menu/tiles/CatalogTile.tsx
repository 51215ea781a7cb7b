/*
 * Draws a catalogue row and fits it to its own measured width. The tile's layout event stores the
 * width, which picks the photo size and whether the action stands beside the price or below it.
 * The same props are spread into the photo, the price row and the trailing action, and each works
 * out from them what to show. The tile itself decides whether a tap counts: a disabled product
 * takes none, whatever handler the caller passed.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { formatMenuPrice } from '@/features/orders/formatMenuPrice';
import { useTenantAccent } from '@/features/providers/tenantAccent';
import { useL10n } from '@/l10n/L10nProvider';
import { firstGrapheme } from '@/shared/glass/firstGrapheme';
import { ChevronRight, Plus } from '@/shared/icons';
import { argbToColor } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';
import { boxShadowOf } from '@/theme/shadows';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { MenuImage } from './MenuImage';
import { percentOff } from './percentOff';
import { KeyedPressable } from '@/shared/tap/KeyedControls';
import { FitText } from '@/shared/text/FitText';

const ACCENT = argbToColor(0xff0066ff);
const FAINT = argbToColor(0xff8b94a3);
const RED = argbToColor(0xffb91c1c);
const RED_TINT = argbToColor(0x1ab91c1c);
const HAIRLINE_TINT = argbToColor(0x0a0b111a);
const WHITE = argbToColor(0xffffffff);
/**
 * Tiles narrower than this use the compact layout: 299 is compact, 300 is not.
 */
const COMPACT_BELOW = 300;

/**
 * The nulls carry meaning here: which of onAdd, ctaLabel and disabled are set decides the action
 * drawn at the end of the row.
 */
export interface CatalogTileProps {
  title: string;
  subtitle: string | null;
  priceCents: number;
  /**
   * Counts as a promotion only when it is above priceCents; an equal or lower value leaves the
   * plain price.
   */
  compareAtCents: number | null;
  currency: string;
  imageUrl: string | null;
  isNew: boolean;
  /** The greyed state of a product that cannot be bought now. */
  disabled: boolean;
  /**
   * Drawn only while disabled is true, so a caller may pass it for a product that is on sale too.
   */
  disabledLabel: string | null;
  /**
   * Read only when onAdd is null, since a tile with an add handler shows the plus instead.
   */
  ctaLabel: string | null;
  onAdd: (() => void) | null;
  onTap: (() => void) | null;
  testID?: string;
}

/** One row of a catalogue: picture, name, price with any promotion, and its action. */
export function CatalogTile(props: CatalogTileProps) {
  const palette = useOrvikPalette();
  useTenantAccent();
  const [width, setWidth] = useState<number | null>(null);
  // The width is unknown until the first layout event and counts as regular until then, so a
  // narrow tile starts with the 84 photo and changes to 56 once measured.
  const compact = width !== null && width < COMPACT_BELOW;
  const photo = compact ? 56 : 84;
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  // The card and the title share this one value, so they gain or lose the tap together, and the
  // title's button role goes with it.
  const tap = props.disabled ? null : props.onTap;
  const titleColor = props.disabled ? FAINT : palette.ink;

  return (
    <KeyedPressable
      onLayout={onLayout}
      onPress={tap ?? undefined}
      disabled={tap === null}
      // The whole card takes a tap, but for assistive technology and the keyboard the title is
      // the control: the plus inside must not sit within another button.
      accessible={false}
      focusable={false}
      testID={props.testID}
      style={({ pressed }) => [
        styles.card,
        {
          backgroundColor: pressed ? palette.glassStrong : palette.glass,
          borderColor: palette.hairline,
          boxShadow: boxShadowOf(palette.shadowCard),
        },
      ]}
    >
      <Photo size={photo} {...props} />
      <View style={{ width: compact ? 10 : 12 }} />
      <View style={styles.texts}>
        <Text
          numberOfLines={2}
          accessibilityRole={tap ? 'button' : undefined}
          accessibilityState={props.disabled ? { disabled: true } : undefined}
          onPress={tap ?? undefined}
          style={jakarta(700, 15, { color: titleColor, letterSpacing: -0.2 })}
        >
          {props.title}
        </Text>
        {props.subtitle ? (
          <Text
            numberOfLines={1}
            style={[jakarta(500, 12.5, { color: palette.inkMuted }), styles.subtitle]}
          >
            {props.subtitle}
          </Text>
        ) : null}
        <View style={styles.gap} />
        {compact ? (
          <>
            <PriceRow {...props} />
            <View style={styles.compactAction}>
              <Trailing {...props} />
            </View>
          </>
        ) : (
          <View style={styles.regularRow}>
            <View style={styles.texts}>
              <PriceRow {...props} />
            </View>
            <Trailing {...props} />
          </View>
        )}
      </View>
    </KeyedPressable>
  );
}

/**
 * The price with whatever goes with it: the struck price and percentage of a promotion, and the
 * chip of a disabled product. The row wraps, so on a narrow tile these move to a new line. With
 * 700 against 800 it shows the 700 price, 800 struck through and "13% off".
 */
function PriceRow(props: CatalogTileProps) {
  const palette = useOrvikPalette();
  const { priceCents, compareAtCents, currency } = props;
  // The null check comes first and also narrows the type, which lets the promoted branch below
  // pass compareAtCents on as a number.
  const promoted = compareAtCents !== null && compareAtCents > priceCents;
  return (
    <View style={styles.priceRow}>
      <FitText
        text={formatMenuPrice(priceCents, currency)}
        style={jakarta(800, 15, {
          color: props.disabled ? FAINT : ACCENT,
          letterSpacing: -0.2,
          tabular: true,
        })}
      />
      {promoted ? (
        <>
          <Text style={[jakarta(500, 12, { color: FAINT }), styles.struck]}>
            {formatMenuPrice(compareAtCents, currency)}
          </Text>
          <View style={[styles.pill, styles.offChip]}>
            <Text style={jakarta(800, 10.5, { color: RED, height: 1 })}>
              {`${percentOff(priceCents, compareAtCents)}% off`}
            </Text>
          </View>
        </>
      ) : null}
      {props.disabled && props.disabledLabel ? (
        <View style={[styles.pill, styles.disabledChip]}>
          <Text style={jakarta(600, 11, { color: palette.inkMuted, letterSpacing: 0.4 })}>
            {props.disabledLabel}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Picks one of three actions. An add handler gives the plus; a disabled product without a ctaLabel
 * gives the same plus greyed, so a sold-out row keeps its shape even when the caller passes no
 * handler. Otherwise a ctaLabel gives the filled label, and without one a chevron. Only the plus
 * has a press handler of its own; a tap on the label or the chevron is left to the card around it.
 */
function Trailing({ onAdd, disabled, ctaLabel, title }: CatalogTileProps) {
  const l10n = useL10n();
  if (onAdd !== null || (disabled && ctaLabel === null)) {
    // Checked again because the branch is also entered with a null onAdd, and because a caller may
    // pass a handler together with disabled.
    const enabled = onAdd !== null && !disabled;
    return (
      <Pressable
        onPress={enabled ? onAdd : undefined}
        disabled={!enabled}
        accessibilityRole="button"
        accessibilityLabel={l10n.t(`Add ${title} to cart`, `把${title}加入购物车`)}
        accessibilityState={{ disabled: !enabled }}
        hitSlop={6}
        style={[styles.plus, { backgroundColor: enabled ? ACCENT : HAIRLINE_TINT }]}
        testID="catalog-tile-add"
      >
        <Plus size={20} color={WHITE} />
      </Pressable>
    );
  }
  if (ctaLabel === null) return <ChevronRight size={20} color={FAINT} />;
  return (
    <View style={styles.cta}>
      <Text style={jakarta(800, 13, { color: WHITE })}>{ctaLabel}</Text>
    </View>
  );
}

/**
 * The picture in a square of the given size, with the "NEW" badge over its corner. Without an
 * image URL it draws the title's first character on a gradient, or "?" for an empty title.
 */
function Photo({ size, title, imageUrl, isNew, disabled }: CatalogTileProps & { size: number }) {
  // The letter scales with the square, 0.38 * 84 = 31.92 in a regular tile and 21.28 in a compact
  // one, and is hidden from assistive technology because the title already stands beside it.
  const picture =
    imageUrl !== null ? (
      <MenuImage url={imageUrl} size={size} radius={16} iconSize={22} />
    ) : (
      <LinearGradient
        colors={[argbToColor(0x240066ff), argbToColor(0x570066ff)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.monogram, { width: size, height: size }]}
      >
        <Text aria-hidden style={jakarta(800, 0.38 * size, { color: WHITE })}>
          {title === '' ? '?' : firstGrapheme(title).toUpperCase()}
        </Text>
      </LinearGradient>
    );
  // Only the picture is inside the half-opacity view, so the badge of a disabled product keeps its
  // full strength.
  return (
    <View style={{ width: size, height: size }} testID="catalog-tile-photo">
      <View style={disabled ? styles.half : null}>{picture}</View>
      {isNew ? (
        <View style={styles.newBadge}>
          <Text style={jakarta(800, 9, { color: WHITE, letterSpacing: 0.8, height: 1 })}>NEW</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The card clips its overflow, and the badge reaches 5 outside the photo, so the card's padding of
 * 12 has to stay larger than that. The minWidth of 0 lets the text column shrink beside the photo
 * and the action instead of pushing them out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 12,
    borderRadius: 20,
    borderWidth: 1,
    overflow: 'hidden',
  },
  texts: { flex: 1, minWidth: 0 },
  subtitle: { marginTop: 3 },
  gap: { height: 10 },
  compactAction: { marginTop: 8, alignItems: 'flex-end' },
  regularRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  priceRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 6,
    rowGap: 4,
  },
  struck: { textDecorationLine: 'line-through' },
  pill: { borderRadius: 999, paddingVertical: 2 },
  offChip: { backgroundColor: RED_TINT, paddingHorizontal: 6 },
  disabledChip: { backgroundColor: HAIRLINE_TINT, paddingHorizontal: 8 },
  plus: { width: 34, height: 34, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  cta: {
    height: 34,
    borderRadius: 14,
    backgroundColor: ACCENT,
    paddingHorizontal: 14,
    justifyContent: 'center',
  },
  monogram: { borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  half: { opacity: 0.5 },
  newBadge: {
    position: 'absolute',
    top: -5,
    left: -5,
    backgroundColor: ACCENT,
    borderRadius: 999,
    borderWidth: 1.5,
    borderColor: WHITE,
    paddingHorizontal: 7,
    paddingVertical: 3,
  },
});
