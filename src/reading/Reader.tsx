// The title opener: a component without a screen, mounted once by the shell. It watches the title the member asked
// for (the app store's `codLivro`) and opens it: in the audio player, from the offline server in the web viewer, in
// an outside reader, or in the online reader; or it tells why it cannot. Once, when the stores have loaded, it
// decides whether the continue screen is offered for the title left open.
import { useEffect, useMemo, useRef, useState } from 'react';
import { useReader, type ReaderView } from '../core/content/titles';
import { handles } from '../core/handles';
import { useAppStore } from '../core/stores/appStore';
import { useAuxStore } from '../core/stores/auxStore';
import { useCacheStore } from '../core/stores/cacheStore';
import { checkContinuar, openReader, signedInNavigation, type Opening } from './reader/openReader';
import { isViewerRouteOpen } from './webViewer/presence';

/** Whether the title cache has loaded its snapshot. */
function useCacheHydrated(): boolean {
  const api = useCacheStore.persist;
  const [done, setDone] = useState(() => api?.hasHydrated?.() ?? true);
  useEffect(() => {
    if (done || !api) return undefined;
    const stop = api.onFinishHydration(() => setDone(true));
    if (api.hasHydrated()) setDone(true);
    return stop;
  }, [api, done]);
  return done;
}

/** Whether the signed-in stack is on screen, told again at every change of the navigation state. */
function useSignedInStack(): boolean {
  const navigation = useAuxStore((s) => s.navigation);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (!navigation) {
      setReady(false);
      return undefined;
    }
    const update = () => setReady(signedInNavigation(navigation) !== undefined);
    update();
    return navigation.addListener('state', update);
  }, [navigation]);
  return ready;
}

export default function Reader() {
  handles.LogRender?.('Reader', 'component');
  const codLivro = useAppStore((s) => s.codLivro);
  const currentScreen = useAppStore((s) => s.currentScreen);
  const appHydrated = useAppStore((s) => s.hasHydrated === true);
  const cacheHydrated = useCacheHydrated();
  const stackReady = useSignedInStack();
  const info = useReader(codLivro);

  // The first reader information of a title is the one decided on, until the information's title changes.
  const [captured, setCaptured] = useState<ReaderView | undefined>(undefined);
  const infoCode = info?.codLivro;
  useEffect(() => {
    setCaptured((prev) => (prev?.codLivro === infoCode ? prev : info));
    // Only a change of the title replaces the captured copy.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [infoCode]);

  const opening = useMemo<Opening | undefined>(
    () => (captured ? { codLivro: captured.codLivro, busy: false } : undefined),
    [captured],
  );

  useEffect(() => {
    if (!captured || !opening || !stackReady) return;
    if (currentScreen === 'continuar' || currentScreen === 'webviewer') return;
    if (useAppStore.getState().showContinue) return;
    // The viewer already shows a title, under a screen its page opened; or a pass of this opening still waits.
    if (isViewerRouteOpen() || opening.busy) return;
    opening.busy = true;
    void openReader({ info: captured, opening }).finally(() => {
      opening.busy = false;
    });
  }, [currentScreen, captured, opening, stackReady]);

  // Once, after the stores have loaded (before that there is no title to continue).
  const checked = useRef(false);
  useEffect(() => {
    if (checked.current || !appHydrated || !cacheHydrated) return;
    checked.current = true;
    checkContinuar(info);
  }, [appHydrated, cacheHydrated, info]);

  return null;
}
