// Browser binding of the camera: expo-camera's web preview (getUserMedia; symbols read by the browser's barcode
// detector where the browser has one) and the browser's camera permission.
export { camera, codeTypeOf, permissionOf } from './expoCamera';
export type { Camera, CameraPermission, ScannedCode, ScannedCodeType, ScannerViewProps } from './types';
