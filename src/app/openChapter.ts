// A chapter pressed in the title details sheet: the title goes through the title opener like any other opening (it
// checks the connection, the account's access and the offline copy, and tells the member why a title cannot open),
// and the player jumps to the chapter only once it holds that title, positioned.
import { handles } from '../core/handles';
import { log } from '../core/log';
import { useAppStore } from '../core/stores/appStore';
import { usePlayerStore } from '../reading/player/playerStore';

/** How long the player may take to load the title's chapters before the press is given up. */
export const CHAPTER_OPEN_WAIT_MS = 20_000;

const delay = (ms: number): Promise<void> =>
  handles.Delay ? handles.Delay(ms) : new Promise((resolve) => setTimeout(resolve, ms));

const holds = (codLivro: number): boolean => {
  const { opened, ready, codLivro: open } = usePlayerStore.getState();
  return opened && ready && open === codLivro;
};

/** Resolves true once the player holds the title, false once the opener has let it go (or after the wait). */
function playerHolds(codLivro: number, waitMs: number): Promise<boolean> {
  return new Promise((resolve) => {
    let done = false;
    const finish = (result: boolean) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      stopPlayer();
      stopApp();
      resolve(result);
    };
    const check = () => {
      if (holds(codLivro)) finish(true);
      // The opener refused the title (or the member opened another): nothing will play.
      else if (useAppStore.getState().codLivro !== codLivro) finish(false);
    };
    const timer = setTimeout(() => finish(false), waitMs);
    const stopPlayer = usePlayerStore.subscribe(check);
    const stopApp = useAppStore.subscribe(check);
    check();
  });
}

export async function openTitleAtChapter(codLivro: number, chapter: number, waitMs = CHAPTER_OPEN_WAIT_MS): Promise<boolean> {
  const app = useAppStore.getState();
  if (!(holds(codLivro) && app.codLivro === codLivro)) {
    if (app.codLivro === codLivro && !usePlayerStore.getState().opened) {
      // The title is marked open but the player let it go: close it first, so the opener sees a new opening.
      app.setCodLivro(0);
      await delay(50);
    }
    useAppStore.getState().setCodLivro(codLivro);
    if (!(await playerHolds(codLivro, waitMs))) {
      log.info(`openChapter: o título ${codLivro} não abriu no player`);
      return false;
    }
  }
  await usePlayerStore.getState().skip(chapter);
  return true;
}
