// Browser binding: a web page loads the newest code on every visit, and there is no code package to install, so
// `supported` is false. Reading the metadata answers null; check answers "nothing newer"; fetch and reload say once
// that the browser does not install updates and do nothing (fetch answers 'upToDate', never 'installed').
import { logUnsupportedOnce } from '../shared/unsupported';
import type { Updates } from './types';

export type { AvailableUpdate, FetchOptions, RunningUpdate, UpdateStatus, Updates } from './types';

const say = () => logUnsupportedOnce('updates', 'o navegador não instala atualizações do aplicativo');

export const updates: Updates = {
  supported: false,
  getRunningMetadata: async () => null,
  check: async () => {
    say();
    return null;
  },
  notifyReady: async () => null,
  fetch: async () => {
    say();
    return 'upToDate';
  },
  reload: async () => {
    say();
  },
};
