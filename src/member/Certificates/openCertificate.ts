// Opening a certificate from its card: from the device when its PDF is there, else after downloading it into the
// profile's folder, or by asking the server to make it when it has no address yet.
import { escapeHtml } from '../../core/alerts/escape';
import { fetchRequest, isSessionOver, messageOf } from '../../core/api/request';
import { CERTIFICATE_FOLDER } from '../../core/config';
import { handles } from '../../core/handles';
import { log } from '../../core/log';
import { useAppStore } from '../../core/stores/appStore';
import { files } from '../../platform/files';
import type { CertificateCardItem } from '../handles';
import { sameCertificate } from '../state';

/** Wait between a finished download and the sheet, and before a 204's spinner goes. */
export const SETTLE_MS = 1000;

const wait = (ms: number) => (handles.Delay ? handles.Delay(ms) : new Promise<void>((r) => setTimeout(r, ms)));
const isCode = (n: unknown): n is number => typeof n === 'number' && Number.isSafeInteger(n) && n > 0;

/** The PDF's place: "certificates/<codUsuario>/<cod>/<hash>.pdf" (a certificate without hash: "<cod>.pdf"). */
export function certificateFile(codUsuario: number, item: Pick<CertificateCardItem, 'cod' | 'hash'>): string {
  const name = item.hash !== '' ? item.hash : String(item.cod);
  return `${CERTIFICATE_FOLDER}${codUsuario}/${item.cod}/${name}.pdf`;
}

/** Downloads running, by file: a second press on a card whose PDF is still coming is ignored. */
const downloading = new Set<string>();

export function isDownloading(codUsuario: number, item: Pick<CertificateCardItem, 'cod' | 'hash'>): boolean {
  return downloading.has(certificateFile(codUsuario, item));
}

/** Why a press opened nothing: the server has no PDF for the certificate yet. */
function tellStillMaking(message?: string): void {
  handles.ModalAlert?.show({
    type: 'notification',
    title: 'Certificado em preparação',
    message: message ? escapeHtml(message) : 'Seu certificado está sendo gerado. Tente novamente em alguns instantes.',
  });
}

function showSheet(uri: string, item: CertificateCardItem): void {
  handles.ModalCertificate?.open(uri, item);
}

async function download(codUsuario: number, item: CertificateCardItem, target: string, setLoading: (on: boolean) => void) {
  const tag = item.hash || String(item.cod);
  const partial = `${target}.part`;
  setLoading(true);
  try {
    const { status } = await files.download(item.url ?? '', partial);
    if (status === 200) {
      await files.delete(target, { idempotent: true });
      await files.move(partial, target);
      log.info(`DOWNLOADER CERTIFICATE [${tag}] finished.`);
      await wait(SETTLE_MS);
      setLoading(false);
      useAppStore.getState().setCertificateDownloaded(codUsuario, item.hash, item.cod);
      showSheet(target, item);
      return;
    }
    await files.delete(partial, { idempotent: true });
    if (status === 204) {
      await wait(SETTLE_MS);
      tellStillMaking();
    } else {
      handles.ModalAlert?.show({
        type: 'error',
        title: 'Download inválido.',
        message: 'Não foi possível baixar o certificado no momento.',
        counter: 31,
      });
    }
    setLoading(false);
  } catch (error) {
    log.warn(`❌ DOWNLOADER CERTIFICATE [${tag}] failed`, error);
    await files.delete(partial, { idempotent: true }).catch(() => undefined);
    setLoading(false);
  }
}

export async function openCertificate(
  codUsuario: number,
  item: CertificateCardItem,
  setLoading: (loading: boolean) => void,
): Promise<void> {
  let target: string | undefined;
  try {
    if (!isCode(codUsuario) || !isCode(item.cod)) throw new Error('código de perfil ou de curso inválido');
    target = certificateFile(codUsuario, item);
    if (downloading.has(target)) return;
    downloading.add(target);
    const stored = useAppStore.getState().certificates[String(codUsuario)]?.itens.find((i) => sameCertificate(i, item));
    if (!stored) throw new Error('certificado fora da lista do perfil');
    if (stored.downloaded) {
      // A file the system or the sign-in screen removed is downloaded again instead of showing an empty sheet.
      if ((await files.getInfo(target)).exists) {
        showSheet(target, stored);
        return;
      }
      log.warn(`DOWNLOADER CERTIFICATE [${stored.hash || stored.cod}] file missing: downloading again.`);
    }
    await files.makeDirectory(target.slice(0, target.lastIndexOf('/') + 1), { intermediates: true });
    log.info(`DOWNLOADER CERTIFICATE [${stored.hash || stored.cod}] started.`);
    if (stored.url) {
      await download(codUsuario, stored, target, setLoading);
      return;
    }
    log.info(`DOWNLOADER CERTIFICATE [${stored.hash}] paused AND start CERTIFICATE GENERATOR`);
    const result = await fetchRequest('xapi', 'GET', '/certificate/codLivro/codUsuario', undefined, {
      codLivro: stored.cod,
      codUsuario,
    });
    if (result.kind === 'answer') {
      // The address comes with a later load of the list; until then the press would look lost.
      tellStillMaking(messageOf(result));
    } else if (result.kind !== 'none' && !isSessionOver(result)) {
      handles.ModalAlert?.show({ type: 'warning', title: 'Atenção!', message: escapeHtml(messageOf(result) ?? ''), counter: 79 });
    }
    setLoading(false);
  } catch (error) {
    log.error('❌ openCertificate error:', error);
    setLoading(false);
  } finally {
    if (target !== undefined) downloading.delete(target);
  }
}
