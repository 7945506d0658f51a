/**
 * The catalogue's titles, as GET "/titleFull/<codLivro>" gives them (without the per-member members `rating`,
 * `isShelf` and `page`, and without `requestDate`, which the answer adds). Texts may hold "{label}" where the
 * address of one of the sandbox's hosts belongs (for example "{conteudos}jogos/quiz/"); the answer fills them in.
 */

export interface SeedPerson {
  name: string;
  /**
   * Free display text, not a closed set: the seeds use 'Autor', 'Revisor', 'Professor',
   * 'Narrador', 'Coordenador' and both 'Apresentador' and 'Apresentadora', so code that compares
   * against one fixed word would miss some people.
   */
  occupation: string;
}

/**
 * One chapter of an audio title. The array order is the playing order the numbered titles suggest,
 * and packageOf in packages.ts builds an audio package only when a title has at least one of
 * these.
 */
export interface SeedChapter {
  /**
   * The number is part of the text ('Capítulo 2: Sigilo profissional'), so reordering chapters by
   * hand means rewriting their titles too.
   */
  title: string;
  /**
   * Text in the form hh:mm:ss. Nothing here adds the durations up, so a title's own `length` has
   * to be kept in step by hand: the four chapters of 6001 last 18, 20, 16 and 18 minutes, which is
   * the 72 minutes of its '01:12:00'.
   */
  duration: string;
  /** 0 to 1 */
  progress: number;
}

/**
 * A button of the title's record: a label, and optionally the title it refers to.
 */
export interface SeedButton {
  label: string;
  /**
   * Code of another title, as on the secondary button of 5001, which names its supplement 5002.
   * The primary buttons in these seeds leave it out. Nothing checks that the code exists in the
   * catalogue.
   */
  codLivro?: number;
}

/**
 * The full record of a title. Apart from `publisherInfo` every member is required, which is why
 * seeds are written through the builder below: it supplies the members a seed does not mention,
 * and a member added here must get a default there or the builder stops compiling.
 */
export interface SeedTitle {
  /**
   * Must stay unique across this list and the search series, which takes 1501 to 1610. No code
   * checks this, and packageOf caches by this code and the app address, so two titles sharing a
   * code would be served the package of whichever was asked for first.
   */
  codLivro: number;
  /**
   * Plain text, unlike `description`. The offline page escapes it before placing it in HTML, so
   * 'Negócios & Números' is written with a bare ampersand here and becomes '&#38;' there.
   */
  title: string;
  /**
   * HTML markup, usually a single paragraph; 1003 also holds an ordered list. Characters special
   * to HTML have to be written as entities in the seed itself, since the builder passes the text
   * through unchanged.
   */
  description: string;
  authors: SeedPerson[];
  /**
   * Separate from `publisherInfo` and not derived from it: 7002 clears `publisherInfo` and still
   * carries the default publisher name here.
   */
  publisher: string;
  /** Absent: the record shows no publisher line. */
  publisherInfo?: { title: string };
  /**
   * Text, not a number: 'L' by default, otherwise an age such as '10' or '18'. Comparing it
   * numerically needs a case for 'L'.
   */
  parentalRating: string;
  /**
   * Free text whose meaning depends on the content class: a bare number for books ('248'), hours
   * for courses ('12 horas'), hh:mm:ss for videos, audio and events, and a dd/mm/yyyy date for
   * class 5. It is empty for games, so it cannot be parsed without looking at the class first.
   */
  length: string;
  /**
   * Filled for class 5 only, with 'Mensal' or 'Semanal'; an empty string elsewhere.
   */
  periodicity: string;
  isJournal: boolean;
  isPrint: boolean;
  /**
   * A dd/mm/yyyy text, or an empty string when there is no end date. Only 1003 sets one
   * ('31/12/2030'), so most records exercise the empty case.
   */
  date: { end: string };
  /**
   * `content.cod` is the content class and `mother` the main category inside it. The two number
   * ranges overlap: 51 is the class of the events, but also the main category 'Revistas' within
   * class 5, so a code means nothing without knowing which of the two it is. The search's
   * sub-categories refer to `mother` by its title, so renaming one here means renaming it there.
   */
  category: { content: { cod: number }; mother: { cod: number; title: string } };
  /**
   * Decides which offline package packageOf makes. Audio is tried first and needs chapters, then
   * html; a title with only `external` set gets none. For example, 6001 gives an audio package,
   * 1001 a web-reader package and 7001 undefined.
   */
  readers: { audio: boolean; html: boolean; external: boolean };
  isFree: boolean;
  /**
   * False on just two titles, 2011 and 6007, which gives the closed case one course and one audio
   * title.
   */
  isAllowed: boolean;
  /**
   * Set independently of `readers`: packageOf chooses by `readers` and `chapters` and does not
   * consult this flag.
   */
  isDownloadAllowed: boolean;
  /**
   * Empty except on the external titles (class 7). The class defaults do not supply it, so each
   * game row has to bring its own, with the "{conteudos}" label left unresolved.
   */
  link: string;
  img: { version: number };
  /**
   * Six hex digits without a leading '#', so anything that uses them as CSS colours has to add it.
   */
  colors: { background: string; primary: string; secondary: string };
  thumbHash: string;
  /**
   * Empty for titles that are not audio. An audio title left without chapters gets no audio
   * package, even with `readers.audio` set.
   */
  chapters: SeedChapter[];
  /**
   * Codes only, and the list includes the title itself: 1001 and 1003 both hold 1001 and 1003, as
   * 5001 and 5002 both hold 5001 and 5002. Each group is repeated on its members, so adding a
   * title to a group means editing all of them.
   */
  related: { codLivro: number }[];
  /**
   * Both members may be missing; 51007 has an empty object and so no button at all. A seed that
   * passes `buttons` replaces the whole object, which is why 5001 repeats its primary label beside
   * the secondary one.
   */
  buttons: { primary?: SeedButton; secondary?: SeedButton };
  /** server side only: shown to kids profiles */
  kids: boolean;
  /** server side only: order of the search home's most accessed titles (higher first) */
  accesses: number;
}

/**
 * Every title in the seeds shares this one value, since none passes a `thumbHash` of its own.
 */
const THUMB_HASH = '1QcSHQRnh493V4dIh4eXh1h4kJUI';

/**
 * Builds a complete record from the members a seed gives, laid over defaults that describe a
 * readable, allowed, not free web title. The type makes the code, the title and the category
 * mandatory, since no default could stand for them. It is exported as `seedTitle` at the end of
 * the file, so changing a default here also changes the search series.
 */
function title(fields: Partial<SeedTitle> & Pick<SeedTitle, 'codLivro' | 'title' | 'category'>): SeedTitle {
  // The given members are spread last and the merge is one level deep. A nested object such as
  // `readers` or `colors` therefore replaces the default entirely and must be passed whole. An
  // explicit undefined wins too: 7002 passes `publisherInfo: undefined` to drop the publisher
  // line. The defaults are created anew on each call, so changing one title's default arrays does
  // not touch another title.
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

/** One row of the library's further titles: enough to build a full record with its class's usual members. */
interface TitleRow {
  cod: number;
  title: string;
  /**
   * Used three times by libraryTitles: as the record's content class, as the key of the button
   * label, and to pick the class's usual members.
   */
  cc: number;
  /**
   * Code and title of the main category, in that order. The title is repeated on each row of the
   * category, so its spelling has to match from row to row.
   */
  mother: [number, string];
  /**
   * Pairs of name and occupation, in that order. Leaving it out gives an empty list, as the
   * cartoons and games do.
   */
  authors?: [string, string][];
  /**
   * Written without the paragraph tags, which libraryTitles adds. The text is not escaped on the
   * way, so a '<' or '&' would have to be written as an entity.
   */
  description: string;
  /**
   * Applied after the class's members and after those made from the row, so it can override
   * anything, including the button: 51007 uses it to end up with no buttons.
   */
  fields?: Partial<SeedTitle>;
}

/**
 * Label of the primary button by content class. The record type promises a string for any number,
 * but a class without an entry yields undefined at run time, hence the 'Acessar' fallback where it
 * is read. Each class in the table has an entry today, so the fallback would only appear for a new
 * class.
 */
const PRIMARY_LABEL: Record<number, string> = {
  1: 'Ler agora',
  2: 'Acessar curso',
  3: 'Assistir',
  4: 'Acessar curso',
  5: 'Ler edição',
  6: 'Ouvir',
  7: 'Jogar',
  9: 'Acessar curso',
  51: 'Assistir',
};

/** What the titles of one content class usually carry. */
function classFields(cc: number): Partial<SeedTitle> {
  // Each case lists only what differs from the builder's defaults. Classes 2, 3, 4, 9 and 51 give
  // just a length and so keep the default html reader. A row's own `fields` still win over
  // whatever is returned here.
  switch (cc) {
    // The length is a stand-by for rows that give none: 1004 keeps '160', while 1006 replaces it
    // with '28' and keeps the other two members.
    case 1:
      return { length: '160', isPrint: true, isDownloadAllowed: true };
    case 2:
      return { length: '8 horas' };
    case 3:
      return { length: '00:12:00' };
    case 4:
      return { length: '40 horas' };
    // Here the length is an issue date, and the rows of this class each give their own. The
    // monthly periodicity does stay on some: 5008 keeps 'Mensal', while 5006 and 5007 change it to
    // 'Semanal'.
    case 5:
      return { length: '15/04/2025', periodicity: 'Mensal', isJournal: true, isDownloadAllowed: true };
    // All three `readers` members are given because the object replaces the builder's default,
    // whose `html` is true. The length is a fixed text, not computed from the chapters, which each
    // row supplies itself.
    case 6:
      return {
        length: '00:40:00',
        readers: { audio: true, html: false, external: false },
        isDownloadAllowed: true,
        colors: { background: '1d3557', primary: 'f1faee', secondary: 'e63946' },
      };
    // With neither audio nor html set, these titles have no offline package and depend on the
    // row's `link`. No length is given, so it stays empty.
    case 7:
      return { readers: { audio: false, html: false, external: true }, isFree: true };
    case 9:
      return { length: '360 horas' };
    // Serves the events (class 51) and would also catch any class without a case. 51001 keeps the
    // two hours; 51005 and 51006 set '01:00:00'.
    default:
      return { length: '02:00:00' };
  }
}

/**
 * Numbers the names from 1 and gives each ten minutes and no progress: chapters('Orçamento',
 * 'Dívidas') yields 'Capítulo 1: Orçamento' and 'Capítulo 2: Dívidas'. The row table calls it
 * while being built, so this constant has to stay above the table; moved below, loading the module
 * would throw.
 */
const chapters = (...names: string[]): SeedChapter[] =>
  names.map((name, i) => ({ title: `Capítulo ${i + 1}: ${name}`, duration: '00:10:00', progress: 0 }));

/**
 * Further titles of the library lists, one class after another. The kids titles among them keep `kids` false, so
 * the search's kids results stay the two kids titles above (the search tests are written against those).
 */
const LIBRARY_TITLE_ROWS: TitleRow[] = [
  // Livros
  {
    cod: 1004,
    title: 'Contabilidade de Custos',
    cc: 1,
    mother: [11, 'Contabilidade'],
    authors: [['Paulo Andrade', 'Autor']],
    description: 'Custeio por absorção, custeio variável e formação de preço.',
    fields: { parentalRating: '10' },
  },
  {
    cod: 1005,
    title: 'Normas de Auditoria Interna',
    cc: 1,
    mother: [11, 'Contabilidade'],
    authors: [['Sílvia Moreira', 'Autor']],
    description: 'As normas de auditoria interna comentadas, com modelos de relatório.',
    fields: { parentalRating: '12' },
  },
  {
    cod: 1006,
    title: 'O Sapo que Queria Voar',
    cc: 1,
    mother: [12, 'Infantil'],
    authors: [['Clara Nogueira', 'Autor']],
    description: 'Um sapinho sonhador descobre outras maneiras de chegar ao céu.',
    fields: { length: '28', isFree: true },
  },
  {
    cod: 1007,
    title: 'A Árvore das Estações',
    cc: 1,
    mother: [12, 'Infantil'],
    authors: [['Tiago Ramos', 'Autor']],
    description: 'Primavera, verão, outono e inverno contados por uma velha mangueira.',
    fields: { length: '24' },
  },
  {
    cod: 1008,
    title: 'Contos do Rio Azul',
    cc: 1,
    mother: [12, 'Infantil'],
    authors: [['Clara Nogueira', 'Autor']],
    description: 'Cinco contos de pescadores, peixes e barcos de papel.',
    fields: { length: '40' },
  },
  {
    cod: 1009,
    title: 'O Pequeno Astrônomo',
    cc: 1,
    mother: [12, 'Infantil'],
    authors: [['Beatriz Lopes', 'Autor']],
    description: 'Nico monta um telescópio e aprende o nome das estrelas.',
    fields: { length: '36' },
  },
  // Cursos
  {
    cod: 2002,
    title: 'Fluxo de Caixa na Prática',
    cc: 2,
    mother: [21, 'Finanças'],
    authors: [['Roberto Campos', 'Professor']],
    description: 'Monte e acompanhe o fluxo de caixa da sua empresa em planilhas simples.',
    fields: { parentalRating: '14' },
  },
  {
    cod: 2003,
    title: 'Precificação de Serviços',
    cc: 2,
    mother: [21, 'Finanças'],
    authors: [['Luana Prado', 'Professor']],
    description: 'Como calcular o preço de um serviço sem perder margem.',
  },
  {
    cod: 2004,
    title: 'Introdução aos Investimentos',
    cc: 2,
    mother: [21, 'Finanças'],
    authors: [['Marcos Vieira', 'Professor']],
    description: 'Renda fixa, renda variável e perfil de investidor.',
  },
  {
    cod: 2005,
    title: 'Tesouro Direto sem Mistério',
    cc: 2,
    mother: [21, 'Finanças'],
    authors: [['Marcos Vieira', 'Professor']],
    description: 'Os títulos públicos explicados passo a passo.',
  },
  {
    cod: 2006,
    title: 'Planejamento Financeiro Pessoal',
    cc: 2,
    mother: [21, 'Finanças'],
    authors: [['Luana Prado', 'Professor']],
    description: 'Orçamento, reserva de emergência e metas de longo prazo.',
    fields: { isFree: true },
  },
  {
    cod: 2007,
    title: 'Liderança de Equipes Contábeis',
    cc: 2,
    mother: [22, 'Gestão'],
    authors: [['Helena Duarte', 'Professor']],
    description: 'Feedback, delegação e rotinas de fechamento em equipe.',
  },
  {
    cod: 2008,
    title: 'Comunicação com o Cliente',
    cc: 2,
    mother: [22, 'Gestão'],
    authors: [['Jorge Matos', 'Professor']],
    description: 'Como explicar números a quem não é da área.',
  },
  {
    cod: 2009,
    title: 'Abrindo seu Escritório',
    cc: 2,
    mother: [22, 'Gestão'],
    authors: [['Renata Barros', 'Professor']],
    description: 'Do plano de negócios ao primeiro cliente.',
  },
  {
    cod: 2010,
    title: 'Marketing para Contadores',
    cc: 2,
    mother: [22, 'Gestão'],
    authors: [['Renata Barros', 'Professor']],
    description: 'Presença digital e indicação de clientes com ética.',
  },
  {
    cod: 2011,
    title: 'Normas Internacionais de Contabilidade',
    cc: 2,
    mother: [21, 'Finanças'],
    authors: [['Marcos Vieira', 'Professor']],
    description: 'As normas internacionais comentadas, norma a norma. Fora do plano do membro de exemplo.',
    // A title the sample member's plan does not open.
    fields: { isAllowed: false },
  },
  // Vídeos
  {
    cod: 3002,
    title: 'ICMS em 15 Minutos',
    cc: 3,
    mother: [31, 'Tributos'],
    authors: [['Fernanda Ribeiro', 'Apresentadora']],
    description: 'Base de cálculo, alíquotas e substituição tributária.',
    fields: { length: '00:15:00' },
  },
  {
    cod: 3003,
    title: 'Simples Nacional ou Lucro Presumido?',
    cc: 3,
    mother: [31, 'Tributos'],
    authors: [['Fernanda Ribeiro', 'Apresentadora']],
    description: 'Uma comparação com números de uma empresa real.',
    fields: { parentalRating: '16' },
  },
  {
    cod: 3004,
    title: 'Reforma Tributária: o Essencial',
    cc: 3,
    mother: [31, 'Tributos'],
    authors: [['Caio Mendes', 'Apresentador']],
    description: 'O que muda com os novos tributos sobre o consumo.',
    fields: { length: '00:18:00' },
  },
  {
    cod: 3005,
    title: 'Entrevista: a Rotina de um Perito',
    cc: 3,
    mother: [33, 'Carreira'],
    authors: [['Caio Mendes', 'Apresentador']],
    description: 'Um perito contábil conta como é o seu dia a dia.',
    fields: { parentalRating: '18' },
  },
  {
    cod: 3006,
    title: 'Como Montar seu Currículo',
    cc: 3,
    mother: [33, 'Carreira'],
    authors: [['Luana Prado', 'Apresentadora']],
    description: 'Dicas práticas para quem busca a primeira vaga.',
    fields: { length: '00:09:00' },
  },
  {
    cod: 3007,
    title: 'Entrevista: Contabilidade no Terceiro Setor',
    cc: 3,
    mother: [33, 'Carreira'],
    authors: [['Caio Mendes', 'Apresentador']],
    description: 'Prestação de contas de associações e fundações.',
  },
  {
    cod: 3008,
    title: 'Produtividade no Fechamento do Mês',
    cc: 3,
    mother: [33, 'Carreira'],
    authors: [['Jorge Matos', 'Apresentador']],
    description: 'Checklists e automações para fechar o mês sem correria.',
    fields: { length: '00:11:00' },
  },
  {
    cod: 3101,
    title: 'Turma do Cofrinho: Poupar é Legal',
    cc: 3,
    mother: [32, 'Desenhos'],
    description: 'Os amigos do cofrinho aprendem a guardar moedas.',
    fields: { length: '00:07:00', isFree: true },
  },
  {
    cod: 3102,
    title: 'Turma do Cofrinho: a Feira',
    cc: 3,
    mother: [32, 'Desenhos'],
    description: 'Uma ida à feira vira uma aula de troco.',
    fields: { length: '00:07:00' },
  },
  {
    cod: 3103,
    title: 'Turma do Cofrinho: o Presente',
    cc: 3,
    mother: [32, 'Desenhos'],
    description: 'Como juntar dinheiro para o presente da vovó.',
    fields: { length: '00:07:00' },
  },
  {
    cod: 3104,
    title: 'Cantigas da Floresta',
    cc: 3,
    mother: [32, 'Desenhos'],
    description: 'Os bichos da floresta cantam as cantigas de roda.',
    fields: { length: '00:10:00' },
  },
  {
    cod: 3105,
    title: 'Cantigas do Mar',
    cc: 3,
    mother: [32, 'Desenhos'],
    description: 'Peixes e baleias num musical debaixo d’água.',
    fields: { length: '00:10:00' },
  },
  {
    cod: 3106,
    title: 'Cantigas da Fazenda',
    cc: 3,
    mother: [32, 'Desenhos'],
    description: 'A vaca, o galo e o cavalo em coro.',
    fields: { length: '00:10:00' },
  },
  // Idiomas (the device lists them; the records serve their details)
  {
    cod: 21225,
    title: 'Inglês Basic',
    cc: 4,
    mother: [41, 'Idiomas'],
    description: 'Primeiros passos em inglês para o ambiente de trabalho.',
  },
  {
    cod: 21226,
    title: 'Inglês Intermediate',
    cc: 4,
    mother: [41, 'Idiomas'],
    description: 'Reuniões, e-mails e apresentações em inglês.',
  },
  {
    cod: 21227,
    title: 'Inglês Upper',
    cc: 4,
    mother: [41, 'Idiomas'],
    description: 'Inglês avançado para negociações e relatórios.',
  },
  {
    cod: 21228,
    title: 'Espanhol Basic',
    cc: 4,
    mother: [41, 'Idiomas'],
    description: 'Vocabulário e conversação do dia a dia em espanhol.',
  },
  {
    cod: 21229,
    title: 'Espanhol Intermediate',
    cc: 4,
    mother: [41, 'Idiomas'],
    description: 'Espanhol para atendimento e viagens de negócios.',
  },
  {
    cod: 107464,
    title: 'Francês Basic',
    cc: 4,
    mother: [41, 'Idiomas'],
    description: 'Uma introdução ao francês em situações do cotidiano.',
  },
  // Banca
  {
    cod: 5003,
    title: 'Revista Tavelunde — Edição 41',
    cc: 5,
    mother: [51, 'Revistas'],
    description: 'As mudanças no eSocial e um guia de obrigações acessórias.',
    fields: { length: '15/04/2025' },
  },
  {
    cod: 5004,
    title: 'Negócios & Números — Abril',
    cc: 5,
    mother: [51, 'Revistas'],
    description: 'Pequenas empresas que cresceram com gestão financeira.',
    fields: { length: '01/04/2025' },
  },
  {
    cod: 5005,
    title: 'Negócios & Números — Maio',
    cc: 5,
    mother: [51, 'Revistas'],
    description: 'Crédito para pequenas empresas: onde e como buscar.',
    fields: { length: '01/05/2025' },
  },
  {
    cod: 5006,
    title: 'Boletim Fiscal — Semana 18',
    cc: 5,
    mother: [52, 'Boletins'],
    description: 'Prazos da semana e as novas instruções normativas.',
    fields: { length: '05/05/2025', periodicity: 'Semanal' },
  },
  {
    cod: 5007,
    title: 'Boletim Fiscal — Semana 19',
    cc: 5,
    mother: [52, 'Boletins'],
    description: 'Resumo das consultas fiscais publicadas na semana.',
    fields: { length: '12/05/2025', periodicity: 'Semanal' },
  },
  {
    cod: 5008,
    title: 'Boletim Trabalhista — Maio',
    cc: 5,
    mother: [52, 'Boletins'],
    description: 'Férias, 13º e as últimas decisões trabalhistas.',
    fields: { length: '02/05/2025' },
  },
  // Áudios
  {
    cod: 6002,
    title: 'Carreira Contábil em Áudio',
    cc: 6,
    mother: [61, 'Audiolivros'],
    authors: [['Helena Duarte', 'Autor'], ['Jorge Matos', 'Narrador']],
    description: 'Escolhas de carreira contadas por quem já passou por elas.',
    fields: { chapters: chapters('Primeiros passos', 'Especializações', 'Liderança') },
  },
  {
    cod: 6003,
    title: 'Histórias da Contabilidade',
    cc: 6,
    mother: [61, 'Audiolivros'],
    authors: [['Paulo Andrade', 'Autor'], ['Jorge Matos', 'Narrador']],
    description: 'Das partidas dobradas aos sistemas digitais.',
    fields: { chapters: chapters('As partidas dobradas', 'Os livros fiscais', 'A era digital') },
  },
  {
    cod: 6004,
    title: 'Finanças para Todos em Áudio',
    cc: 6,
    mother: [61, 'Audiolivros'],
    authors: [['Luana Prado', 'Autor'], ['Ana Beatriz Cruz', 'Narrador']],
    description: 'Orçamento doméstico e investimentos, para ouvir no caminho.',
    fields: { chapters: chapters('Orçamento', 'Dívidas', 'Investimentos') },
  },
  {
    cod: 6005,
    title: 'Podcast Tavelunde #12: Perícia',
    cc: 6,
    mother: [63, 'Podcasts'],
    authors: [['Caio Mendes', 'Apresentador']],
    description: 'Uma conversa sobre a perícia contábil judicial.',
    fields: { chapters: chapters('Episódio completo') },
  },
  {
    cod: 6006,
    title: 'Podcast Tavelunde #13: Auditoria',
    cc: 6,
    mother: [63, 'Podcasts'],
    authors: [['Caio Mendes', 'Apresentador']],
    description: 'Como se preparar para a primeira auditoria externa.',
    fields: { chapters: chapters('Episódio completo') },
  },
  {
    cod: 6007,
    title: 'Podcast Tavelunde #14: Tecnologia',
    cc: 6,
    mother: [63, 'Podcasts'],
    authors: [['Caio Mendes', 'Apresentador']],
    description: 'Automação e inteligência artificial no escritório contábil.',
    fields: { isAllowed: false, chapters: chapters('Episódio completo') },
  },
  {
    cod: 6101,
    title: 'O Coelho e a Lua',
    cc: 6,
    mother: [62, 'Histórias para dormir'],
    authors: [['Ana Beatriz Cruz', 'Narrador']],
    description: 'Um coelho curioso visita a lua numa noite de verão.',
    fields: { chapters: chapters('História'), isFree: true },
  },
  {
    cod: 6102,
    title: 'A Estrela Dorminhoca',
    cc: 6,
    mother: [62, 'Histórias para dormir'],
    authors: [['Ana Beatriz Cruz', 'Narrador']],
    description: 'A estrela que nunca queria acordar.',
    fields: { chapters: chapters('História') },
  },
  {
    cod: 6103,
    title: 'O Barco de Papel',
    cc: 6,
    mother: [62, 'Histórias para dormir'],
    authors: [['Ana Beatriz Cruz', 'Narrador']],
    description: 'Um barquinho de papel desce a enxurrada até o mar.',
    fields: { chapters: chapters('História') },
  },
  {
    cod: 6104,
    title: 'A Cigarra e a Formiga',
    cc: 6,
    mother: [62, 'Histórias para dormir'],
    authors: [['Jorge Matos', 'Narrador']],
    description: 'A fábula de sempre, contada com músicas.',
    fields: { chapters: chapters('Fábula') },
  },
  {
    cod: 6105,
    title: 'A Lebre e a Tartaruga',
    cc: 6,
    mother: [62, 'Histórias para dormir'],
    authors: [['Jorge Matos', 'Narrador']],
    description: 'Devagar e sempre: a corrida mais famosa da floresta.',
    fields: { chapters: chapters('Fábula') },
  },
  {
    cod: 6106,
    title: 'O Leão e o Ratinho',
    cc: 6,
    mother: [62, 'Histórias para dormir'],
    authors: [['Jorge Matos', 'Narrador']],
    description: 'Até o rei da floresta precisa de ajuda às vezes.',
    fields: { chapters: chapters('Fábula') },
  },
  // Jogos
  {
    cod: 7002,
    title: 'Quiz de Tributos',
    cc: 7,
    mother: [71, 'Quiz'],
    description: 'Perguntas sobre impostos federais, estaduais e municipais.',
    fields: { publisherInfo: undefined, link: '{conteudos}jogos/quiz-tributos/' },
  },
  {
    cod: 7003,
    title: 'Quiz de Ética Profissional',
    cc: 7,
    mother: [71, 'Quiz'],
    description: 'Situações do dia a dia e o que o código de ética diz sobre elas.',
    fields: { link: '{conteudos}jogos/quiz-etica/' },
  },
  {
    cod: 7004,
    title: 'Desafio do Balanço',
    cc: 7,
    mother: [73, 'Desafios'],
    description: 'Feche o balanço antes que o tempo acabe.',
    fields: { link: '{conteudos}jogos/desafio-balanco/' },
  },
  {
    cod: 7005,
    title: 'Desafio da Conciliação',
    cc: 7,
    mother: [73, 'Desafios'],
    description: 'Encontre as diferenças entre o extrato e o razão.',
    fields: { link: '{conteudos}jogos/desafio-conciliacao/' },
  },
  {
    cod: 7006,
    title: 'Caça-Palavras Contábil',
    cc: 7,
    mother: [73, 'Desafios'],
    description: 'Ache os termos contábeis escondidos na grade.',
    fields: { link: '{conteudos}jogos/caca-palavras/' },
  },
  {
    cod: 7101,
    title: 'Jogo da Memória dos Bichos',
    cc: 7,
    mother: [72, 'Jogos educativos'],
    description: 'Encontre os pares de bichos da floresta.',
    fields: { link: '{conteudos}jogos/memoria-bichos/' },
  },
  {
    cod: 7102,
    title: 'Contando Moedas',
    cc: 7,
    mother: [72, 'Jogos educativos'],
    description: 'Some as moedas e pague a conta da sorveteria.',
    fields: { link: '{conteudos}jogos/contando-moedas/' },
  },
  {
    cod: 7103,
    title: 'Quebra-Cabeça do Fundo do Mar',
    cc: 7,
    mother: [72, 'Jogos educativos'],
    description: 'Monte a cena do fundo do mar peça por peça.',
    fields: { link: '{conteudos}jogos/quebra-cabeca-mar/' },
  },
  {
    cod: 7104,
    title: 'Soletrando com a Coruja',
    cc: 7,
    mother: [72, 'Jogos educativos'],
    description: 'A coruja fala a palavra, você monta as letras.',
    fields: { link: '{conteudos}jogos/soletrando/' },
  },
  {
    cod: 7105,
    title: 'Palavras Cruzadas Kids',
    cc: 7,
    mother: [72, 'Jogos educativos'],
    description: 'Palavras cruzadas com figuras para os pequenos.',
    fields: { link: '{conteudos}jogos/cruzadas-kids/' },
  },
  {
    cod: 7106,
    title: 'Rimas Divertidas',
    cc: 7,
    mother: [72, 'Jogos educativos'],
    description: 'Ligue as palavras que rimam.',
    fields: { link: '{conteudos}jogos/rimas/' },
  },
  // Pós-Graduação
  {
    cod: 9001,
    title: 'Especialização em Contabilidade Pública',
    cc: 9,
    mother: [91, 'Especializações'],
    authors: [['Marina Teixeira', 'Coordenador']],
    description: 'Orçamento público, contabilidade aplicada ao setor público e controle interno.',
  },
  {
    cod: 9002,
    title: 'Especialização em Perícia Contábil',
    cc: 9,
    mother: [91, 'Especializações'],
    authors: [['Sílvia Moreira', 'Coordenador']],
    description: 'Laudos, pareceres e a atuação do perito em juízo.',
  },
  {
    cod: 9003,
    title: 'Especialização em Auditoria',
    cc: 9,
    mother: [91, 'Especializações'],
    authors: [['Sílvia Moreira', 'Coordenador']],
    description: 'Auditoria independente, interna e governamental.',
  },
  {
    cod: 9004,
    title: 'Especialização em Direito Tributário',
    cc: 9,
    mother: [91, 'Especializações'],
    authors: [['Fernanda Ribeiro', 'Coordenador']],
    description: 'Sistema tributário nacional e processo administrativo fiscal.',
  },
  {
    cod: 9005,
    title: 'MBA em Controladoria',
    cc: 9,
    mother: [92, 'MBA'],
    authors: [['Roberto Campos', 'Coordenador']],
    description: 'Indicadores, orçamento empresarial e gestão de custos.',
  },
  {
    cod: 9006,
    title: 'MBA em Finanças Corporativas',
    cc: 9,
    mother: [92, 'MBA'],
    authors: [['Marcos Vieira', 'Coordenador']],
    description: 'Valuation, estrutura de capital e mercado financeiro.',
  },
  {
    cod: 9007,
    title: 'MBA em Gestão de Pessoas',
    cc: 9,
    mother: [92, 'MBA'],
    authors: [['Helena Duarte', 'Coordenador']],
    description: 'Liderança, cultura organizacional e desenvolvimento de equipes.',
  },
  // Eventos
  {
    cod: 51001,
    title: 'Congresso Tavelunde 2025: Abertura',
    cc: 51,
    mother: [501, 'Congressos'],
    description: 'A palestra de abertura do congresso anual.',
  },
  {
    cod: 51002,
    title: 'Congresso Tavelunde 2025: Painel Tributário',
    cc: 51,
    mother: [501, 'Congressos'],
    description: 'Especialistas debatem a reforma tributária.',
  },
  {
    cod: 51003,
    title: 'Congresso Tavelunde 2025: Tecnologia',
    cc: 51,
    mother: [501, 'Congressos'],
    description: 'Automação e dados no dia a dia do escritório.',
  },
  {
    cod: 51004,
    title: 'Congresso Tavelunde 2025: Encerramento',
    cc: 51,
    mother: [501, 'Congressos'],
    description: 'Os destaques do congresso e a premiação.',
  },
  {
    cod: 51005,
    title: 'Palestra: Ética nas Redes Sociais',
    cc: 51,
    mother: [502, 'Palestras'],
    description: 'O que o profissional pode e não pode publicar.',
    fields: { length: '01:00:00' },
  },
  {
    cod: 51006,
    title: 'Palestra: Saúde Financeira do Profissional',
    cc: 51,
    mother: [502, 'Palestras'],
    description: 'Como organizar as finanças de quem trabalha por conta própria.',
    fields: { length: '01:00:00' },
  },
  {
    cod: 51007,
    title: 'Palestra: Mulheres na Contabilidade',
    cc: 51,
    mother: [502, 'Palestras'],
    description: 'Trajetórias de liderança feminina na profissão.',
    fields: { buttons: {}, length: '01:30:00' },
  },
];

/**
 * Turns the rows into full records in three layers, each overriding the one before: members made
 * from the row, the class's usual members, then the row's `fields`. For 1006 the class gives
 * length '160' and `isPrint` true, and the row then sets length '28' and `isFree`, so the record
 * is a free printed book of length '28'. Swapping the last two spreads would undo the rows'
 * exceptions.
 */
function libraryTitles(): SeedTitle[] {
  // The index sets `accesses`, which falls by one every two rows: rows 0 and 1 get 100, rows 2 and
  // 3 get 99, and the last of the 78 rows (index 77) gets 62. That lies under the lowest
  // hand-written title (120) and above the search series (1). Neighbouring rows tie, so their
  // order depends on the sort being stable. Inserting a row shifts the values of those after it,
  // and from index 198 on a row would no longer rank above the series.
  return LIBRARY_TITLE_ROWS.map((row, i) =>
    title({
      codLivro: row.cod,
      title: row.title,
      description: `<p>${row.description}</p>`,
      authors: (row.authors ?? []).map(([name, occupation]) => ({ name, occupation })),
      category: { content: { cod: row.cc }, mother: { cod: row.mother[0], title: row.mother[1] } },
      buttons: { primary: { label: PRIMARY_LABEL[row.cc] ?? 'Acessar' } },
      // below every title above, in table order
      accesses: 100 - Math.floor(i / 2),
      ...classFields(row.cc),
      ...row.fields,
    }),
  );
}

/**
 * Built once when the module loads, so the tables libraryTitles reads must be declared above this
 * point. The hand-written titles come first and are not sorted by `accesses`; a consumer that
 * wants the most accessed has to sort. Only 1002 and 7001 set `kids`. The search series is not
 * part of this list: search.ts builds it separately with the same builder.
 */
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
    description:
      '<p>Roteiros de auditoria, papéis de trabalho e casos comentados, em três etapas:</p>' +
      '<ol><li>Planejamento</li><li>Execução</li><li>Relatório</li></ol>',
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
      { title: 'Capítulo 1: O que é ética', duration: '00:18:00', progress: 1 },
      { title: 'Capítulo 2: Sigilo profissional', duration: '00:20:00', progress: 0.35 },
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
  ...libraryTitles(),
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

/** The record builder, for the data sets that add titles of their own (the search's series). */
export { title as seedTitle };
