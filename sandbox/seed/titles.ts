/**
 * The catalogue's titles, as GET "/titleFull/<codLivro>" gives them (without the per-member members `rating`,
 * `isShelf` and `page`, and without `requestDate`, which the answer adds). Texts may hold "{label}" where the
 * address of one of the sandbox's hosts belongs (for example "{conteudos}jogos/quiz/"); the answer fills them in.
 */

export interface SeedPerson {
  name: string;
  occupation: string;
}

export interface SeedChapter {
  title: string;
  duration: string;
  /** 0 to 1 */
  progress: number;
}

export interface SeedButton {
  label: string;
  codLivro?: number;
}

export interface SeedTitle {
  codLivro: number;
  title: string;
  description: string;
  authors: SeedPerson[];
  publisher: string;
  publisherInfo: { title: string };
  parentalRating: string;
  length: string;
  periodicity: string;
  isJournal: boolean;
  isPrint: boolean;
  date: { end: string };
  category: { content: { cod: number }; mother: { cod: number; title: string } };
  readers: { audio: boolean; html: boolean; external: boolean };
  isFree: boolean;
  isAllowed: boolean;
  isDownloadAllowed: boolean;
  link: string;
  img: { version: number };
  colors: { background: string; primary: string; secondary: string };
  thumbHash: string;
  chapters: SeedChapter[];
  related: { codLivro: number }[];
  buttons: { primary?: SeedButton; secondary?: SeedButton };
  /** server side only: shown to kids profiles */
  kids: boolean;
  /** server side only: order of the search home's most accessed titles (higher first) */
  accesses: number;
}

const THUMB_HASH = '1QcSHQRnh493V4dIh4eXh1h4kJUI';

function title(fields: Partial<SeedTitle> & Pick<SeedTitle, 'codLivro' | 'title' | 'category'>): SeedTitle {
  return {
    description: '',
    authors: [],
    publisher: 'Editora Tavelunde',
    publisherInfo: { title: 'Editora Tavelunde' },
    parentalRating: 'L',
    length: '',
    periodicity: '',
    isJournal: false,
    isPrint: false,
    date: { end: '' },
    readers: { audio: false, html: true, external: false },
    isFree: false,
    isAllowed: true,
    isDownloadAllowed: false,
    link: '',
    img: { version: 1 },
    colors: { background: '0b2545', primary: '005baa', secondary: '72bf44' },
    thumbHash: THUMB_HASH,
    chapters: [],
    related: [],
    buttons: { primary: { label: 'Ler agora' } },
    kids: false,
    accesses: 0,
    ...fields,
  };
}

export const seedTitles: SeedTitle[] = [
  title({
    codLivro: 1001,
    title: 'Contabilidade Pública Descomplicada',
    description:
      '<p>Um guia prático dos <b>princípios da contabilidade aplicada ao setor público</b>, ' +
      'com exemplos do dia a dia dos órgãos municipais e estaduais.</p>',
    authors: [
      { name: 'Marina Teixeira', occupation: 'Autor' },
      { name: 'Paulo Andrade', occupation: 'Revisor' },
    ],
    length: '248',
    isPrint: true,
    isDownloadAllowed: true,
    category: { content: { cod: 1 }, mother: { cod: 11, title: 'Contabilidade' } },
    related: [{ codLivro: 1001 }, { codLivro: 1003 }],
    accesses: 980,
  }),
  title({
    codLivro: 1002,
    title: 'O Jardim de Lia',
    description: '<p>Lia descobre que cada planta do jardim da avó guarda uma história.</p>',
    authors: [{ name: 'Clara Nogueira', occupation: 'Autor' }],
    length: '32',
    isFree: true,
    isDownloadAllowed: true,
    category: { content: { cod: 1 }, mother: { cod: 12, title: 'Infantil' } },
    colors: { background: 'fff3d6', primary: 'e07a1f', secondary: '3a9d5d' },
    kids: true,
    accesses: 410,
  }),
  title({
    codLivro: 1003,
    title: 'Auditoria Contábil na Prática',
    description: '<p>Roteiros de auditoria, papéis de trabalho e casos comentados.</p>',
    authors: [{ name: 'Marina Teixeira', occupation: 'Autor' }],
    length: '312',
    isDownloadAllowed: true,
    date: { end: '31/12/2030' },
    category: { content: { cod: 1 }, mother: { cod: 11, title: 'Contabilidade' } },
    related: [{ codLivro: 1001 }, { codLivro: 1003 }],
    accesses: 620,
  }),
  title({
    codLivro: 2001,
    title: 'Gestão Financeira para Pequenas Empresas',
    description: '<p>Curso em oito módulos sobre fluxo de caixa, precificação e capital de giro.</p>',
    authors: [{ name: 'Roberto Campos', occupation: 'Professor' }],
    length: '12 horas',
    category: { content: { cod: 2 }, mother: { cod: 21, title: 'Finanças' } },
    buttons: { primary: { label: 'Acessar curso' } },
    accesses: 730,
  }),
  title({
    codLivro: 3001,
    title: 'Planejamento Tributário em 10 Minutos',
    description: '<p>Os regimes tributários comparados num vídeo curto e direto.</p>',
    authors: [{ name: 'Fernanda Ribeiro', occupation: 'Apresentadora' }],
    length: '00:10:00',
    category: { content: { cod: 3 }, mother: { cod: 31, title: 'Tributos' } },
    buttons: { primary: { label: 'Assistir' } },
    accesses: 860,
  }),
  title({
    codLivro: 5001,
    title: 'Revista Tavelunde — Edição 42',
    description: '<p>Nesta edição: as novas normas de contabilidade e uma entrevista sobre ética profissional.</p>',
    length: '15/05/2025',
    periodicity: 'Mensal',
    isJournal: true,
    isDownloadAllowed: true,
    category: { content: { cod: 5 }, mother: { cod: 51, title: 'Revistas' } },
    related: [{ codLivro: 5001 }, { codLivro: 5002 }],
    buttons: { primary: { label: 'Ler edição' }, secondary: { label: 'Caderno especial', codLivro: 5002 } },
    accesses: 300,
  }),
  title({
    codLivro: 5002,
    title: 'Revista Tavelunde — Edição 42: Caderno especial',
    description: '<p>O caderno especial da edição 42, dedicado à contabilidade ambiental.</p>',
    length: '15/05/2025',
    periodicity: 'Mensal',
    isJournal: true,
    category: { content: { cod: 5 }, mother: { cod: 51, title: 'Revistas' } },
    related: [{ codLivro: 5001 }, { codLivro: 5002 }],
    accesses: 120,
  }),
  title({
    codLivro: 6001,
    title: 'Ética Profissional em Áudio',
    description: '<p>Um audiolivro sobre os deveres do profissional, em quatro capítulos.</p>',
    authors: [
      { name: 'Helena Duarte', occupation: 'Autor' },
      { name: 'Jorge Matos', occupation: 'Narrador' },
    ],
    length: '01:12:00',
    readers: { audio: true, html: false, external: false },
    isDownloadAllowed: true,
    category: { content: { cod: 6 }, mother: { cod: 61, title: 'Audiolivros' } },
    colors: { background: '1d3557', primary: 'f1faee', secondary: 'e63946' },
    chapters: [
      { title: 'Capítulo 1: O que é ética', duration: '00:18:00', progress: 0 },
      { title: 'Capítulo 2: Sigilo profissional', duration: '00:20:00', progress: 0 },
      { title: 'Capítulo 3: Conflitos de interesse', duration: '00:16:00', progress: 0 },
      { title: 'Capítulo 4: Casos práticos', duration: '00:18:00', progress: 0 },
    ],
    buttons: { primary: { label: 'Ouvir' } },
    accesses: 540,
  }),
  title({
    codLivro: 7001,
    title: 'Quiz de Contabilidade',
    description: '<p>Teste seus conhecimentos em rodadas de dez perguntas.</p>',
    readers: { audio: false, html: false, external: true },
    link: '{conteudos}jogos/quiz-contabilidade/',
    isFree: true,
    category: { content: { cod: 7 }, mother: { cod: 71, title: 'Quiz' } },
    buttons: { primary: { label: 'Jogar' } },
    kids: true,
    accesses: 210,
  }),
];

/** Content class numbers by the display names the search sends as `content`. */
export const searchContents: { name: string; cod: number }[] = [
  { name: 'Livros', cod: 1 },
  { name: 'Cursos', cod: 2 },
  { name: 'Vídeos', cod: 3 },
  { name: 'Banca', cod: 5 },
  { name: 'Áudios', cod: 6 },
  { name: 'Jogos', cod: 7 },
];
