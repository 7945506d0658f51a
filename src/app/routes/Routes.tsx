// The root switch: the onboarding until it is done, the signed-out stack while nobody is signed in, the continue
// screen while it is asked for, else the signed-in app inside its own app provider.
import { useEffect, useRef, useState } from 'react';
import AppProvider from '../../core/provider/AppProvider';
import { useAppStore } from '../../core/stores/appStore';
import { useAuthStore } from '../../core/stores/authStore';
import { onFirstUse } from '../onFirstUse';
import { markRestoredSession } from './session';

// Each tree is evaluated when it is first drawn: a signed-out start runs none of the signed-in screens, a signed-in
// start none of the onboarding or the sign-in.
const WelcomeRoutes = onFirstUse(() => (require('./WelcomeRoutes') as typeof import('./WelcomeRoutes')).default);
const AuthRoutes = onFirstUse(() => (require('./AuthRoutes') as typeof import('./AuthRoutes')).default);
const Continuar = onFirstUse(() => (require('../../reading/Continuar') as typeof import('../../reading/Continuar')).default);
const AppRoutes = onFirstUse(() => (require('./AppRoutes') as typeof import('./AppRoutes')).default);

export type RootTree = 'welcome' | 'auth' | 'continue' | 'app';

export function rootTree(flags: { wellcome: boolean; signed: boolean; showContinue?: boolean | null }): RootTree {
  if (!flags.wellcome) return 'welcome';
  if (!flags.signed) return 'auth';
  if (flags.showContinue === true) return 'continue';
  return 'app';
}

function useAuthLoaded(): boolean {
  const [loaded, setLoaded] = useState(() => useAuthStore.persist.hasHydrated());
  useEffect(() => {
    if (loaded) return undefined;
    const unsubscribe = useAuthStore.persist.onFinishHydration(() => setLoaded(true));
    if (useAuthStore.persist.hasHydrated()) setLoaded(true);
    return unsubscribe;
  }, [loaded]);
  return loaded;
}

export default function Routes() {
  // The flags are read only once both snapshots are in: before that a stored session would flash the onboarding,
  // whose first screen takes the start's loading overlay down.
  const authLoaded = useAuthLoaded();
  const appLoaded = useAppStore((s) => s.hasHydrated);
  const wellcome = useAuthStore((s) => s.wellcome);
  const signed = useAuthStore((s) => s.signed);
  const showContinue = useAppStore((s) => s.showContinue);
  const loaded = authLoaded && appLoaded;
  const tree = rootTree({ wellcome, signed, showContinue });

  // Noted while rendering, so the signed-in routes below already see it in their first effects.
  const snapshotRead = useRef(false);
  if (loaded && !snapshotRead.current) {
    snapshotRead.current = true;
    const auth = useAuthStore.getState();
    markRestoredSession(auth.signed && auth.keepConnected);
  }
  if (loaded && (tree === 'welcome' || tree === 'auth')) markRestoredSession(false);

  if (!loaded) return null;
  switch (tree) {
    case 'welcome':
      return <WelcomeRoutes />;
    case 'auth':
      return <AuthRoutes />;
    case 'continue':
      return <Continuar />;
    default:
      return (
        <AppProvider>
          <AppRoutes />
        </AppProvider>
      );
  }
}
