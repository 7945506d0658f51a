// Readers of the member's catalogue of content classes.
import { useMemo } from 'react';
import { useAppStore } from '../stores/appStore';
import type { CatalogueContent } from '../stores/types';

/** The catalogue entry of a content class, or nothing when the catalogue lacks it. */
export function useContent(codConteudo: number | null | undefined): CatalogueContent | undefined {
  return useAppStore((s) => s.contents.data.find((c) => c.CodConteudo === codConteudo));
}

/** The classes offered on the kids tab (isKids) or on the library tab, in catalogue order. */
export function filteredContent(catalogue: readonly CatalogueContent[], isKids: boolean): CatalogueContent[] {
  return catalogue.filter((c) => (isKids ? c.Kids : c.Biblioteca));
}

export function useFilteredContent(isKids: boolean): CatalogueContent[] {
  const catalogue = useAppStore((s) => s.contents.data);
  return useMemo(() => filteredContent(catalogue, isKids), [catalogue, isKids]);
}
