// What the category screen shows of a main category: one list of cards (a chosen sub-category, the only one, or all
// of them merged) or the sub-categories as sections of their own; and which sub-category's further pages follow a
// list. Worked out from the library page's sections alone.
import type { CategoryParams } from '../../core/routes/types';
import type { CardItem, LibraryCategory } from '../../core/stores/types';
import type { LibrarySection } from '../state';

export const LIST = 'lista';

/** A list of cards with the banner's texts. */
export interface CategoryList {
  cod?: number;
  title?: string;
  total?: number;
  /** "carrossel": one row; any other word: a grid. */
  type: string;
  itens: CardItem[];
}

export interface CategoryView {
  /** The main category, once the library page holds it. */
  mother?: LibrarySection;
  /** The list of cards; without one the mother's sub-categories are drawn as sections. */
  list?: CategoryList;
  /** The sub-category whose server pages follow the list (none for the merged list). */
  pageCode?: number;
}

/** The first entry of each title: a title in two sub-categories is drawn once. */
export function uniqueCards(cards: readonly CardItem[]): CardItem[] {
  const seen = new Set<number>();
  return cards.filter((card) => {
    if (typeof card.cod !== 'number') return true;
    if (seen.has(card.cod)) return false;
    seen.add(card.cod);
    return true;
  });
}

const cardsOf = (section: LibraryCategory): CardItem[] => (Array.isArray(section.itens) ? section.itens : []);

function listOf(section: LibraryCategory, type: string | undefined): CategoryList {
  return { cod: section.cod, title: section.title, total: section.total, type: type ?? LIST, itens: cardsOf(section) };
}

export function categoryView(
  sections: readonly LibrarySection[],
  { codMother, codSon, type }: Pick<CategoryParams, 'codMother' | 'codSon' | 'type'>,
): CategoryView {
  const mother = sections.find((section) => section.cod === codMother);
  if (!mother) return {};
  const subs = Array.isArray(mother.subs) ? mother.subs : undefined;
  // A main category with a single sub-category is that sub-category's grid, whatever was asked.
  if (subs?.length === 1) return { mother, list: listOf(subs[0], LIST), pageCode: subs[0].cod };
  const son = codSon === undefined || codSon === null ? undefined : subs?.find((sub) => sub.cod === codSon);
  if (type === LIST && !son && subs) {
    return { mother, list: { type: LIST, itens: uniqueCards(subs.flatMap(cardsOf)) } };
  }
  if (son) return { mother, list: listOf(son, type ?? son.type), pageCode: son.cod };
  return { mother };
}

/** The banner's texts: the main category's name and, under it, the list's name and the number of titles. */
export function bannerTexts(view: CategoryView): { title?: string; subTitle?: string; total?: string } {
  const { mother, list } = view;
  const count = (total: unknown) => (typeof total === 'number' && total > 0 ? `(${total} títulos)` : undefined);
  if (!list) return { title: mother?.title, total: count(mother?.total) };
  return {
    title: mother?.title,
    subTitle: mother && list.title && list.title !== mother.title ? list.title : undefined,
    total: count(list.total),
  };
}
