// Readers of the library pages: the sections a tab shows for a class, and whether its load is running.
import { useMemo } from 'react';
import { useAppStore } from '../../core/stores/appStore';
import type { LibraryCategory, LibraryContentList } from '../../core/stores/types';

/** A section as the library screens draw it: a lifted sub-section carries its parent's frame. */
export interface LibrarySection extends LibraryCategory {
  /** The entry stands for one sub-section of a main section. */
  isSon?: boolean;
  /** That sub-section. */
  son?: LibraryCategory;
  active?: boolean;
}

/**
 * The sections of a stored page. Flattened, each main section whose sub-sections are marked `home` gives way to one
 * entry per such sub-section; not flattened, only the main sections. The stored page is never changed.
 */
export function libraryContentOf(page: LibraryContentList | undefined, flatten = true): LibrarySection[] {
  const data = page?.data;
  if (!Array.isArray(data)) return [];
  if (!flatten) return data.filter((section) => section.level === 'mother');
  const out: LibrarySection[] = [];
  for (const section of data) {
    const lifted =
      section.level === 'mother' && Array.isArray(section.subs)
        ? section.subs
            .filter((sub) => sub.home === true)
            .map((sub) => ({ ...section, isSon: true, son: sub, itens: sub.itens }))
        : [];
    if (lifted.length > 0) out.push(...lifted);
    else out.push(section);
  }
  return out;
}

export function useLibraryContent(
  codConteudo: number | null | undefined,
  isKids: boolean,
  flatten = true,
): LibrarySection[] {
  const page = useAppStore((s) => (isKids ? s.kids : s.library).contents[String(codConteudo)]);
  return useMemo(() => libraryContentOf(page, flatten), [page, flatten]);
}

/** True while the class's page is loading, and before its first load has run. */
export function useLibraryLoading(codConteudo: number | null | undefined, isKids: boolean): boolean {
  return useAppStore((s) => (isKids ? s.kids : s.library).loading[String(codConteudo)] ?? true);
}
