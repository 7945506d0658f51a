// System bars for tests: records every call and keeps the resulting bar state.
import type { NavigationBarStyle, StatusBarStyle, SystemBars } from './types';

interface BarsState {
  statusBarStyle: StatusBarStyle | null;
  statusBarHidden: boolean;
  statusBarTranslucent: boolean;
  statusBarBackgroundColor: string | null;
  navigationBarHidden: boolean;
  navigationBarStyle: NavigationBarStyle | null;
}

const START: BarsState = {
  statusBarStyle: null,
  statusBarHidden: false,
  statusBarTranslucent: false,
  statusBarBackgroundColor: null,
  navigationBarHidden: false,
  navigationBarStyle: null,
};

let state: BarsState = { ...START };
let calls: Array<{ op: string; args: unknown[] }> = [];

function record(op: string, args: unknown[], change: Partial<BarsState>) {
  calls = [...calls, { op, args }];
  state = { ...state, ...change };
}

export const systemBars: SystemBars & { readonly state: BarsState; readonly calls: ReadonlyArray<{ op: string; args: unknown[] }>; reset(): void } = {
  statusBarSupported: true,
  statusBarColorSupported: true,
  navigationBarSupported: true,
  setStatusBarStyle: (style, animated) => record('setStatusBarStyle', [style, animated], { statusBarStyle: style }),
  setStatusBarHidden: (hidden, animation) => record('setStatusBarHidden', [hidden, animation], { statusBarHidden: hidden }),
  setStatusBarTranslucent: (t) => record('setStatusBarTranslucent', [t], { statusBarTranslucent: t }),
  setStatusBarBackgroundColor: (color, animated) =>
    record('setStatusBarBackgroundColor', [color, animated], { statusBarBackgroundColor: color }),
  setNavigationBarHidden: (hidden) => record('setNavigationBarHidden', [hidden], { navigationBarHidden: hidden }),
  setNavigationBarStyle: (style) => record('setNavigationBarStyle', [style], { navigationBarStyle: style }),
  get state() {
    return state;
  },
  get calls() {
    return calls;
  },
  reset() {
    state = { ...START };
    calls = [];
  },
};
