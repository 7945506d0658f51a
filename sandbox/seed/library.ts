/**
 * The home sections of the home classes (the classes whose catalogue entry has `home`), one list per tab. The
 * pages of the other classes, the main-category sections of every page and the member's own sections ("Continue",
 * shelf, post-graduation places) are built from the catalogue, the titles and the member data.
 */

/** A category shown inside a home section, under its cards. */
export interface SeedSegmentSub {
  /** a main category ("mother") or a sub-category ("son") of the catalogue */
  level: 'mother' | 'son';
  cod: number;
  /** its class; absent: the home section's */
  cc?: number;
}

export interface SeedSegment {
  title: string;
  /** content class of its cards */
  cc: number;
  /** "carrossel", "destaque" or a grid word */
  type: string;
  cards: number[];
  subs?: SeedSegmentSub[];
}

export interface SeedHomePage {
  codConteudo: number;
  kids: boolean;
  segments: SeedSegment[];
  /** main categories of the class shown after the segments */
  mothers: number[];
}

export const seedHomePages: SeedHomePage[] = [
  {
    codConteudo: 1,
    kids: false,
    segments: [
      { title: 'Destaques da semana', cc: 1, type: 'carrossel', cards: [1001, 1003, 1004, 1005, 1002, 1006, 1007] },
      {
        title: 'Cursos para você',
        cc: 2,
        type: 'carrossel',
        cards: [2001, 2002, 2003, 2004, 2005, 2006, 2007, 2008],
        subs: [
          { level: 'son', cod: 211, cc: 2 },
          { level: 'son', cod: 212 },
        ],
      },
      { title: 'Vídeos em alta', cc: 3, type: 'carrossel', cards: [3001, 3002, 3003, 3004, 3005, 3006] },
      {
        title: 'Para ouvir no caminho',
        cc: 6,
        type: 'carrossel',
        cards: [6001, 6002, 6003, 6004, 6005, 6006, 6007],
        subs: [{ level: 'mother', cod: 61, cc: 6 }],
      },
      { title: 'Banca da semana', cc: 5, type: 'grade', cards: [5001, 5002, 5003, 5004, 5005, 5006, 5007, 5008] },
    ],
    mothers: [11, 12],
  },
  {
    codConteudo: 1,
    kids: true,
    segments: [
      { title: 'Histórias para ler juntos', cc: 1, type: 'carrossel', cards: [1002, 1006, 1007, 1008, 1009] },
      { title: 'Desenhos da turma', cc: 3, type: 'carrossel', cards: [3101, 3102, 3103, 3104, 3105, 3106] },
      { title: 'Hora de dormir', cc: 6, type: 'carrossel', cards: [6101, 6102, 6103, 6104, 6105, 6106] },
    ],
    mothers: [12],
  },
];

/** The badge of free titles' cards. */
export const FREE_BADGE = { title: 'Grátis', color: '#3a9d5d' };

/** How many titles the "Novidades" section of a page shows; they also carry the "Novo" tag. */
export const NEW_TITLES_PER_PAGE = 6;

/**
 * Category pages: a sub-category's section in the library lists carries its first cards; GET
 * "/category/<codSon>/<kids>/0/<page>" gives the ones after them, page 1 first. Page 0 repeats the section's cards.
 */
export const CATEGORY_FIRST_CARDS = 250;
export const CATEGORY_PAGE_SIZE = 100;

/** Each profile's collection (GET "/collection"), in the server's order; a profile not named has none. */
export const seedCollections: Record<number, number[]> = {
  101: [2001, 1001, 3001, 2004, 1003, 6001, 5001, 1004, 7001],
  103: [1002, 1006],
  201: [1005],
};
