// The icons of the kids content classes, which the kids-mode buttons of the content navigator draw from the device.
// Each is fetched once from the image host; a file already there is never fetched again, and a fetch that does not
// answer 200 leaves no file behind (the next change of the catalogue tries again).
import { files } from '../../platform/files';
import { IMG_BUTTON_FOLDER } from '../config';
import { downloadToFile } from '../files/download';
import { log } from '../log';
import type { CatalogueContent } from '../stores/types';

const iconName = (codConteudo: number) => `kids-conteudo-${codConteudo}.svg`;

/** Where the icon of a kids content class is kept on the device. */
export function kidsIconUri(codConteudo: number): string {
  return `${IMG_BUTTON_FOLDER}${iconName(codConteudo)}`;
}

/** The icon's address on the image host. */
export function kidsIconUrl(serverImg: string, codConteudo: number): string {
  return `${serverImg}misc/${iconName(codConteudo)}`;
}

// Icons being fetched: a second catalogue change while one is under way does not fetch it twice.
const inFlight = new Set<string>();

async function fetchIcon(serverImg: string, codConteudo: number): Promise<void> {
  const uri = kidsIconUri(codConteudo);
  if (inFlight.has(uri)) return;
  inFlight.add(uri);
  try {
    if ((await files.getInfo(uri)).exists) return;
    const { status } = await downloadToFile(kidsIconUrl(serverImg, codConteudo), uri);
    if (status !== 200) await files.delete(uri, { idempotent: true });
  } catch (error) {
    log.warn(`⚠️ ícone kids ${codConteudo} não baixado`, error);
  } finally {
    inFlight.delete(uri);
  }
}

/**
 * Fetches the missing icons of the catalogue's kids classes, side by side. Only whole class numbers name a file, so
 * nothing the server sends can point the file elsewhere. Never rejects.
 */
export async function fetchKidsIcons(contents: readonly CatalogueContent[], serverImg: string): Promise<void> {
  const codes = new Set<number>();
  for (const entry of Array.isArray(contents) ? contents : []) {
    if (entry?.Kids === true && Number.isSafeInteger(entry.CodConteudo) && entry.CodConteudo >= 0) {
      codes.add(entry.CodConteudo);
    }
  }
  await Promise.all([...codes].map((code) => fetchIcon(serverImg, code)));
}
