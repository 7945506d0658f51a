/**
 * The member's catalogue as GET "/contents" gives it (server member names), with the titles of each sub-category
 * (server side only: the library lists are built from them). Every title named here has a record in `titles.ts`, or
 * is one of the long series below, whose class and main category match.
 */
import type { SeedTitle } from './titles';

export interface SeedSonCategory {
  id: number;
  name: string;
  slug: string;
  /** server side only */
  titles: number[];
  /** server side only: the library lists mark it `home`, and the app shows it as a section of its own */
  home?: boolean;
}

export interface SeedMotherCategory {
  id: number;
  name: string;
  kids: boolean;
  categoriesSon: SeedSonCategory[];
  /** server side only: the section's layout in the library lists ("carrossel" when absent) */
  layout?: 'lista';
}

export interface SeedContentClass {
  id: number;
  name: string;
  /** colour of the class in kids mode */
  color: string;
  library: boolean;
  kids: boolean;
  home: boolean;
  homeDynamic: boolean;
  categoriesMother: SeedMotherCategory[];
}

/**
 * Two long sub-categories of class 2, so that the category screen goes on page after page from the server: their
 * courses are numbered modules of one series each, with one picture for the whole series.
 */
export interface SeedSeries {
  /** the sub-category */
  son: number;
  cc: number;
  mother: { cod: number; title: string };
  /** the module's name before its number */
  name: string;
  /** the first title code; the others follow one by one */
  first: number;
  count: number;
}

export const seedSeries: SeedSeries[] = [
  { son: 231, cc: 2, mother: { cod: 23, title: 'Rotinas Contábeis' }, name: 'Escrituração', first: 231001, count: 430 },
  { son: 232, cc: 2, mother: { cod: 23, title: 'Rotinas Contábeis' }, name: 'Obrigações Acessórias', first: 232001, count: 330 },
];

const seriesCodes = (son: number): number[] => {
  const series = seedSeries.find((s) => s.son === son);
  return series ? Array.from({ length: series.count }, (_, i) => series.first + i) : [];
};

/** The series a title code belongs to, if any. */
export function seriesOf(codLivro: number): SeedSeries | undefined {
  return seedSeries.find((s) => codLivro >= s.first && codLivro < s.first + s.count);
}

/** The full records of the series' modules, as "/titleFull" gives them. */
export const seedSeriesTitles: SeedTitle[] = seedSeries.flatMap((series) =>
  Array.from({ length: series.count }, (_, i): SeedTitle => {
    const n = i + 1;
    return {
      codLivro: series.first + i,
      title: `${series.name}: módulo ${n}`,
      description: `<p>Módulo ${n} da série <b>${series.name}</b>: rotinas do escritório contábil passo a passo.</p>`,
      authors: [{ name: 'Equipe Tavelunde', occupation: 'Professor' }],
      publisher: 'Editora Tavelunde',
      publisherInfo: { title: 'Editora Tavelunde' },
      parentalRating: 'L',
      length: '1 hora',
      periodicity: '',
      isJournal: false,
      isPrint: false,
      date: { end: '' },
      category: { content: { cod: series.cc }, mother: series.mother },
      readers: { audio: false, html: true, external: false },
      isFree: false,
      isAllowed: true,
      isDownloadAllowed: false,
      link: '',
      img: { version: 1 },
      colors: { background: '0b2545', primary: '005baa', secondary: '72bf44' },
      thumbHash: '1QcSHQRnh493V4dIh4eXh1h4kJUI',
      chapters: [],
      related: [],
      buttons: { primary: { label: 'Acessar curso' } },
      kids: false,
      accesses: 0,
    };
  }),
);

const son = (id: number, name: string, slug: string, titles: number[], home = false): SeedSonCategory => ({
  id,
  name,
  slug,
  titles,
  ...(home ? { home } : {}),
});

export const seedCatalogue: SeedContentClass[] = [
  {
    id: 1,
    name: 'Livros',
    color: '#e07a1f',
    library: true,
    kids: true,
    home: true,
    homeDynamic: true,
    categoriesMother: [
      {
        id: 11,
        name: 'Contabilidade',
        kids: false,
        categoriesSon: [
          son(111, 'Contabilidade Pública', 'contabilidade-publica', [1001, 1004]),
          son(112, 'Auditoria', 'auditoria', [1003, 1005]),
        ],
      },
      {
        id: 12,
        name: 'Infantil',
        kids: true,
        categoriesSon: [
          son(121, 'Histórias', 'historias', [1002, 1006, 1008]),
          son(122, 'Natureza', 'natureza', [1007, 1009]),
        ],
      },
    ],
  },
  {
    id: 2,
    name: 'Cursos',
    color: '#3a9d5d',
    library: true,
    kids: false,
    home: false,
    homeDynamic: false,
    categoriesMother: [
      {
        id: 21,
        name: 'Finanças',
        kids: false,
        layout: 'lista',
        categoriesSon: [
          son(211, 'Gestão Financeira', 'gestao-financeira', [2001, 2002, 2003]),
          son(212, 'Investimentos', 'investimentos', [2004, 2005, 2006]),
        ],
      },
      {
        id: 22,
        name: 'Gestão',
        kids: false,
        categoriesSon: [
          son(221, 'Liderança', 'lideranca', [2007, 2008]),
          son(222, 'Empreendedorismo', 'empreendedorismo', [2009, 2010]),
        ],
      },
      {
        id: 23,
        name: 'Rotinas Contábeis',
        kids: false,
        categoriesSon: [
          son(231, 'Escrituração', 'escrituracao', seriesCodes(231)),
          son(232, 'Obrigações Acessórias', 'obrigacoes-acessorias', seriesCodes(232)),
        ],
      },
    ],
  },
  {
    id: 3,
    name: 'Vídeos',
    color: '#d62828',
    library: true,
    kids: true,
    home: false,
    homeDynamic: false,
    categoriesMother: [
      {
        id: 31,
        name: 'Tributos',
        kids: false,
        categoriesSon: [
          son(311, 'Impostos', 'impostos', [3001, 3002], true),
          son(312, 'Planejamento', 'planejamento', [3003, 3004], true),
        ],
      },
      {
        id: 33,
        name: 'Carreira',
        kids: false,
        categoriesSon: [
          son(331, 'Entrevistas', 'entrevistas', [3005, 3007]),
          son(332, 'Dicas', 'dicas', [3006, 3008]),
        ],
      },
      {
        id: 32,
        name: 'Desenhos',
        kids: true,
        categoriesSon: [
          son(321, 'Animação', 'animacao', [3101, 3102, 3103]),
          son(322, 'Musicais', 'musicais', [3104, 3105, 3106]),
        ],
      },
    ],
  },
  {
    id: 4,
    name: 'Idiomas',
    color: '#7b2cbf',
    library: true,
    kids: false,
    home: false,
    homeDynamic: false,
    categoriesMother: [
      {
        id: 41,
        name: 'Idiomas',
        kids: false,
        categoriesSon: [
          son(411, 'Inglês', 'ingles', [21225, 21226, 21227]),
          son(412, 'Espanhol', 'espanhol', [21228, 21229]),
          son(413, 'Francês', 'frances', [107464]),
        ],
      },
    ],
  },
  {
    id: 5,
    name: 'Banca',
    color: '#005baa',
    library: true,
    kids: false,
    home: false,
    homeDynamic: false,
    categoriesMother: [
      {
        id: 51,
        name: 'Revistas',
        kids: false,
        layout: 'lista',
        categoriesSon: [
          son(511, 'Revista Tavelunde', 'revista-tavelunde', [5001, 5002, 5003]),
          son(512, 'Negócios & Números', 'negocios-numeros', [5004, 5005]),
        ],
      },
      {
        id: 52,
        name: 'Boletins',
        kids: false,
        categoriesSon: [
          son(521, 'Boletim Fiscal', 'boletim-fiscal', [5006, 5007]),
          son(522, 'Boletim Trabalhista', 'boletim-trabalhista', [5008]),
        ],
      },
    ],
  },
  {
    id: 6,
    name: 'Áudios',
    color: '#f4a261',
    library: true,
    kids: true,
    home: false,
    homeDynamic: false,
    categoriesMother: [
      {
        id: 61,
        name: 'Audiolivros',
        kids: false,
        categoriesSon: [
          son(611, 'Ética', 'etica', [6001, 6003]),
          son(612, 'Carreira', 'carreira', [6002, 6004]),
        ],
      },
      {
        id: 63,
        name: 'Podcasts',
        kids: false,
        categoriesSon: [son(631, 'Podcast Tavelunde', 'podcast-tavelunde', [6005, 6006, 6007])],
      },
      {
        id: 62,
        name: 'Histórias para dormir',
        kids: true,
        categoriesSon: [
          son(621, 'Contos', 'contos', [6101, 6102, 6103]),
          son(622, 'Fábulas', 'fabulas', [6104, 6105, 6106]),
        ],
      },
    ],
  },
  {
    id: 7,
    name: 'Jogos',
    color: '#2a9d8f',
    library: true,
    kids: true,
    home: false,
    homeDynamic: false,
    categoriesMother: [
      {
        id: 71,
        name: 'Quiz',
        kids: false,
        categoriesSon: [son(711, 'Quiz profissional', 'quiz-profissional', [7001, 7002, 7003])],
      },
      {
        id: 73,
        name: 'Desafios',
        kids: false,
        categoriesSon: [son(731, 'Desafios contábeis', 'desafios-contabeis', [7004, 7005, 7006])],
      },
      {
        id: 72,
        name: 'Jogos educativos',
        kids: true,
        categoriesSon: [
          son(721, 'Raciocínio', 'raciocinio', [7101, 7102, 7103]),
          son(722, 'Palavras', 'palavras', [7104, 7105, 7106]),
        ],
      },
    ],
  },
  {
    id: 9,
    name: 'Pós-Graduação',
    color: '#264653',
    library: true,
    kids: false,
    home: false,
    homeDynamic: false,
    categoriesMother: [
      {
        id: 91,
        name: 'Especializações',
        kids: false,
        categoriesSon: [
          son(911, 'Contabilidade', 'especializacao-contabilidade', [9001, 9002, 9003]),
          son(912, 'Direito', 'especializacao-direito', [9004]),
        ],
      },
      {
        id: 92,
        name: 'MBA',
        kids: false,
        categoriesSon: [son(921, 'Gestão', 'mba-gestao', [9005, 9006, 9007])],
      },
    ],
  },
  {
    id: 51,
    name: 'Eventos',
    color: '#e76f51',
    library: true,
    kids: false,
    home: false,
    homeDynamic: false,
    categoriesMother: [
      {
        id: 501,
        name: 'Congressos',
        kids: false,
        categoriesSon: [son(5011, 'Congresso 2025', 'congresso-2025', [51001, 51002, 51003, 51004])],
      },
      {
        id: 502,
        name: 'Palestras',
        kids: false,
        categoriesSon: [son(5021, 'Palestras online', 'palestras-online', [51005, 51006, 51007])],
      },
    ],
  },
];

/**
 * The home areas the member may choose (GET "/home-screen"): each names the class the catalogue marks as home for
 * the member and the banners the library shows, in their order. `slug` is the area's career (its icon).
 */
export interface SeedHomeArea {
  idPlan: number;
  slug: string;
  name: string;
  /** server side only: the class marked `home` in the catalogue */
  homeClass: number;
  /** server side only: the banner files shown, in order (absent: every banner) */
  banners?: string[];
}

export const seedHomeAreas: SeedHomeArea[] = [
  { idPlan: 1, slug: 'contabilidade', name: 'Contabilidade', homeClass: 1 },
  {
    idPlan: 2,
    slug: 'gestao',
    name: 'Gestão e Negócios',
    homeClass: 2,
    banners: ['novos-cursos.jpg', 'agenda-cursos.jpg', 'clube-vantagens.jpg'],
  },
  { idPlan: 3, slug: 'direito', name: 'Direito', homeClass: 5, banners: ['revista-edicao-42.jpg', 'congresso-2025.jpg'] },
  {
    idPlan: 4,
    slug: 'tecnologia',
    name: 'Tecnologia',
    homeClass: 3,
    banners: ['podcast-tavelunde.jpg', 'indique-ganhe.jpg', 'audiolivros.jpg'],
  },
  // an area whose career has no icon: its name stands alone
  { idPlan: 5, slug: 'idiomas', name: 'Idiomas e Viagens', homeClass: 6, banners: ['audiolivros.jpg', 'espaco-kids.jpg'] },
];

/** The area every profile starts with. */
export const DEFAULT_HOME_PLAN = 1;
