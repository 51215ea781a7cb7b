import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { CodeScannerProps } from './codeScannerTypes';

type Listener = (codes: readonly (string | null)[]) => void;

const listeners = new Set<Listener>();

/**
 * Where there is no camera (the browser build, tests), captures come from a script: each call
 * reaches the scanners that are running, as the camera would.
 */
export function deliverScannedCodes(codes: readonly (string | null)[]): void {
  listeners.forEach((listener) => listener(codes));
}

// End-to-end runs script their captures from the page.
(globalThis as { orvikCodeScanner?: unknown }).orvikCodeScanner = {
  deliver: (...codes: (string | null)[]) => deliverScannedCodes(codes),
};

/** The stand-in camera: a dark field that reports its state and the scripted captures. */
export function CodeScannerView({ active, torch, onCapture, style }: CodeScannerProps) {
  const latest = useRef(onCapture);
  useEffect(() => {
    latest.current = onCapture;
  });
  useEffect(() => {
    if (!active) return;
    const listener: Listener = (codes) => latest.current(codes);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, [active]);
  return (
    <View
      style={[{ backgroundColor: '#05070A' }, style]}
      testID={`code-scanner-${active ? 'running' : 'stopped'}${torch ? '-torch' : ''}`}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
