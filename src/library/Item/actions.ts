// What a title card's presses do: the press on its picture by the record's action, and the questions of its
// footers (take a title off the shelf or the recent list, delete an offline copy).
import { handles } from '../../core/handles';
import { navigateSignedIn } from '../../core/navigation';
import { useAppStore } from '../../core/stores/appStore';
import { useCacheStore } from '../../core/stores/cacheStore';
import type { CardItem } from '../../core/stores/types';
import { QUOTA_ALERT } from '../../core/alerts/quota';

export const POS_GRADUACAO = 'pos-graduacao';

export { QUOTA_ALERT } from '../../core/alerts/quota';

export interface CardPressContext {
  /** The post-graduation catalogue's mark: a course card opens the course sheet. */
  action?: string;
  codUsuario?: number;
  textSearch?: string;
  setBusy: (busy: boolean) => void;
}

/** The press on the picture frame. */
export function handleClick(item: CardItem, { action, codUsuario, textSearch, setBusy }: CardPressContext): void {
  const cod = item.cod;
  switch (item.action) {
    case undefined:
    case null:
      if (cod !== undefined) handles.ModalLivroInfo?.open(cod);
      return;
    case POS_GRADUACAO:
      if (item.allowed !== true) handles.ModalAlert?.show({ ...QUOTA_ALERT });
      else if (action) {
        if (cod !== undefined) handles.ModalPosGraduation?.open(cod, textSearch);
      } else navigateSignedIn('Graduation');
      return;
    case 'open':
      if (cod !== undefined) useAppStore.getState().setCodLivro(cod);
      return;
    case 'download':
      handles.Certificate?.open(codUsuario, item, setBusy);
      return;
    default:
      return;
  }
}

/** The lists a card can be taken off from its footer. */
export function isRemovable(item: CardItem): boolean {
  return item.type === 'shelf' || item.type === 'recent';
}

const escapeHtml = (text: string): string => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** Takes the title off its list, then brings the library's lists back without it. */
export async function removeFromList(item: CardItem): Promise<void> {
  const cod = item.cod;
  if (cod === undefined || !isRemovable(item)) return;
  if (item.type === 'shelf') await useCacheStore.getState().setShelf(cod, false);
  else await useCacheStore.getState().deleteRecent(cod);
  await handles.Biblioteca?.onRefresh(true, true);
  handles.ModalAlert?.hide();
}

/** The question of the footer's close button. */
export function askRemoval(item: CardItem): void {
  if (!isRemovable(item)) return;
  const name = item.cod === undefined ? undefined : useCacheStore.getState().infos[String(item.cod)]?.title;
  handles.ModalAlert?.show({
    type: 'warning',
    title:
      item.type === 'shelf'
        ? 'Tem certeza que deseja remover o título da sua estante?'
        : 'Tem certeza que deseja remover o título dos recentes?',
    // The name is the server's text: shown as it is, never read as markup.
    message: typeof name === 'string' && name !== '' ? escapeHtml(name) : undefined,
    counter: 5,
    buttons: [{ title: 'não' }, { title: 'sim', type: 'error', onPress: () => void removeFromList(item) }],
  });
}

/** The question of the download footer's bin. */
export function askDeletion(item: CardItem): void {
  const cod = item.cod;
  handles.ModalAlert?.show({
    type: 'warning',
    title: 'Deseja excluir esse item?',
    message:
      'Se optar por excluí-lo, será necessário realizar novo download caso deseje acessá-lo offline novamente.',
    counter: 6,
    buttons: [
      { title: 'Cancelar' },
      { title: 'Excluir', type: 'error', onPress: () => cod !== undefined && handles.Downloads?.removeItem?.(cod) },
    ],
  });
}

export function openDetails(item: CardItem): void {
  if (item.cod !== undefined) handles.ModalLivroInfo?.open(item.cod);
}
