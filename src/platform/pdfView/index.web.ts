// Browser binding of the PDF view: the stored file (Origin Private File System) becomes an object URL of type
// application/pdf, shown by the browser's own PDF viewer in a frame. The URL is let go when the file changes or the
// view goes away.
import { createElement, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { log } from '../../core/log';
import { files } from '../files/index.web';
import type { PdfViewComponent } from './types';

export type { PdfViewComponent, PdfViewProps } from './types';

export const PdfView: PdfViewComponent = ({ source, onLoadComplete, onError, style, testID }) => {
  const [address, setAddress] = useState<string | undefined>(undefined);
  const uri = source.uri;
  // Only a new file is read again; the latest error callback is the one told.
  const errorRef = useRef(onError);
  errorRef.current = onError;

  useEffect(() => {
    let current = true;
    let made: string | undefined;
    setAddress(undefined);
    files.readBlob(uri).then(
      (blob) => {
        if (!current) return;
        made = URL.createObjectURL(new Blob([blob], { type: 'application/pdf' }));
        setAddress(made);
      },
      (error: unknown) => {
        if (!current) return;
        log.warn('❌ PdfView: arquivo não lido', error);
        errorRef.current?.(error instanceof Error ? error : new Error(String(error)));
      },
    );
    return () => {
      current = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [uri]);

  return createElement(
    View,
    { style, testID },
    address
      ? createElement('iframe', {
          src: address,
          title: 'PDF',
          style: { border: 0, width: '100%', height: '100%', flex: 1 },
          onLoad: () => onLoadComplete?.(),
        })
      : null,
  );
};
