/*
 * Presents one earlier order as a card: picture first, then name, details and price, and a pill to
 * order it again. The caller supplies the texts and a single tap handler, which the card and the
 * pill share, so a touch on either leads to the same place. Details and price arrive joined in one
 * string and are split here; the text scale then decides whether the pill sits in the row or below
 * it.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useL10n } from '@/l10n/L10nProvider';
import { argbToColor } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';

import { CafeCard, cafeColor } from './cafeKit';
import { CafeProductArt } from './CafeProductArt';
import { splitPrice } from './splitPrice';
import { KeyedText } from '@/shared/tap/KeyedControls';

const MUTED = cafeColor('muted');
const INK = cafeColor('ink');
const ROAST = cafeColor('roast');
const PICTURE = 56;
/** Above this text scale "Again" leaves the row for a line of its own. */
const BUTTON_UNDER_ABOVE = 1.15;

// The whole card takes a touch; for assistive technology the pill is the button.
function AgainButton({ onTap }: { onTap: () => void }) {
  const l10n = useL10n();
  // This is a pressable inside a pressable card; the inner one takes the touch, so the shared
  // handler runs once per tap.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={l10n.t('Order your usual again', '再点一次常点')}
      onPress={onTap}
      style={styles.again}
      testID="cafe-usual-again"
    >
      <Text numberOfLines={1} style={jakarta(800, 13.5, { color: ROAST })}>
        {l10n.t('Again', '再来一单')}
      </Text>
    </Pressable>
  );
}

/** The member's usual order with its picture, details and price, to order again. */
export function CafeUsualCard({
  label,
  sublabel,
  imageUrl,
  onTap,
}: {
  label: string;
  sublabel: string;
  imageUrl: string | null;
  onTap: () => void;
}) {
  const l10n = useL10n();
  const { fontScale } = useWindowDimensions();
  // "Less sugar · RM 5.50" gives the details "Less sugar" and the price "RM 5.50". Empty details
  // or a null price leave out their line.
  const { details, price } = splitPrice(sublabel);
  // The comparison is strict: a scale of 1.15 keeps the pill in the row, while 1.2 moves it below
  // and leaves its width to the text column.
  const under = fontScale > BUTTON_UNDER_ABOVE;
  const head = l10n.t('Your usual', '你的常点');
  return (
    <CafeCard inset={styles.inset} onTap={onTap} announcedBy="inner" testID="cafe-usual">
      <View style={styles.row}>
        <CafeProductArt
          name={label}
          imageUrl={imageUrl}
          width={PICTURE}
          height={PICTURE}
          radius={14}
        />
        <View style={styles.column}>
          <KeyedText
            numberOfLines={1}
            style={jakarta(700, 12.5, { color: MUTED })}
            testID="cafe-usual-head"
          >
            {head}
          </KeyedText>
          <Text numberOfLines={2} style={jakarta(800, 15.5, { color: INK, height: 1.25 })}>
            {label}
          </Text>
          {details !== '' ? (
            <Text numberOfLines={1} style={jakarta(500, 12.5, { color: MUTED })}>
              {details}
            </Text>
          ) : null}
          {price !== null ? (
            <Text
              numberOfLines={1}
              style={jakarta(800, 14, { color: INK, tabular: true })}
              testID="cafe-usual-price"
            >
              {price}
            </Text>
          ) : null}
        </View>
        {under ? null : <AgainButton onTap={onTap} />}
      </View>
      {under ? (
        <View style={styles.under} testID="cafe-usual-again-under">
          <AgainButton onTap={onTap} />
        </View>
      ) : null}
    </CafeCard>
  );
}

/**
 * The pill has a minimum height rather than a fixed one, so larger text can stretch it.
 */
const styles = StyleSheet.create({
  inset: { padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  column: { flex: 1, gap: 2 },
  again: {
    borderRadius: 999,
    borderWidth: 1.5,
    borderColor: ROAST,
    backgroundColor: argbToColor(0xffffffff),
    paddingHorizontal: 16,
    paddingVertical: 8,
    minHeight: 36,
    justifyContent: 'center',
  },
  under: { alignItems: 'flex-end', paddingTop: 10 },
});
