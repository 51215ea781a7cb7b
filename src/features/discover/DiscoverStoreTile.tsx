/*
 * Draws one store as a tappable card: a thin strip in its brand colour, then logo, name, business
 * type, an optional meta line and an optional description. The slug drives both the route opened
 * by a tap and the test ID. The logo part falls back to initials on the same brand colour, so a
 * store without a picture still has a mark.
 */
import { router } from 'expo-router';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { StoreMembership } from '@/api/models/storeMembership';
import { useL10n } from '@/l10n/L10nProvider';
import { AppRoutes } from '@/routing/AppRoutes';
import { LiquidCard } from '@/shared/glass/LiquidCard';
import { firstAndLastInitials } from '@/shared/glass/initialsOf';
import { NetImage } from '@/shared/image/NetImage';
import { prettyVertical } from '@/shared/switcher/prettyVertical';
import { LiquidType } from '@/theme/LiquidType';
import { jakarta } from '@/theme/jakarta';
import { useOrvikPalette } from '@/theme/ThemeProvider';
import { argbToColor } from '@/theme/color';

import { storeBrandColorOf } from './storeBrandColor';
import { storeMetaLine } from '@/features/place-texts/storeMetaLine';
import { KeyedText } from '@/shared/tap/KeyedControls';

/** One business of the discover list, opening its public page. */
export function DiscoverStoreTile({ store }: { store: StoreMembership }) {
  const l10n = useL10n();
  // May be an empty string, in which case the line is left out entirely and takes no height.
  const meta = storeMetaLine(store, l10n);
  // The card clips and has no padding so that the strip can run edge to edge under the rounded
  // corners; the inner body adds the padding back. The store's own type label wins, and the
  // vertical is worded only when that label is null or undefined.
  return (
    <LiquidCard
      radius={24}
      clip
      padding={0}
      style={styles.card}
      onTap={() => router.push(AppRoutes.publicPageOf(store.slug) as never)}
      testID={`discover-store-${store.slug}`}
    >
      <View
        style={[
          styles.strip,
          { backgroundColor: argbToColor(storeBrandColorOf(store.brandColor)) },
        ]}
      />
      <View style={styles.body}>
        <View style={styles.row}>
          <StoreLogo store={store} />
          <View style={styles.words}>
            <Text numberOfLines={1} style={LiquidType.headline()}>
              {store.name}
            </Text>
            <Text numberOfLines={1} style={LiquidType.footnote()}>
              {store.businessTypeLabel ?? prettyVertical(store.vertical, l10n)}
            </Text>
            {meta !== '' ? (
              <KeyedText
                numberOfLines={1}
                style={LiquidType.footnote({ weight: 700 })}
                testID="store-meta-line"
              >
                {meta}
              </KeyedText>
            ) : null}
          </View>
        </View>
        {store.description ? (
          <Text numberOfLines={3} style={[LiquidType.callout({ weight: 500 }), styles.description]}>
            {store.description}
          </Text>
        ) : null}
      </View>
    </LiquidCard>
  );
}

/**
 * Side of the logo in layout units. The initials scale with it: 0.34 × 48 gives a font size of
 * 16.32.
 */
const LOGO = 48;

/**
 * The brand-coloured initials square, or the logo fitted inside a framed box of the same size
 * with the square beneath until it draws.
 */
function StoreLogo({ store }: { store: StoreMembership }) {
  const palette = useOrvikPalette();
  // Takes its placement from the caller, so one drawing serves both as the standalone 48-unit
  // square and as a layer filling the frame. Font scaling is off because the square does not grow
  // with the text.
  const square = (fill: StyleProp<ViewStyle>) => (
    <View
      style={[
        fill,
        styles.initials,
        { backgroundColor: argbToColor(storeBrandColorOf(store.brandColor)) },
      ]}
      testID="store-logo-initials"
    >
      <Text
        numberOfLines={1}
        allowFontScaling={false}
        style={jakarta(800, 0.34 * LOGO, { color: argbToColor(0xffffffff), height: 1.0 })}
      >
        {firstAndLastInitials(store.name)}
      </Text>
    </View>
  );
  // Null, undefined and a blank address all become '', so the check below covers every case of
  // having no logo.
  const logoUrl = store.logoUrl?.trim() ?? '';
  // Leaves before the frame is built: no border is drawn around plain initials and no image is
  // requested for an empty address.
  if (logoUrl === '') return square(styles.logo);
  // The border takes one unit on each side, leaving 46 × 46 for the picture. Fitting by 'contain'
  // shows the whole logo, with free space at two sides when it is not square.
  return (
    <View
      style={[
        styles.logo,
        styles.frame,
        { backgroundColor: palette.surface, borderColor: palette.hairline },
      ]}
      testID="store-logo-frame"
    >
      <NetImage
        url={logoUrl}
        fallback={square(StyleSheet.absoluteFill)}
        fit="contain"
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

/**
 * The card margins match those of the loading placeholders on the discover screen; change them
 * together. The hidden overflow on the logo rounds the corners of the layers inside it.
 */
const styles = StyleSheet.create({
  logo: { width: LOGO, height: LOGO, borderRadius: 14, overflow: 'hidden' },
  initials: { alignItems: 'center', justifyContent: 'center' },
  frame: { borderWidth: 1 },
  card: { marginHorizontal: 16, marginBottom: 12 },
  strip: { height: 4 },
  body: { padding: 14 },
  row: { flexDirection: 'row', alignItems: 'center' },
  words: { flex: 1, marginLeft: 12 },
  description: { marginTop: 10 },
});
