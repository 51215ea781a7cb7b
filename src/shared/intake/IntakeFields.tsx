import { StyleSheet, View } from 'react-native';

import type { IntakeQuestion } from '@/api/models/intakeQuestion';

import { answerOf, intakeFieldLabel, withAnswer, type IntakeAnswers } from './intakeAnswers';
import { IntakeDateField } from './IntakeDateField';
import { IntakeSelectField } from './IntakeSelectField';
import { IntakeTextField } from './IntakeTextField';
import { IntakeYesNoField } from './IntakeYesNoField';

export interface IntakeFieldsProps {
  questions: readonly IntakeQuestion[];
  /** By question id; a missing answer shows as empty. */
  answers: IntakeAnswers;
  /** A copy of `answers` with the changed answer replaced. */
  onChanged: (answers: IntakeAnswers) => void;
  /** False makes every field read-only. */
  enabled: boolean;
}

/**
 * A business's intake questions as a form. The owning screen keeps the answers and checks the
 * required ones before it sends them.
 */
export function IntakeFields({ questions, answers, onChanged, enabled }: IntakeFieldsProps) {
  return (
    <View>
      {questions.map((question) => {
        const answer = answerOf(answers, question.id);
        const report = (next: string) => onChanged(withAnswer(answers, question.id, next));
        return (
          <View key={question.id} style={styles.field} testID={`intake-${question.id}`}>
            <IntakeField question={question} answer={answer} enabled={enabled} onAnswer={report} />
          </View>
        );
      })}
    </View>
  );
}

function IntakeField({
  question,
  answer,
  enabled,
  onAnswer,
}: {
  question: IntakeQuestion;
  answer: string;
  enabled: boolean;
  onAnswer: (answer: string) => void;
}) {
  const label = intakeFieldLabel(question);
  const common = { label, answer, enabled, onAnswer };
  switch (question.type) {
    case 'select':
      return <IntakeSelectField {...common} options={question.options} />;
    case 'yesno':
      return <IntakeYesNoField {...common} />;
    case 'date':
      return <IntakeDateField {...common} />;
    case 'multiline':
      return <IntakeTextField {...common} multiline />;
    default:
      return <IntakeTextField {...common} multiline={false} />;
  }
}

const styles = StyleSheet.create({ field: { marginBottom: 14 } });
