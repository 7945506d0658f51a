export type ContentClass = {
  name: string;
  /** Style class. */
  class: string;
  slug: string;
  /** Nominal card size. */
  width: number;
  height: number;
  /** Label of a title's length. */
  length: string;
};

/** Content classes by number; there is no class 8. */
export const CONTENTS_CLASS: Readonly<Record<number, ContentClass>> = {
  1: { name: 'Livros', class: 'livro', slug: 'livros', width: 180, height: 280, length: 'Páginas' },
  2: { name: 'Cursos', class: 'curso', slug: 'cursos', width: 180, height: 280, length: 'Carga horária' },
  3: { name: 'Vídeos', class: 'video', slug: 'videos', width: 350, height: 200, length: 'Duração' },
  4: { name: 'Idiomas', class: 'idiomas', slug: 'idiomas', width: 180, height: 280, length: 'Carga horária' },
  5: { name: 'Banca', class: 'banca', slug: 'banca', width: 180, height: 280, length: 'Publicado em' },
  6: { name: 'Áudios', class: 'audio', slug: 'audios', width: 200, height: 200, length: 'Duração' },
  7: { name: 'Jogos', class: 'jogo', slug: 'jogos', width: 200, height: 200, length: '' },
  9: { name: 'Pós-Graduação', class: 'pos', slug: 'pos', width: 350, height: 200, length: 'Carga horária' },
  51: { name: 'Eventos', class: 'eventos', slug: 'eventos', width: 180, height: 280, length: 'Carga horária' },
};

export type IdiomaModulo = { codLivro: number; Nivel: string };

export type Idioma = {
  idioma: string;
  titulo: string;
  modulos: IdiomaModulo[];
};

/** Language courses of the languages page, in the order shown. */
export const IDIOMAS: readonly Idioma[] = [
  {
    idioma: 'ingles',
    titulo: 'Inglês',
    modulos: [
      { codLivro: 21225, Nivel: 'Basic' },
      { codLivro: 21226, Nivel: 'Intermediate' },
      { codLivro: 21227, Nivel: 'Upper' },
    ],
  },
  {
    idioma: 'espanhol',
    titulo: 'Espanhol',
    modulos: [
      { codLivro: 21228, Nivel: 'Basic' },
      { codLivro: 21229, Nivel: 'Intermediate' },
    ],
  },
  { idioma: 'frances', titulo: 'Francês', modulos: [{ codLivro: 107464, Nivel: 'Basic' }] },
];

/** Classes (videos, audios, games) whose titles have a "default" picture beside the "cover" picture. */
export const IMG_DEFAULT: readonly number[] = [3, 6, 7];

export const LIBRARY_MIN_ITEMS_TO_SHOW_MORE = 5;
export const LIBRARY_MAX_ITEMS = 100;
export const LIBRARY_PADDING = 10;
