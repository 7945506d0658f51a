// Browser binding: a web page cannot open the browser's site settings; it says so and rejects.
import { logUnsupportedOnce } from '../shared/unsupported';
import type { SystemSettings } from './types';

export type { SystemSettings } from './types';

export const systemSettings: SystemSettings = {
  supported: false,
  async openAppSettings() {
    logUnsupportedOnce('systemSettings', 'o navegador não abre a página de configurações do aplicativo');
    throw new Error('O navegador não abre as configurações do aplicativo.');
  },
};
