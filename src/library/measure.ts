// The library's lists grow as their end comes into view: a column or grid measures where its bottom lies in the
// window each time the screen scrolls (the library tab's offset in the app store, or an owner's own offset), the
// window changes height or the list itself grows, and asks for more while that bottom is near enough.
import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';
import { useAppStore } from '../core/stores/appStore';
import { measureBottom } from './measureView';

export { measureBottom } from './measureView';

/** Whether a bottom edge lies close enough below the window's bottom to show more (0: not measured). */
export function isNearEnd(bottom: number, windowHeight: number, margin: number): boolean {
  return bottom !== 0 && bottom <= windowHeight + margin;
}

export interface MeasuredGrowth {
  ref: RefObject<View | null>;
  /** Measuring is wanted at all (more to show, not settling). */
  enabled: boolean;
  windowHeight: number;
  /** How far below the window's bottom the list's bottom may lie. */
  margin: number;
  /** Called when the bottom is near; it grows the list, which measures again. */
  onNear: () => void;
  /** Values whose change calls for a new measure (the list's length, the count shown). */
  signal: unknown;
  /** An owner's own scroll offset; while it is absent or 0 the library tab's offset serves. */
  scrollFather?: number;
  /**
   * No measuring for `ms` after `key` first shows or changes (the list settles); at the end it measures once. Kept
   * out of the owner's state, so the settling draws nothing.
   */
  settle?: { key: unknown; ms: number };
}

export function useMeasuredGrowth({ ref, enabled, windowHeight, margin, onNear, signal, scrollFather, settle }: MeasuredGrowth): void {
  const latest = useRef({ enabled, windowHeight, margin, onNear });
  latest.current = { enabled, windowHeight, margin, onNear };
  const settling = useRef(settle !== undefined);

  const measure = useRef(() => {
    if (!latest.current.enabled || settling.current) return;
    void measureBottom(ref.current).then((bottom) => {
      const now = latest.current;
      if (now.enabled && isNearEnd(bottom, now.windowHeight, now.margin)) now.onNear();
    });
  }).current;

  const settleKey = settle?.key;
  const settleMs = settle?.ms;
  useEffect(() => {
    if (settleMs === undefined) return undefined;
    settling.current = true;
    const timer = setTimeout(() => {
      settling.current = false;
      measure();
    }, settleMs);
    return () => clearTimeout(timer);
  }, [measure, settleKey, settleMs]);

  // The list, the window or the owner's offset changed.
  useEffect(() => {
    measure();
  }, [measure, enabled, windowHeight, signal, scrollFather]);

  // The library tab's offset is a signal only: it is followed without drawing the list again.
  const ownOffset = typeof scrollFather === 'number' && scrollFather !== 0;
  useEffect(() => {
    if (ownOffset) return undefined;
    return useAppStore.subscribe((state, previous) => {
      if (state.scroll !== previous.scroll) measure();
    });
  }, [measure, ownOffset]);
}
