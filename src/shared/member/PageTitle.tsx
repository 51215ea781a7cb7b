/*
 * Shows a page's title, announced by screen readers as a header, at size 26 unless told otherwise.
 */
import { Text } from 'react-native';

import { jakarta } from '@/theme/jakarta';

export function PageTitle({ text, size = 26 }: { text: string; size?: number }) {
  return (
    <Text
      accessibilityRole="header"
      style={jakarta(800, size, { height: 1.2, letterSpacing: -0.9 })}
    >
      {text}
    </Text>
  );
}
