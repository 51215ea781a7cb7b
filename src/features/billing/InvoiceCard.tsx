/*
 * Draws one invoice as a card with its number, date and total. The card keeps no state: the parent
 * says whether a share is running and does the sharing when told of a tap. The same content is
 * wrapped in a plain view for a voided invoice and in a pressable for others, so the two differ in
 * behaviour but not in layout.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MemberInvoice } from '@/api/models/memberInvoice';
import { useL10n } from '@/l10n/L10nProvider';
import { AdaptiveActivityIndicator } from '@/shared/adaptive/AdaptiveActivityIndicator';
import { formatDateTime, LegacyClock } from '@/shared/format/clock';
import { formatSimpleCurrency } from '@/shared/format/simpleCurrency';
import { glyph } from '@/shared/glyphs/fontGlyphs';
import { jakarta } from '@/theme/jakarta';
import { useOrvikPalette } from '@/theme/ThemeProvider';

const InvoiceGlyph = glyph(0xe0cc);
const ShareGlyph = glyph(0xe155);

/**
 * Exported so that other code can apply the same test; only the exact status "void" counts.
 */
export const isVoided = (invoice: MemberInvoice) => invoice.status === 'void';

/** One invoice; a tap shares its PDF, unless it was voided or is being shared. */
export function InvoiceCard({
  invoice,
  sharing,
  onShare,
}: {
  invoice: MemberInvoice;
  sharing: boolean;
  onShare: () => void;
}) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  const voided = isVoided(invoice);
  // An invoice may lack an issue date. The fallback goes through the same line as a real date, so
  // a voided one without a date reads "Voided · No date".
  const date =
    invoice.issuedAt === null
      ? 'No date'
      : formatDateTime(invoice.issuedAt, 'd MMM yyyy', LegacyClock.h12);
  const content = (
    <>
      <View style={[styles.lead, { backgroundColor: '#0E141C0F' }]}>
        {sharing ? (
          <AdaptiveActivityIndicator size={18} />
        ) : (
          <InvoiceGlyph size={20} color={palette.ink} />
        )}
      </View>
      <View style={styles.texts}>
        <Text
          style={[
            jakarta(700, 16, { color: palette.ink }),
            voided && { textDecorationLine: 'line-through' },
          ]}
          numberOfLines={1}
        >
          {invoice.invoiceNumber}
        </Text>
        <Text style={jakarta(400, 13, { color: palette.inkMuted })}>
          {voided ? `${l10n.t('Voided · ', '已作废 · ')}${date}` : date}
        </Text>
      </View>
      <Text style={jakarta(700, 15, { color: palette.ink, tabular: true })}>
        {formatSimpleCurrency(invoice.totalCents, invoice.currency)}
      </Text>
      {voided ? null : <ShareGlyph size={17} color={palette.inkMuted} />}
    </>
  );
  // Kept as an array so that the pressable can spread it and append the pressed fill, which wins
  // over the background here because later styles override earlier ones.
  const card = [styles.card, { backgroundColor: palette.glass, borderColor: palette.hairline }];
  // A plain view has no button role, ripple or press handler, so a screen reader does not offer a
  // voided invoice as something to tap.
  if (voided) {
    return (
      <View style={card} testID={`invoice-${invoice.id}`}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ busy: sharing }}
      onPress={() => {
        // Drops further taps while a share runs. The card is announced as busy rather than
        // disabled.
        if (!sharing) onShare();
      }}
      android_ripple={{ color: palette.fillSubtle }}
      style={({ pressed }) => [...card, pressed && { backgroundColor: palette.fillSubtle }]}
      testID={`invoice-${invoice.id}`}
    >
      {content}
    </Pressable>
  );
}

/**
 * With flex: 1 the texts take the spare width, so a long number is cut to one line instead of
 * pushing the total out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 14,
    padding: 14,
  },
  lead: { width: 42, height: 42, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
});
