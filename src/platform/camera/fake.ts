// Scriptable camera for tests: the permission the system reports and answers, and a preview that a test makes read
// a symbol with `scan`. Only a mounted, active preview of a wanted type reports.
import { createElement, useEffect } from 'react';
import { View } from 'react-native';
import type { Camera, CameraPermission, ScannedCode, ScannerViewProps } from './types';

const UNDETERMINED: CameraPermission = { granted: false, status: 'undetermined', canAskAgain: true };
const GRANTED: CameraPermission = { granted: true, status: 'granted', canAskAgain: true };
const DENIED: CameraPermission = { granted: false, status: 'denied', canAskAgain: false };

let current: CameraPermission = UNDETERMINED;
let answer: CameraPermission = GRANTED;
let requests = 0;
const views = new Set<ScannerViewProps>();

function ScannerView(props: ScannerViewProps) {
  useEffect(() => {
    views.add(props);
    return () => {
      views.delete(props);
    };
  }, [props]);
  return createElement(View, { testID: 'camera-preview', style: props.style });
}

export const camera: Camera & {
  readonly requests: number;
  /** What the permission reads now, and what the next request answers (and leaves as the current one). */
  setPermission(now: 'granted' | 'denied' | 'undetermined', nextAnswer?: 'granted' | 'denied'): void;
  /** Shows a symbol to every mounted preview; true when one took it. */
  scan(code: ScannedCode): boolean;
  reset(): void;
} = {
  getPermission: async () => current,
  requestPermission: async () => {
    requests += 1;
    current = answer;
    return current;
  },
  ScannerView,
  get requests() {
    return requests;
  },
  setPermission(now, nextAnswer) {
    current = now === 'granted' ? GRANTED : now === 'denied' ? DENIED : UNDETERMINED;
    if (nextAnswer) answer = nextAnswer === 'granted' ? GRANTED : DENIED;
  },
  scan(code) {
    let taken = false;
    for (const view of [...views]) {
      if (view.active === false || !view.codeTypes.includes(code.type)) continue;
      view.onScanned(code);
      taken = true;
    }
    return taken;
  },
  reset() {
    current = UNDETERMINED;
    answer = GRANTED;
    requests = 0;
  },
};
