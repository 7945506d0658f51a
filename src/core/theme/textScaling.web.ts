// The browser has no font-size setting of its own for the app (its zoom scales the whole page), so there is nothing
// to cap.
export { MAX_FONT_SCALE, withFontScaleLimit } from './fontScale';

export function limitTextScaling(): void {}
