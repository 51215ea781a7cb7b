// No camera here: captures are scripted.
export { CodeScannerView, deliverScannedCodes } from './scriptedScanner';
export type { CodeScannerProps } from './codeScannerTypes';
