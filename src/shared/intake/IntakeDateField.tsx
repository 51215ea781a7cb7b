import { Calendar } from '@/shared/icons';

import { formatIntakeDate, intakeWheelStart, today } from './intakeDate';
import { showIntakeDateSheet } from './IntakeDateSheet';
import { PickerField } from './PickerField';

/** A date answer; the stored text is shown as it is until a date is chosen on the wheel. */
export function IntakeDateField({
  label,
  answer,
  enabled,
  onAnswer,
}: {
  label: string;
  answer: string;
  enabled: boolean;
  onAnswer: (answer: string) => void;
}) {
  const pick = async () => {
    const now = today();
    const chosen = await showIntakeDateSheet(intakeWheelStart(answer, now), now, label);
    if (chosen) onAnswer(formatIntakeDate(chosen));
  };
  return (
    <PickerField
      label={label}
      value={answer}
      icon={Calendar}
      enabled={enabled}
      onTap={() => void pick()}
    />
  );
}
