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

// The same stored section and sub-section always give the same lifted entry, so a list drawn again from an
// unchanged page hands the same objects to its sections.
const lifted = new WeakMap<LibraryCategory, WeakMap<LibraryCategory, LibrarySection>>();

function liftedOf(section: LibraryCategory, sub: LibraryCategory): LibrarySection {
  let bySub = lifted.get(section);
  if (!bySub) {
    bySub = new WeakMap();
    lifted.set(section, bySub);
  }
  let entry = bySub.get(sub);
  if (!entry) {
    entry = { ...section, isSon: true, son: sub, itens: sub.itens };
    bySub.set(sub, entry);
  }
  return entry;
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
    const sons =
      section.level === 'mother' && Array.isArray(section.subs)
        ? section.subs
            .filter((sub) => sub.home === true)
            .map((sub) => liftedOf(section, sub))
        : [];
    if (sons.length > 0) out.push(...sons);
    else out.push(section);
  }
  return out;
}

export function useLibraryContent(
  codConteudo: number | null | undefined,
  isKids: boolean,
  flatten = true,
): LibrarySection[] {
  // The sections alone: a reload that only moves the page's request date changes nothing on screen.
  const data = useAppStore((s) => (isKids ? s.kids : s.library).contents[String(codConteudo)]?.data);
  return useMemo(() => libraryContentOf(data === undefined ? undefined : { data }, flatten), [data, flatten]);
}

/** True while the class's page is loading, and before its first load has run. */
export function useLibraryLoading(codConteudo: number | null | undefined, isKids: boolean): boolean {
  return useAppStore((s) => (isKids ? s.kids : s.library).loading[String(codConteudo)] ?? true);
}

/**
 * True while the class has no sections to show and its page is loading (or has never been loaded). Once sections
 * are there it stays false, so a reload of the page on screen draws nothing for its loading flag.
 */
export function useLibraryWaiting(codConteudo: number | null | undefined, isKids: boolean): boolean {
  return useAppStore((s) => {
    const tab = isKids ? s.kids : s.library;
    const data = tab.contents[String(codConteudo)]?.data;
    return (!Array.isArray(data) || data.length === 0) && (tab.loading[String(codConteudo)] ?? true);
  });
}
