// PDF view for tests: a plain view naming the file it shows, reporting it loaded on mount.
import { createElement, useEffect } from 'react';
import { Text, View } from 'react-native';
import type { PdfViewComponent } from './types';

export const PdfView: PdfViewComponent = ({ source, onLoadComplete, style, testID }) => {
  useEffect(() => {
    onLoadComplete?.(1);
  }, [source.uri, onLoadComplete]);
  return createElement(View, { style, testID: testID ?? 'pdf-view' }, createElement(Text, null, source.uri));
};
