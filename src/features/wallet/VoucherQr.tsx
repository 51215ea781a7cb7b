/*
 * Turns a voucher code into a QR picture. voucherQrModules encodes the code's UTF-8 bytes and
 * joins the dark modules into one SVG path in module units; VoucherQr scales that path into a
 * fixed white square, or shows a short message when there is no path.
 */
import { create } from 'qrcode';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { useL10n } from '@/l10n/L10nProvider';
import { jakarta } from '@/theme/jakarta';

import { utf8Bytes, voucherQrVersion } from './voucherQrVersion';

const SIDE = 196;
const QUIET_MODULES = 4;

interface Modules {
  readonly size: number;
  readonly path: string;
}

/** The code's modules as one path, or null when no level-M code holds its bytes. */
export function voucherQrModules(code: string): Modules | null {
  const bytes = utf8Bytes(code);
  // Capacity depends on bytes, not characters: 'é' counts as two.
  const version = voucherQrVersion(bytes.length);
  if (version === null) return null;
  try {
    const qr = create([{ data: bytes, mode: 'byte' }], { version, errorCorrectionLevel: 'M' });
    const { size } = qr.modules;
    let path = '';
    for (let row = 0; row < size; row += 1) {
      for (let col = 0; col < size; col += 1) {
        // Column is x and row is y: row 2, column 5 gives 'M5 2h1v1h-1z', a unit square.
        if (qr.modules.get(row, col)) path += `M${col} ${row}h1v1h-1z`;
      }
    }
    return { size, path };
  } catch {
    return null;
  }
}

/** The voucher code as a QR code in a white square, four modules of quiet zone at version 3. */
export function VoucherQr({ code }: { code: string }) {
  const l10n = useL10n();
  const modules = useMemo(() => voucherQrModules(code), [code]);
  const label = l10n.t(`QR code for voucher ${code}`, `优惠券 ${code} 的二维码`);
  if (modules === null) {
    return (
      <View style={[styles.box, styles.failed]} testID="voucher-qr-error">
        <Text style={jakarta(600, 13, { color: '#5D6673' })}>
          {l10n.t('This code cannot be shown as a QR code.', '此代码无法显示为二维码。')}
        </Text>
      </View>
    );
  }
  // 37 is the 29 modules of version 3 plus 4 on either side: 196 * 4 / 37 is about 21.2, and the
  // remaining 153.6 over 29 modules gives about 5.3 each. A larger version has smaller modules in
  // the same space, so this margin then spans more than four of them.
  const margin = (SIDE * QUIET_MODULES) / 37;
  const inner = SIDE - 2 * margin;
  return (
    <View
      style={styles.box}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      testID="voucher-qr"
    >
      <Svg width={SIDE} height={SIDE}>
        <Rect width={SIDE} height={SIDE} fill="#FFFFFF" />
        <Path
          d={modules.path}
          fill="#000000"
          transform={`translate(${margin} ${margin}) scale(${inner / modules.size})`}
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: SIDE,
    height: SIDE,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#E3E7EE',
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    alignSelf: 'center',
  },
  failed: { alignItems: 'center', justifyContent: 'center', padding: 16 },
});
