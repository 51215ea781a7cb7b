import type { StyleProp, ViewStyle } from 'react-native';

/** The back camera reading codes of every format, shown in `style`. */
export interface CodeScannerProps {
  /** False stops the camera; true starts it again. */
  readonly active: boolean;
  readonly torch: boolean;
  /** The raw texts of one capture's codes, in the order the camera found them. */
  readonly onCapture: (codes: readonly (string | null)[]) => void;
  readonly style?: StyleProp<ViewStyle>;
}
