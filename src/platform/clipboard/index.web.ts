// Browser binding of the clipboard: the asynchronous Clipboard API where the page may use it (a secure origin or
// localhost), else the older copy command over a hidden text field. Either answers whether the text got there.
import { log } from '../../core/log';
import type { Clipboard } from './types';

export type { Clipboard } from './types';

interface ClipboardWindow {
  navigator?: { clipboard?: { writeText?(text: string): Promise<void> } };
  document?: Document;
}

function copyByCommand(doc: Document | undefined, text: string): boolean {
  if (!doc?.body || typeof doc.execCommand !== 'function') return false;
  const field = doc.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  doc.body.appendChild(field);
  try {
    field.select();
    return doc.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}

export function createWebClipboard(win: ClipboardWindow): Clipboard {
  return {
    async setText(text) {
      const value = String(text);
      const api = win.navigator?.clipboard;
      if (api?.writeText) {
        try {
          await api.writeText(value);
          return true;
        } catch (error) {
          log.warn('⚠️ clipboard: a cópia pela API foi recusada; tentando o comando de cópia', error);
        }
      }
      return copyByCommand(win.document, value);
    },
  };
}

export const clipboard: Clipboard = createWebClipboard(typeof window === 'undefined' ? {} : window);
