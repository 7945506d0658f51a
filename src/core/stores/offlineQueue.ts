// The offline progress queue: posts the listening positions and reading pages that were stored while the device was
// offline. FRAME: the posting is not built yet; the entry only says so and resolves, so its callers (the user
// information load, the profile switch) already run it at the right moments.
import { log } from '../log';

/** Posts every position and page flagged offline in the title cache (spelled so). Never rejects. */
export async function penddingQueue(): Promise<void> {
  log.info('🟠 [penddingQueue] fila de progresso offline ainda não enviada (módulo em construção)');
}
