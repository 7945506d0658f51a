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

export const seedBanners: SeedBanner[] = [
  { file: 'novos-cursos.jpg', action: 'open-content', codConteudo: 2, kids: false },
  { file: 'revista-edicao-42.jpg', action: 'open-item', codLivro: 5001 },
  { file: 'audiolivros.jpg', action: 'open-mother', codCategoriaMae: 61 },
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
};
