/*
 * Shows the camera preview once permission is granted and hands each code read to `onCapture` as a
 * list of one text. Until then a dark view takes the same style, while the effect asks for the
 * permission.
 */
import { CameraView, useCameraPermissions, type BarcodeType } from 'expo-camera';
import { useEffect } from 'react';
import { View } from 'react-native';

import type { CodeScannerProps } from './codeScannerTypes';

const EVERY_FORMAT: BarcodeType[] = [
  'qr',
  'aztec',
  'datamatrix',
  'pdf417',
  'ean13',
  'ean8',
  'upc_a',
  'upc_e',
  'code39',
  'code93',
  'code128',
  'codabar',
  'itf14',
];

/** The phone's back camera; asks for the camera once, and shows nothing without it. */
export default function CameraScanner({ active, torch, onCapture, style }: CodeScannerProps) {
  const [permission, requestPermission] = useCameraPermissions();
  useEffect(() => {
    // `permission` is empty until its first reading arrives, so nothing is asked before that; a
    // refusal that cannot be asked again is left alone.
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);
  if (!permission?.granted) return <View style={[{ backgroundColor: '#05070A' }, style]} />;
  return (
    <CameraView
      style={style}
      facing="back"
      active={active}
      enableTorch={torch}
      barcodeScannerSettings={{ barcodeTypes: EVERY_FORMAT }}
      onBarcodeScanned={active ? (result) => onCapture([result.data]) : undefined}
    />
  );
}
