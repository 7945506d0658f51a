// Declared now, bound later: a view of a local PDF file.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  /** A local file URI. */
  source: { uri: string };
  onLoadComplete?(pages: number): void;
  onError?(error: Error): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type PdfViewComponent = ComponentType<PdfViewProps>;
