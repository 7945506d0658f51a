// Browser binding of sharing: the Web Share API where the browser has it (files only where it can share files);
// otherwise a text goes to the clipboard and a file is handed to the browser as a download, and the result says so.
import { clipboard } from '../clipboard/index.web';
import { files } from '../files/index.web';
import type { Share, ShareResult } from './types';

export type { Share, ShareFileOptions, ShareResult, ShareTextOptions } from './types';

interface ShareNavigator {
  share?(data: { title?: string; text?: string; url?: string; files?: File[] }): Promise<void>;
  canShare?(data: { files?: File[] }): boolean;
}

interface ShareWindow {
  navigator?: ShareNavigator;
  document?: Document;
  URL?: { createObjectURL(blob: Blob): string; revokeObjectURL(url: string): void };
}

export interface WebShareDeps {
  win: ShareWindow;
  copy(text: string): Promise<boolean>;
  readFile(uri: string): Promise<Blob>;
}

const nameOf = (uri: string) => decodeURIComponent(uri.split('/').filter(Boolean).pop() ?? 'arquivo');

/** The member closed the sheet: the browser rejects with an AbortError. */
const isAbort = (error: unknown) => (error as { name?: string } | null)?.name === 'AbortError';

export function createWebShare({ win, copy, readFile }: WebShareDeps): Share {
  return {
    async shareText({ message, url, subject }): Promise<ShareResult> {
      const api = win.navigator;
      if (api?.share) {
        try {
          await api.share({ title: subject, text: message, url });
          return 'shared';
        } catch (error) {
          if (isAbort(error)) return 'dismissed';
        }
      }
      if (await copy(url ? `${message}\n${url}` : message)) return 'copied';
      throw new Error('Não foi possível compartilhar nem copiar o texto.');
    },

    async shareFile(uri, options = {}): Promise<ShareResult> {
      const blob = await readFile(uri);
      const name = nameOf(uri);
      const file = new File([blob], name, { type: options.mimeType ?? blob.type });
      const api = win.navigator;
      if (api?.share && api.canShare?.({ files: [file] })) {
        try {
          await api.share({ files: [file], title: options.dialogTitle });
          return 'shared';
        } catch (error) {
          if (isAbort(error)) return 'dismissed';
        }
      }
      const doc = win.document;
      if (!doc?.body || !win.URL) throw new Error('Este navegador não compartilha arquivos.');
      const address = win.URL.createObjectURL(file);
      const link = doc.createElement('a');
      link.href = address;
      link.download = name;
      link.rel = 'noopener';
      doc.body.appendChild(link);
      link.click();
      link.remove();
      // The download has taken the data once the click ran; the address is let go a little later.
      setTimeout(() => win.URL?.revokeObjectURL(address), 10_000);
      return 'downloaded';
    },
  };
}

export const share: Share = createWebShare({
  win: typeof window === 'undefined' ? {} : window,
  copy: (text) => clipboard.setText(text),
  readFile: (uri) => files.readBlob(uri),
});
