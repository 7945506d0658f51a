// Camera permission and the QR code scanner view.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface CameraPermission {
  granted: boolean;
  status: 'granted' | 'denied' | 'undetermined';
  /** The system will still show its request dialog (false once the member refused for good). */
  canAskAgain: boolean;
}

export type ScannedCodeType = 'qr' | 'codabar';

export interface ScannedCode {
  type: ScannedCodeType;
  /** The code's text. */
  data: string;
}

export interface ScannerViewProps {
  /** Only these symbol types are read. */
  codeTypes: ScannedCodeType[];
  /** Each symbol read; the view keeps reporting until the screen stops it (`active` false). */
  onScanned(code: ScannedCode): void;
  active?: boolean;
  style?: StyleProp<ViewStyle>;
}

export interface Camera {
  getPermission(): Promise<CameraPermission>;
  requestPermission(): Promise<CameraPermission>;
  ScannerView: ComponentType<ScannerViewProps>;
}
