// Image views on the web cannot load "file://" addresses: a stored picture is shown through an object URL made from
// its OPFS file. The URL is made again when the file changes (a new download) and revoked when it is replaced or
// the view goes away.
import { useEffect, useMemo, useState } from 'react';
import type { ImageSource } from './types';

export interface ImageFileSource {
  readonly documentDirectory: string;
  readBlob(uri: string): Promise<Blob>;
  subscribe(listener: (uri: string) => void): () => void;
  canonical(uri: string): string;
}

/** How object URLs are made and let go (the page's URL by default). */
export interface ObjectUrls {
  create(blob: Blob): string;
  revoke(url: string): void;
}

const pageUrls: ObjectUrls = {
  create: (blob) => URL.createObjectURL(blob),
  revoke: (url) => URL.revokeObjectURL(url),
};

export function createWebImageSourceHook(source: ImageFileSource, urls: ObjectUrls = pageUrls) {
  const isStored = (uri: string) => uri.startsWith('file:');

  return function useFileImageSource(uri: string | null | undefined): ImageSource | undefined {
    const [shown, setShown] = useState<{ uri: string; url: string } | undefined>(undefined);
    const [revision, setRevision] = useState(0);
    const stored = typeof uri === 'string' && uri !== '' && isStored(uri);

    useEffect(() => {
      if (!stored) return undefined;
      let key: string;
      try {
        key = source.canonical(uri);
      } catch {
        return undefined;
      }
      return source.subscribe((changed) => {
        if (key === changed || key.startsWith(changed.endsWith('/') ? changed : `${changed}/`)) {
          setRevision((r) => r + 1);
        }
      });
    }, [uri, stored]);

    useEffect(() => {
      if (!stored) return undefined;
      let current = true;
      source.readBlob(uri).then(
        (blob) => {
          if (current) setShown({ uri, url: urls.create(blob) });
        },
        () => {
          if (current) setShown(undefined);
        },
      );
      return () => {
        current = false;
      };
    }, [uri, stored, revision]);

    // Each object URL lives until the next one replaces it or the view unmounts.
    useEffect(() => {
      if (!shown) return undefined;
      return () => urls.revoke(shown.url);
    }, [shown]);

    return useMemo(() => {
      if (typeof uri !== 'string' || uri === '') return undefined;
      if (!stored) return { uri };
      return shown && shown.uri === uri ? { uri: shown.url } : undefined;
    }, [uri, stored, shown]);
  };
}
