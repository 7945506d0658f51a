// What the search screen hands its body parts: the level shown (tab, main category, sub-category or author, query),
// the list of titles found so far, and the operations that move between levels. The screen owns all of it.
import { createContext, useContext } from 'react';
import { IMG_DEFAULT } from '../../core/config';
import type { CardItem, SearchHomeContent, SearchTitle } from '../../core/stores/types';

export interface BuscaTab {
  id: number;
  title: string;
}

/** The shown result list, as the card grid takes it. */
export interface SonListRecord {
  itens: CardItem[];
  type: 'column';
}

export interface BuscaContextValue {
  currentNavigation?: BuscaTab;
  currentPageContent?: SearchHomeContent;
  /** The chosen main category's name; "" when none. */
  currentCategory?: string;
  /** The chosen sub-category's or author's name; "" when none. */
  currentSon?: string;
  sonList?: SonListRecord;
  /** The submitted query; "" when none. */
  search?: string;
  isLoading?: boolean;
  handleCategory?: (name: string, force?: boolean) => void;
  handleSonList?: (name: string, isAuthor?: boolean) => void;
  handleSearch?: (text: string) => void;
}

// Outside the screen the parts read an empty record.
export const BuscaContext = createContext<BuscaContextValue>({});

export const useBuscaContext = (): BuscaContextValue => useContext(BuscaContext);

/** The grid's own scroll offset, apart from the rest so that scrolling redraws only the grid. */
export const BuscaScrollContext = createContext<{ offset: number; setShownCount?: (count: number) => void }>({ offset: 0 });

const VIDEO = 3;

/**
 * A found title as a card: only videos carry their caption, and the classes with a "default" picture show it. In
 * the result grid every card takes a book's size (`cc` 1); the top titles keep their own class.
 */
export function searchCard(title: SearchTitle, cc?: number): CardItem {
  return {
    cod: title.id,
    cc: cc ?? title.type,
    title: title.type === VIDEO ? title.title : undefined,
    imgDefault: IMG_DEFAULT.includes(title.type),
  };
}
