import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { CodeScannerProps } from './codeScannerTypes';

export type { CodeScannerProps } from './codeScannerTypes';

// The camera library comes with the first scanner shown, not with the app's start.
const CameraScanner = lazy(() => import('./cameraScanner'));

export function CodeScannerView(props: CodeScannerProps) {
  return (
    <Suspense fallback={<View style={[{ backgroundColor: '#05070A' }, props.style]} />}>
      <CameraScanner {...props} />
    </Suspense>
  );
}
