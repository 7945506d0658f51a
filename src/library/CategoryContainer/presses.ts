// Where a press on a section's title or on one of its chips leads: a filter of the section's own cards, the category
// screen of the section's main category or sub-category, or, inside a home section, the shell's openers, which first
// bring the library tab of the category's class to the front.
import { handles } from '../../core/handles';
import { navigateSignedIn } from '../../core/navigation';
import type { CategoryParams } from '../../core/routes/types';
import type { LibraryCategory } from '../../core/stores/types';
import type { LibrarySection } from '../state';

export interface SectionPlace {
  codConteudo: number;
  isKids: boolean;
  /** A sub-section of a home section. */
  isSegment: boolean;
  /** The category screen's main category. */
  mother?: { cod?: number; title?: string };
  /** The header's title. */
  title: string | undefined;
}

/** What a press asks of the section itself. */
export type SectionChange = { kind: 'reset' } | { kind: 'filter'; chip: LibraryCategory } | { kind: 'none' };

const NONE: SectionChange = { kind: 'none' };

function goToCategory(route: 'Category' | 'CategorySub', params: CategoryParams): SectionChange {
  navigateSignedIn(route, params);
  return NONE;
}

const hasCode = (cod: unknown): cod is number => typeof cod === 'number';

/** The press on the title, which is also the "Visualizar mais" of a section with a code. */
export function pressTitle(section: LibrarySection, place: SectionPlace): SectionChange {
  const { codConteudo, isKids, isSegment, mother, title } = place;
  const { level, cod } = section;
  if (isSegment && hasCode(cod)) {
    if (level === 'mother') {
      handles.App?.openMainCategory?.(cod);
      return NONE;
    }
    if (level === 'son') {
      handles.App?.openCategory?.(cod);
      return NONE;
    }
  }
  if (level === undefined || level === null || level === '' || level === 'segment') return { kind: 'reset' };
  if (level === 'mother') {
    if (!hasCode(cod)) return NONE;
    const subs = Array.isArray(section.subs) ? section.subs : [];
    const named = isKids ? subs.find((sub) => sub.title === title) : undefined;
    if (named && hasCode(named.cod)) {
      return goToCategory('Category', { codConteudo, isKids, codMother: cod, codSon: named.cod, type: 'lista' });
    }
    return goToCategory('Category', { codConteudo, isKids, codMother: cod });
  }
  if (mother && hasCode(mother.cod) && hasCode(cod)) {
    return goToCategory('CategorySub', { codConteudo, isKids, codMother: mother.cod, codSon: cod, type: 'lista' });
  }
  return NONE;
}

/** The press on a chip. */
export function pressChip(chip: LibraryCategory & { active?: boolean }, section: LibrarySection, place: SectionPlace): SectionChange {
  if (chip.active === true) return pressTitle(section, place);
  if (place.isSegment && chip.level === 'son' && hasCode(chip.cod)) {
    handles.App?.openCategory?.(chip.cod);
    return NONE;
  }
  if (!chip.level || chip.level !== 'son') return { kind: 'filter', chip };
  if (!hasCode(section.cod) || !hasCode(chip.cod)) return NONE;
  return goToCategory('Category', {
    codConteudo: place.codConteudo,
    isKids: place.isKids,
    codMother: section.cod,
    codSon: chip.cod,
    type: 'lista',
  });
}

/** The section with its cards replaced by a chip's and only that chip marked active; its layout stays. */
export function filterBy(section: LibrarySection, chip: LibraryCategory): LibrarySection {
  return {
    ...section,
    subs: (section.subs ?? []).map((sub) => ({ ...sub, active: sub.title === chip.title })),
    itens: chip.itens,
  };
}
