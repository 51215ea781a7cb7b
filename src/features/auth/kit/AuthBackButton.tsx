/*
 * Binds the shared glass icon button to a localised back label, a 44-point size and a fixed test
 * id, leaving navigation to the caller.
 */
import { useL10n } from '@/l10n/L10nProvider';
import { LiquidIconButton } from '@/shared/glass/LiquidIconButton';
import { ChevronLeft } from '@/shared/icons';

export function AuthBackButton({ onBack }: { onBack: () => void }) {
  const l10n = useL10n();
  return (
    <LiquidIconButton
      icon={ChevronLeft}
      semanticLabel={l10n.t('Back', '返回')}
      onPressed={onBack}
      tone="glass"
      blur={false}
      badge={false}
      size={44}
      testID="auth-back"
    />
  );
}
