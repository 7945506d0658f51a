// Browser binding: the push service's SDK is native only (it crashes the web bundle on import), and this build does
// not register browser pushes. `supported` is false; each call says once in the log that the browser has no push and
// resolves without effect; requestPermission answers false, since nothing was granted.
import { logUnsupportedOnce } from '../shared/unsupported';
import type { Push } from './types';

export type { Push, PushClickEvent } from './types';

const skip = (what: string) => logUnsupportedOnce('push', `o navegador não tem notificações push; ${what} ignorado`);

export const push: Push = {
  supported: false,
  async initialize() {
    skip('initialize');
  },
  async requestPermission() {
    skip('requestPermission');
    return false;
  },
  onClick() {
    skip('onClick');
    return () => undefined;
  },
  async clearAll() {
    skip('clearAll');
  },
  async addTag() {
    skip('addTag');
  },
  async addTags() {
    skip('addTags');
  },
  async removeTag() {
    skip('removeTag');
  },
  async login() {
    skip('login');
  },
  async logout() {
    skip('logout');
  },
  async optIn() {
    skip('optIn');
  },
  async optOut() {
    skip('optOut');
  },
};
