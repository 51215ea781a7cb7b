import { LiquidButton, type LiquidButtonVariant } from '@/shared/glass/LiquidButton';

/** The full-width action at the foot of a sheet. */
export function LiquidSheetButton({
  label,
  onPressed,
  variant,
  loading = false,
  testID,
}: {
  label: string;
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  variant: LiquidButtonVariant;
  loading?: boolean;
  testID?: string;
}) {
  return (
    <LiquidButton
      label={label}
      onPressed={onPressed}
      variant={variant}
      loading={loading}
      height={52}
      expand
      horizontalPadding={18}
      fontSize={16}
      blur={false}
      strong={false}
      testID={testID}
    />
  );
}
