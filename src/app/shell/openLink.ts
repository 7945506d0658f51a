// Opening an address for the member: phone, mail, map, message and chat addresses go to the system when it has an
// app for them; web pages open in a browser tab over the app (in the browser build, a new browser tab), or in the
// system's browser when the device names no browser that can lay a tab over the app.
import { escapeHtml } from '../../core/alerts/escape';
import { browserTab } from '../../platform/browserTab';
import { links } from '../../platform/links';
import { isOpenableAddress, isSystemAddress, schemeOf } from '../../core/links/schemes';
import { handles } from '../../core/handles';
import { log } from '../../core/log';
import { useAuxStore } from '../../core/stores/auxStore';

export interface LinkColors {
  primary: string;
  white: string;
}

/**
 * True when the address is of one of the system schemes ("tel:", "mailto:", …). Only its scheme counts: a web
 * address whose query holds "mailto:" is a web page.
 */
export function isSystemLink(url: string): boolean {
  return isSystemAddress(url);
}

export { escapeHtml };

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

function showFailure(url: string, error: unknown): void {
  handles.ModalAlert?.show({
    type: 'error',
    title: 'Ops!',
    message: `Não foi possível abrir a url: ${escapeHtml(url)} erro: ${escapeHtml(errorText(error))}`,
    counter: 2,
  });
}

async function systemCanOpen(url: string): Promise<boolean> {
  try {
    return (await links.canOpenURL(url)) === true;
  } catch (error) {
    log.warn('⚠️ canOpenURL falhou', error);
    return false;
  }
}

/** Hands the address to the system; true when it took it. */
async function openInSystem(url: string): Promise<boolean> {
  try {
    await links.openURL(url);
    return true;
  } catch (error) {
    showFailure(url, error);
    return false;
  }
}

/**
 * The `openLink` operation, with its own busy flag: while one browser tab is being opened, further calls that would
 * open one do nothing. `colors` gives the theme's colours at the moment of the call. Never rejects.
 */
export function createOpenLink(colors: () => LinkColors): (url: string) => Promise<void> {
  let busy = false;

  return async function openLink(value: string): Promise<void> {
    const url = typeof value === 'string' ? value : String(value ?? '');
    // Only web pages and the system links leave the app; any other scheme (javascript:, intent:, file:, the app's
    // own) is never handed to the system opener or a tab.
    if (!isOpenableAddress(url)) {
      log.warn('❌ openLink: endereço de um tipo que o aplicativo não abre', schemeOf(url) ?? 'sem esquema');
      showFailure(url, new Error('endereço não permitido'));
      return;
    }

    if (isSystemLink(url)) {
      const canOpen = await systemCanOpen(url);
      log.info('canOpenURL =>', canOpen);
      if (canOpen) {
        await openInSystem(url);
        return;
      }
    }

    // The browser build's tab binding opens a new browser tab, which needs no browser package.
    if (browserTab.overApp && !useAuxStore.getState().defaultBrowserAndroid) {
      await openInSystem(url);
      return;
    }

    if (busy) return;
    busy = true;
    try {
      const { primary, white } = colors();
      const result = await browserTab.open(url, {
        toolbarColor: primary,
        controlsColor: white,
        collapseToolbarOnScroll: true,
        showTitle: true,
        closeButton: true,
        showInRecents: true,
      });
      if (result === 'cancel') {
        await browserTab.dismiss().catch(() => undefined);
        handles.ModalAlert?.hide();
      }
    } catch (error) {
      log.warn('❌ openLink', errorText(error));
      showFailure(url, error);
      await browserTab.dismiss().catch(() => undefined);
    } finally {
      busy = false;
    }
  };
}
