// A screen or a tree whose module is evaluated when it is first drawn rather than when the app starts: Metro
// evaluates every statically imported module before the first frame, so the signed-out start would otherwise run
// the code of every signed-in screen. The module is still in the bundle; only its evaluation waits. The loader must
// be a plain `require` of a literal path, so the bundler still sees the dependency.
import { createElement, type ComponentType } from 'react';

export function onFirstUse<P extends object>(load: () => ComponentType<P>): ComponentType<P> {
  let component: ComponentType<P> | undefined;
  function OnFirstUse(props: P) {
    component ??= load();
    return createElement(component, props);
  }
  return OnFirstUse;
}
