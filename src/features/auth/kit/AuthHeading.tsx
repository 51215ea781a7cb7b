import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { argbToColor } from '@/theme/color';
import { LiquidType } from '@/theme/LiquidType';

const EYEBROW = argbToColor(0xff0052cc);
const MUTED = argbToColor(0xff5d6673);

/** The page title of a sign-in page, with an optional upper-cased eyebrow and a subtitle. */
export function AuthHeading({
  title,
  subtitle,
  eyebrow,
}: {
  title: string;
  subtitle?: string | null;
  eyebrow?: string | null;
}) {
  return (
    <View style={styles.column}>
      {eyebrow ? (
        <Text style={[LiquidType.micro(EYEBROW), styles.eyebrow]}>{eyebrow.toUpperCase()}</Text>
      ) : null}
      <Text accessibilityRole="header" style={LiquidType.largeTitle}>
        {title}
      </Text>
      {subtitle ? (
        <Text style={[AuthHeading.subtitleStyle, styles.subtitle]}>{subtitle}</Text>
      ) : null}
    </View>
  );
}

/** The subtitle's text style; the code page writes its "Sent to" line in it. */
AuthHeading.subtitleStyle = LiquidType.body({ color: MUTED }) as TextStyle;

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  eyebrow: { letterSpacing: 1.6, marginBottom: 8 },
  subtitle: { marginTop: 8 },
});
