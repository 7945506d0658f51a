/** The library tab's banners as GET "/banners" lists them; `file` is a picture in the image host's "banner/". */

export interface SeedBanner {
  file: string;
  action: string;
  codConteudo?: number;
  kids?: boolean;
  codCategoriaMae?: number;
  codCategoria?: number;
  codLivro?: number;
  link?: string;
  external?: boolean;
  navigation?: string;
}

/**
 * One banner of each action: a class, a title's details, a main category, a sub-category, the club and kids tabs,
 * and a link opened outside the app, in the web viewer and in a route the banner names. `link` may hold "{site}"
 * (the website's root), filled in with the host the request came to.
 */
export const seedBanners: SeedBanner[] = [
  { file: 'novos-cursos.jpg', action: 'open-content', codConteudo: 2, kids: false },
  { file: 'revista-edicao-42.jpg', action: 'open-item', codLivro: 5001 },
  { file: 'audiolivros.jpg', action: 'open-mother', codCategoriaMae: 61 },
  { file: 'podcast-tavelunde.jpg', action: 'open-son', codCategoria: 631 },
  { file: 'clube-vantagens.jpg', action: 'open-clube' },
  { file: 'espaco-kids.jpg', action: 'open-kids' },
  { file: 'congresso-2025.jpg', action: 'open-link', link: '{site}eventos/congresso-2025/', external: true },
  { file: 'indique-ganhe.jpg', action: 'open-link', link: '{site}conta/indique-ganhe/' },
  { file: 'agenda-cursos.jpg', action: 'open-link', link: '{site}agenda/', navigation: 'WebViewer' },
];

/** The caption drawn on each banner picture (the assets script reads it). */
export const bannerCaptions: Record<string, { title: string; subtitle: string; colors: [string, string] }> = {
  'novos-cursos.jpg': {
    title: 'Novos cursos de finanças',
    subtitle: 'Aprenda no seu ritmo',
    colors: ['#005baa', '#72bf44'],
  },
  'revista-edicao-42.jpg': {
    title: 'Revista Tavelunde — Edição 42',
    subtitle: 'Já nas bancas do app',
    colors: ['#0b2545', '#e07a1f'],
  },
  'audiolivros.jpg': {
    title: 'Audiolivros para o caminho',
    subtitle: 'Ouça onde estiver',
    colors: ['#1d3557', '#e63946'],
  },
  'podcast-tavelunde.jpg': { title: 'Podcast Tavelunde', subtitle: 'Novos episódios toda semana', colors: ['#264653', '#f4a261'] },
  'clube-vantagens.jpg': { title: 'Clube de vantagens', subtitle: 'Descontos para associados', colors: ['#2a9d8f', '#005baa'] },
  'espaco-kids.jpg': { title: 'Espaço Kids', subtitle: 'Histórias, desenhos e jogos', colors: ['#7b2cbf', '#e07a1f'] },
  'congresso-2025.jpg': { title: 'Congresso 2025', subtitle: 'Inscrições abertas no site', colors: ['#e76f51', '#264653'] },
  'indique-ganhe.jpg': { title: 'Indique e ganhe', subtitle: 'Convide seus colegas', colors: ['#005baa', '#e63946'] },
  'agenda-cursos.jpg': { title: 'Agenda de cursos', subtitle: 'Turmas ao vivo do mês', colors: ['#0b2545', '#72bf44'] },
};
