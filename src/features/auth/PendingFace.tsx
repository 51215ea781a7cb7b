import { StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/l10n/L10nProvider';
import { LiquidButton } from '@/shared/glass/LiquidButton';
import { MailCheck } from '@/shared/icons';
import { argbToColor } from '@/theme/color';
import { LiquidType } from '@/theme/LiquidType';

import { AuthHeading } from './kit/AuthHeading';
import { pendingExplanation } from './registration';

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
  return (
    <View style={styles.face} testID="register-pending">
      <MailCheck color={ACCENT} size={56} />
      <Text accessibilityRole="header" style={[LiquidType.largeTitle, styles.centred]}>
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
