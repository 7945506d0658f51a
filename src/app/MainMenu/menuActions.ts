// The action words of the server's menu entries: whether each still runs while the network is down, and what it
// does once the menu has closed (and, for a kids profile, the parental gate has granted).
import { navigationRef } from '../../core/navigation';
import type { AppStackParamList } from '../../core/routes/types';
import type { MenuItem } from '../../core/stores/types';
import { logout } from '../shell/appHandle';

export type MenuRoute = keyof AppStackParamList;

export interface MenuAction {
  runsOffline: boolean;
  /** The route to open with its parameters; without one the word signs out. */
  route?: MenuRoute;
  params?: object;
}

export const menuActions: Readonly<Record<string, MenuAction>> = {
  'sign-out': { runsOffline: true },
  'open-conta': { runsOffline: false, route: 'WebViewer', params: { page: 'conta' } },
  'open-admin': { runsOffline: false, route: 'WebViewer', params: { page: 'admin' } },
  'open-profiles': { runsOffline: false, route: 'Perfil' },
  'open-messages': { runsOffline: false, route: 'Messages' },
  'open-certificates': { runsOffline: true, route: 'Certificados' },
  'open-configuration': { runsOffline: true, route: 'Configurations' },
};

/** Entries that stay enabled while offline, by their exact title. */
export const OFFLINE_TITLES: readonly string[] = ['Configurações', 'Sair', 'Certificados'];
/** The entry that carries the unread-messages count. */
export const MESSAGES_TITLE = 'Mensagens';

/** The row of a word; words outside the table (and inherited names) have none. */
export function actionOf(word: string | undefined): MenuAction | undefined {
  return word !== undefined && Object.prototype.hasOwnProperty.call(menuActions, word) ? menuActions[word] : undefined;
}

export const isAddressEntry = (item: MenuItem): item is MenuItem & { url: string } =>
  typeof item.url === 'string' && item.url !== '';

export function navigate(route: MenuRoute, params?: object): void {
  if (!navigationRef.isReady()) return;
  (navigationRef.navigate as (route: string, params?: object) => void)(route, params);
}

export function runAction(action: MenuAction): void {
  if (action.route) navigate(action.route, action.params);
  else logout();
}
