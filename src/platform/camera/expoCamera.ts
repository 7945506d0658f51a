// The camera over expo-camera, the same on the phone and in the browser (there the library reads the camera
// through getUserMedia and symbols with the browser's barcode detector where it has one): the permission and a
// back-camera preview that reads QR and Codabar symbols.
import { Camera as ExpoCamera, CameraView, type BarcodeScanningResult, type PermissionResponse } from 'expo-camera';
import { createElement } from 'react';
import type { Camera, CameraPermission, ScannedCodeType, ScannerViewProps } from './types';

export type { Camera, CameraPermission, ScannedCode, ScannedCodeType, ScannerViewProps } from './types';

export function permissionOf(answer: Pick<PermissionResponse, 'status' | 'granted' | 'canAskAgain'>): CameraPermission {
  const status = answer.status === 'granted' || answer.status === 'denied' ? answer.status : 'undetermined';
  return { granted: answer.granted === true && status === 'granted', status, canAskAgain: answer.canAskAgain !== false };
}

const TYPES: readonly ScannedCodeType[] = ['qr', 'codabar'];

/** The library names a symbol type in its own words ("qr", "codabar", or a platform constant on older systems). */
export function codeTypeOf(type: string): ScannedCodeType | undefined {
  const word = type.toLowerCase();
  if (word.includes('qr')) return 'qr';
  if (word.includes('codabar')) return 'codabar';
  return undefined;
}

function ScannerView({ codeTypes, onScanned, active = true, style }: ScannerViewProps) {
  const wanted = codeTypes.filter((type) => TYPES.includes(type));
  return createElement(CameraView, {
    style,
    facing: 'back',
    barcodeScannerSettings: { barcodeTypes: wanted },
    // Without a handler the library stops reading, so a screen that is done with the camera reads nothing more.
    onBarcodeScanned: active
      ? (result: BarcodeScanningResult) => {
          const type = codeTypeOf(String(result.type));
          if (type && wanted.includes(type) && typeof result.data === 'string') onScanned({ type, data: result.data });
        }
      : undefined,
  });
}

export const camera: Camera = {
  getPermission: async () => permissionOf(await ExpoCamera.getCameraPermissionsAsync()),
  requestPermission: async () => permissionOf(await ExpoCamera.requestCameraPermissionsAsync()),
  ScannerView,
};
