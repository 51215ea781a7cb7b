/*
 * Lays out the pickup sheet from two independent optional fields of the order, the code and the
 * QR. The code decides whether the title is a caption beneath it or the heading itself; the QR
 * decides between the scan card and the counter instruction. The whole sheet sits inside the
 * brightness boost, so the boost lasts as long as the sheet is mounted.
 */
import { StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { OrderSummary } from '@/api/models/orderSummary';
import { useL10n } from '@/l10n/L10nProvider';
import { SheetGrabber } from '@/shared/adaptive/SheetGrabber';
import { ScreenBrightnessBoost } from '@/shared/brightness/ScreenBrightnessBoost';
import { jakarta } from '@/theme/jakarta';
import { LiquidType } from '@/theme/LiquidType';
import { useOrvikPalette } from '@/theme/ThemeProvider';

const CODE_BLUE = '#0066FF';
/**
 * Fixed, not taken from the palette: the QR needs dark modules on a light ground to scan, whatever
 * the theme.
 */
const MODULE_INK = '#0A0A0A';
const CARD = 260;
/**
 * White space around the QR inside its card. The code is drawn at 260 - 2 * 14 = 232 points, and
 * since its own quiet zone is set to 0, this margin provides the light border that scanners rely
 * on.
 */
const MARGIN = 14;

/** The order's pickup code, large, with its QR when the service sent one, on a bright screen. */
export function PickupCodeSheet({ order }: { order: OrderSummary }) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  // Used for the caption or heading and also as the spoken label of the QR, which a screen reader
  // could not otherwise describe.
  const title = l10n.t('Pickup code', '取餐码');
  // Both fields are tested for truthiness, so an empty string counts as absent just as null does.
  // An order with only a QR gets the title as an accessible header, then its reference, the card
  // and the scan instruction.
  return (
    <ScreenBrightnessBoost enabled>
      <View style={styles.sheet} testID="pickup-code">
        <SheetGrabber />
        {order.pickupCode ? (
          <>
            <Text style={styles.code}>{order.pickupCode}</Text>
            <Text style={LiquidType.body({ weight: 700 })}>{title}</Text>
          </>
        ) : (
          <Text accessibilityRole="header" style={LiquidType.section}>
            {title}
          </Text>
        )}
        <Text style={LiquidType.footnote({ color: palette.inkMuted })}>
          {`#${OrderSummary.shortRef(order)}`}
        </Text>
        {order.pickupQr ? (
          <>
            <View
              style={[styles.qrCard, { borderColor: palette.hairline }]}
              testID="pickup-qr"
              accessibilityRole="image"
              accessibilityLabel={title}
            >
              <QRCode
                value={order.pickupQr}
                size={CARD - 2 * MARGIN}
                quietZone={0}
                color={MODULE_INK}
                backgroundColor="#FFFFFF"
              />
            </View>
            <Text style={[LiquidType.callout(), styles.centred]}>
              {l10n.t(
                'Let staff scan this QR code to collect your order.',
                '让店员扫描此二维码即可取餐。',
              )}
            </Text>
          </>
        ) : (
          <Text style={[LiquidType.callout(), styles.centred]}>
            {l10n.t(
              'Show this code at the counter to collect your order.',
              '取餐时向柜台出示此码。',
            )}
          </Text>
        )}
      </View>
    </ScreenBrightnessBoost>
  );
}

/**
 * The card's side and padding use the same constants as the QR size, so change them there to keep
 * the three in step. Its background is fixed white to match the QR's own.
 */
const styles = StyleSheet.create({
  sheet: { alignItems: 'center', gap: 8, paddingHorizontal: 24, paddingBottom: 24 },
  code: {
    ...jakarta(800, 56, { color: CODE_BLUE, letterSpacing: 6, tabular: true }),
    marginTop: 12,
  },
  qrCard: {
    width: CARD,
    height: CARD,
    padding: MARGIN,
    marginTop: 12,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 8px 24px rgba(11, 17, 26, 0.10)',
  },
  centred: { textAlign: 'center', marginTop: 8 },
});
