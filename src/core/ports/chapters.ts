// Opening an audiobook at one of its chapters, for the parts that list chapters (the title details sheet) without
// importing the reading feature. The composition root connects the reading side's opener, which sends the title
// through the title opener first, so a title the member may not open, or cannot open offline, never plays.
import { log } from '../log';

/** True once the player holds the title and has jumped to the chapter; false when the title did not open. */
export type ChapterOpener = (codLivro: number, chapter: number) => Promise<boolean>;

let opener: ChapterOpener | undefined;

export function connectChapterOpener(next: ChapterOpener | undefined): void {
  opener = next;
}

/** Opens the title at the chapter (numbered from 1); false, without playing, when nothing is connected or it fails. */
export async function openChapter(codLivro: number, chapter: number): Promise<boolean> {
  if (!opener) {
    log.warn('⚠️ openChapter: nenhum player conectado');
    return false;
  }
  try {
    return (await opener(codLivro, chapter)) === true;
  } catch (error) {
    log.error(`❌ openChapter (${codLivro}, ${chapter})`, error);
    return false;
  }
}
