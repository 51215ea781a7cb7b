import { StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/l10n/L10nProvider';
import { LiquidButton } from '@/shared/glass/LiquidButton';
import { glyph } from '@/shared/glyphs/fontGlyphs';
import { argbToColor } from '@/theme/color';
import { useAppTheme } from '@/theme/ThemeProvider';

import { AuthHeading } from './kit/AuthHeading';
import { pendingExplanation } from './registration';

const SentGlyph = glyph(0xe226);

const ACCENT = argbToColor(0xff0066ff);

/** Shown once the business has the request and approves new members before they sign in. */
export function PendingFace({
  businessName,
  hasFrontDesk,
  onBackToSignIn,
}: {
  businessName: string;
  hasFrontDesk: boolean;
  onBackToSignIn: () => void;
}) {
  const l10n = useL10n();
  const { textTheme } = useAppTheme();
  return (
    <View style={styles.face} testID="register-pending">
      <SentGlyph color={ACCENT} size={56} />
      <Text accessibilityRole="header" style={[textTheme.displaySmall, styles.centred]}>
        {l10n.t('Request sent', '申请已发送')}
      </Text>
      <Text style={[AuthHeading.subtitleStyle, styles.centred]}>
        {pendingExplanation(businessName, hasFrontDesk, l10n)}
      </Text>
      <View style={styles.button}>
        <LiquidButton
          label={l10n.t('Back to sign in', '返回登录')}
          variant="primary"
          height={54}
          expand
          onPressed={onBackToSignIn}
          testID="register-back-to-sign-in"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  face: { alignItems: 'center', gap: 16, paddingTop: 48 },
  centred: { textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 8 },
});
