// The signed-out stacks stay upright on a phone-sized window: the navigator's option locks each screen natively, and
// the platform lock covers the browser (where it is best-effort) and is lifted when the stack goes away.
import { useEffect } from 'react';
import { useWindowDimensions } from 'react-native';
import { smartPhoneSize } from '../../core/config';
import { orientation } from '../../platform/orientation';

/** Whether the stack's routes are locked upright; the stack passes it to its screens' orientation option. */
export function usePortraitOnPhone(): boolean {
  // Renders again when the window changes, so the phone test is that of the latest render.
  useWindowDimensions();
  const phone = smartPhoneSize();
  useEffect(() => {
    if (!phone) return undefined;
    void orientation.lock('portrait');
    return () => {
      void orientation.lock('default');
    };
  }, [phone]);
  return phone;
}
