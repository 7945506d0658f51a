// On the phone an image view loads a stored file by its "file://" address directly.
import { useMemo } from 'react';
import type { ImageSource } from './types';

export function useFileImageSource(uri: string | null | undefined): ImageSource | undefined {
  return useMemo(() => (typeof uri === 'string' && uri !== '' ? { uri } : undefined), [uri]);
}
