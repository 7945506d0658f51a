// The app-wide object of the tab bar, the current view, the kids mode and the tab permissions. The shell mounts one
// provider around everything and the root switch a second one around the signed-in routes; each writes its object
// to the global `AppProvider` on every render, the inner one last, so while the signed-in tree is shown the global
// is the same object its screens read from the context.
import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { handles, publish, unpublish } from '../handles';
import { useAppStore } from '../stores/appStore';
import { isKidsProfile } from '../stores/app/kids';
import { navigationRef } from '../navigation';
import { useAuxStore } from '../stores/auxStore';
import type { AppProviderValue, AppView } from './types';

const AppContext = createContext<Partial<AppProviderValue>>({});

/** The object of the nearest enclosing provider; outside any provider, an empty object. */
export function useAppProvider(): Partial<AppProviderValue> {
  return useContext(AppContext);
}

// The live providers in mount order with their latest objects: when the inner one goes away (sign-out, the continue
// screen) the global falls back to the outer one's object instead of keeping a dead provider's.
const live: { current: AppProviderValue | undefined }[] = [];

function useGlobalProviderObject(value: AppProviderValue): void {
  const entry = useRef<{ current: AppProviderValue | undefined }>({ current: undefined });
  entry.current.current = value;
  publish('AppProvider', value);
  useEffect(() => {
    const mine = entry.current;
    live.push(mine);
    return () => {
      live.splice(live.indexOf(mine), 1);
      if (handles.AppProvider === mine.current) {
        const previous = live[live.length - 1]?.current;
        if (previous) publish('AppProvider', previous);
        else unpublish('AppProvider');
      }
    };
  }, []);
}

export function AppAuxProvider({ children }: { children?: ReactNode }) {
  const [current, setCurrent] = useState<AppView>('main');
  const [visible, setVisible] = useState(true);
  const [height, setHeight] = useState(0);
  const ready = useAppStore((s) => s.ready === true);
  const profileKids = useAppStore((s) => s.profile?.isKids === true);
  const isClubeAllowed = useAppStore((s) => s.main?.isClubeAllowed === true);
  const isKidsAllowed = useAppStore((s) => s.main?.isKidsAllowed === true);
  const isFaculdade = useAppStore((s) => s.main?.isFaculdade === true);
  handles.LogRender?.('AppAuxProvider', 'context');

  const isKids = useMemo(() => isKidsProfile({ isKids: profileKids }), [profileKids]);
  // Built anew on every render: every reader renders again with its provider.
  const value: AppProviderValue = {
    ready,
    tabBar: { visible, setVisible, height, setHeight },
    view: { current, set: setCurrent },
    isKids,
    main: { isClubeAllowed, isKidsAllowed, isFaculdade },
  };
  useGlobalProviderObject(value);
  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}

export default function AppProvider({ children }: { children?: ReactNode }) {
  handles.LogRender?.('AppProvider', 'context');
  // The one navigation object is the container's ref; the global and the run-time store name it for their readers.
  publish('App', { ...handles.App, navigation: navigationRef });
  const setNavigation = useAuxStore((s) => s.setNavigation);
  useEffect(() => {
    setNavigation(navigationRef);
  }, [setNavigation]);
  return <AppAuxProvider>{children}</AppAuxProvider>;
}
