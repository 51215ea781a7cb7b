/*
 * Shows a small card whose version text is read asynchronously once after mounting.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/l10n/L10nProvider';
import { readAppVersion, type AppVersion } from '@/platform/appVersion';
import { LiquidCard } from '@/shared/glass/LiquidCard';
import { Info } from '@/shared/icons';
import { LiquidType } from '@/theme/LiquidType';
import { jakarta } from '@/theme/jakarta';
import { useOrvikPalette } from '@/theme/ThemeProvider';

/** The product name with the installed version and build. */
export function AppInfoCard() {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  // Null while the read is pending and also after it fails, since the rejection is swallowed; the
  // card then keeps showing "Version …".
  const [version, setVersion] = useState<AppVersion | null>(null);
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup turns it off, so a read finishing after
    // unmount sets no state.
    let shown = true;
    readAppVersion()
      .then((read) => {
        if (shown) setVersion(read);
      })
      .catch(() => {});
    return () => {
      shown = false;
    };
  }, []);
  // Ends in a space, so the parts join as "Version 2.1.0 (57)".
  const prefix = l10n.t('Version ', '版本 ');
  return (
    <LiquidCard radius={24} padding={16}>
      <View style={styles.row}>
        <Info size={20} color={palette.ink} />
        <View>
          <Text style={LiquidType.title}>Orvik</Text>
          <Text style={[jakarta(600, 13, { color: palette.inkMuted }), styles.second]}>
            {version ? `${prefix}${version.version} (${version.build})` : `${prefix}…`}
          </Text>
        </View>
      </View>
    </LiquidCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  second: { marginTop: 2 },
});
