// Phone binding of the camera: expo-camera's native preview and permission.
export { camera, codeTypeOf, permissionOf } from './expoCamera';
export type { Camera, CameraPermission, ScannedCode, ScannedCodeType, ScannerViewProps } from './types';
