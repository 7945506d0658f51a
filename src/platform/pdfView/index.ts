// Phone binding of the PDF view over react-native-pdf, reading the local file directly.
import { createElement } from 'react';
import { View } from 'react-native';
import Pdf from 'react-native-pdf';
import type { PdfViewComponent } from './types';

export type { PdfViewComponent, PdfViewProps } from './types';

export const PdfView: PdfViewComponent = ({ source, onLoadComplete, onError, style, testID }) =>
  createElement(
    View,
    { style, testID },
    createElement(Pdf, {
      source: { uri: source.uri },
      style: { flex: 1 },
      trustAllCerts: false,
      onLoadComplete: (pages: number) => onLoadComplete?.(pages),
      onError: (error: object) => onError?.(error instanceof Error ? error : new Error(String(error))),
    }),
  );
