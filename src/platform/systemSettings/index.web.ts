// Browser binding: a page cannot open the browser's settings of its site, so the call says so instead of
// pretending it went anywhere.
import type { SystemSettings } from './types';

export type { SystemSettings } from './types';

export const systemSettings: SystemSettings = {
  supported: false,
  openAppSettings: () => Promise.reject(new Error('O navegador não abre a página de configurações do aplicativo.')),
};
