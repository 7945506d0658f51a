// How the last load of each library page ended, for as long as the app runs: a page that could not be loaded shows
// why (no connection, or the server failed) instead of looking like a class without titles. Not persisted: a new
// start loads again before it tells anything.
import { create } from 'zustand';

export type LoadFailure = 'offline' | 'error';

interface LoadFailuresState {
  /** By profile, tab and class. */
  failures: Record<string, LoadFailure>;
}

export const useLoadFailures = create<LoadFailuresState>(() => ({ failures: {} }));

const keyOf = (codUsuario: number, kids: boolean, codConteudo: number) => `${codUsuario}:${kids ? 'kids' : 'library'}:${codConteudo}`;

/** Records how a page load ended: a failure, or none (the page is there or needs no load). */
export function setLoadFailure(codUsuario: number, kids: boolean, codConteudo: number, failure: LoadFailure | null): void {
  const key = keyOf(codUsuario, kids, codConteudo);
  const { failures } = useLoadFailures.getState();
  if ((failures[key] ?? null) === failure) return;
  const next = { ...failures };
  if (failure === null) delete next[key];
  else next[key] = failure;
  useLoadFailures.setState({ failures: next });
}

/** How the last load of the page failed, if it did. */
export function useLoadFailure(codUsuario: number, kids: boolean, codConteudo: number | null | undefined): LoadFailure | undefined {
  return useLoadFailures((s) => (codConteudo == null ? undefined : s.failures[keyOf(codUsuario, kids, codConteudo)]));
}
