// A view of a local PDF file.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  /** A local file URI under the document directory. */
  source: { uri: string };
  /** The document is shown; the page count where the viewer tells it (the browser's viewer does not). */
  onLoadComplete?(pages?: number): void;
  onError?(error: Error): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type PdfViewComponent = ComponentType<PdfViewProps>;
