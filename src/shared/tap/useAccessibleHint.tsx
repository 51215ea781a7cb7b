import { useId, type ReactElement } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

export interface HintProps {
  readonly accessibilityHint?: string;
  readonly 'aria-describedby'?: string;
}

/**
 * A control's hint, said after its name. The phone reads `accessibilityHint`; react-native-web
 * drops it, so in the browser the control is described by a text of its own that is never drawn
 * (a description may point at hidden text) and that the control's name leaves out. Spread
 * `hintProps` on the control and put `hintText` inside it.
 */
export function useAccessibleHint(hint: string | undefined): {
  readonly hintProps: HintProps;
  readonly hintText: ReactElement | null;
} {
  const id = `hint-${useId()}`;
  if (hint === undefined || hint === '') return { hintProps: {}, hintText: null };
  if (Platform.OS !== 'web') return { hintProps: { accessibilityHint: hint }, hintText: null };
  return {
    hintProps: { 'aria-describedby': id },
    hintText: (
      <Text nativeID={id} style={styles.unseen}>
        {hint}
      </Text>
    ),
  };
}

const styles = StyleSheet.create({ unseen: { display: 'none' } });
