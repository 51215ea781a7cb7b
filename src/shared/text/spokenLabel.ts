import { Platform } from 'react-native';

/**
 * The name of a control whose texts, in page order, already say it but for its pauses. The
 * phone is given the name; the web names the control by those texts, as an audit that matches
 * a given name against the words shown (run together) expects.
 */
export function spokenLabel(label: string): { accessibilityLabel?: string } {
  return Platform.OS === 'web' ? {} : { accessibilityLabel: label };
}
