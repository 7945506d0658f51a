// Where a view lies in the window, read from the platform (its own module, so tests can stand in for the layout
// that the test renderer does not compute).
import type { View } from 'react-native';

/** The bottom edge of a view in window coordinates; 0 when it cannot be measured (not laid out, gone). */
export function measureBottom(view: View | null): Promise<number> {
  return new Promise((resolve) => {
    if (!view || typeof view.measureInWindow !== 'function') {
      resolve(0);
      return;
    }
    try {
      view.measureInWindow((_x, y, _width, height) => {
        const bottom = Number(y) + Number(height);
        resolve(Number.isFinite(bottom) ? bottom : 0);
      });
    } catch {
      resolve(0);
    }
  });
}
