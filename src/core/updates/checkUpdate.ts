// The one over-the-air update check of a run, started by the shell when it mounts. For now it only notes that it
// ran: the check, the update prompt and the install status come with the update service's own module.
import { log } from '../log';

export async function checkUpdate(): Promise<void> {
  log.info('🔄 Verificação de atualização: ainda não disponível nesta versão');
}
