// The browser has no refresh control: a scroll view's refresh control is a plain box there. This binding follows the
// pointer (mouse, pen or finger) on the scroll view's element: a pull down that starts at the very top and travels
// far enough asks for a refresh; while pulling and while the refresh runs a spinner shows at the top of the content.
// A picture under the pointer would start the browser's own drag, which ends the pointer's moves: a pull stops it.
import { createElement, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { UsePullToRefresh } from './types';

export type { PullToRefresh, PullToRefreshOptions, ScrollableRef, UsePullToRefresh } from './types';

/** How far down the pointer must travel from the top for a refresh. */
export const PULL_DISTANCE = 70;
/** How far it travels before the pull takes the pointer over from the presses under it. */
const CAPTURE_DISTANCE = 10;

interface PointerLike {
  clientY: number;
  pointerId?: number;
}
interface DomNode {
  scrollTop: number;
  addEventListener(type: string, listener: (event: never) => void): void;
  removeEventListener(type: string, listener: (event: never) => void): void;
  setPointerCapture?(id: number): void;
}

const isNode = (value: unknown): value is DomNode =>
  typeof value === 'object' && value !== null && typeof (value as DomNode).addEventListener === 'function';

export const usePullToRefresh: UsePullToRefresh = ({ refreshing, onRefresh, title, colors, tintColor, scrollRef }) => {
  const [pull, setPull] = useState(0);
  const latest = useRef(onRefresh);
  latest.current = onRefresh;

  useEffect(() => {
    const node = scrollRef.current?.getScrollableNode?.();
    if (!isNode(node)) return undefined;
    let start: number | null = null;
    let captured = false;
    const down = (event: PointerLike) => {
      start = node.scrollTop <= 0 ? event.clientY : null;
      captured = false;
    };
    const move = (event: PointerLike) => {
      if (start === null) return;
      const distance = Math.max(0, event.clientY - start);
      // Only a pull takes the pointer over (a tap keeps reaching what is under it); it then follows the pointer even
      // off the element.
      if (!captured && distance >= CAPTURE_DISTANCE && event.pointerId !== undefined) {
        captured = true;
        try {
          node.setPointerCapture?.(event.pointerId);
        } catch {
          // A pointer that is already gone cannot be captured; its moves still reach the element while over it.
        }
      }
      setPull(distance);
    };
    const up = (event: PointerLike) => {
      if (start === null) return;
      const distance = event.clientY - start;
      start = null;
      setPull(0);
      if (distance >= PULL_DISTANCE) latest.current();
    };
    const cancel = () => {
      start = null;
      setPull(0);
    };
    const drag = (event: { preventDefault(): void }) => {
      if (start !== null) event.preventDefault();
    };
    const listeners: [string, (event: never) => void][] = [
      ['pointerdown', down],
      ['pointermove', move],
      ['pointerup', up],
      ['pointercancel', cancel],
      ['dragstart', drag],
    ];
    for (const [type, listener] of listeners) node.addEventListener(type, listener);
    return () => {
      for (const [type, listener] of listeners) node.removeEventListener(type, listener);
    };
  }, [scrollRef]);

  const color = colors[0] ?? tintColor;
  let indicator: ReactNode = null;
  if (refreshing || pull > 0) {
    indicator = createElement(
      View,
      { style: [styles.indicator, { height: refreshing ? PULL_DISTANCE : Math.min(pull, PULL_DISTANCE) }], testID: 'pull-to-refresh' },
      createElement(ActivityIndicator, { size: 'small', color, animating: refreshing || pull >= PULL_DISTANCE }),
      !refreshing && createElement(Text, { style: [styles.title, { color }] }, title),
    );
  }
  return { indicator };
};

const styles = StyleSheet.create({
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  title: { fontSize: 12, marginTop: 4 },
});
