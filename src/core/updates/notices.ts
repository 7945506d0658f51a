// The notices the update check puts in the notice banner. They are made on the device and carry local actions, so
// the app store never saves them: after a restart the check makes them again when they still apply.
import type { FootnoteData } from '../stores/types';

export interface NoticeColors {
  primary: string;
  white: string;
}

/** An update is available: "Depois" puts the notice away, "Atualizar" starts the update and puts it away. */
export function updatePrompt(colors: NoticeColors, actions: { later(): void; update(): void }): FootnoteData {
  return {
    mode: 'default',
    title: 'Você possui uma atualização.',
    message:
      'Deseja instalar? Não se preocupe, a atualização será instalada na próxima vez que abrir o aplicativo.',
    background: colors.primary,
    color: colors.white,
    buttons: [
      { title: 'Depois', onPress: actions.later },
      { title: 'Atualizar', onPress: actions.update },
    ],
  };
}

/** The update is installed and waits for a restart. */
export function restartNotice(colors: NoticeColors, later: () => void): FootnoteData {
  return {
    mode: 'default',
    title: 'Atualização',
    message: 'Processo finalizado. Por favor, reinicie o aplicativo para concluir a instalação da nova versão.',
    background: colors.primary,
    color: colors.white,
    buttons: [{ title: 'Depois', onPress: later }],
  };
}
