// What a press on a banner opens, by its action word.
import { handles } from '../../core/handles';
import { navigateSignedIn } from '../../core/navigation';
import type { AppStackParamList } from '../../core/routes/types';
import type { BannerItem } from '../../core/stores/types';

export function pressBanner(banner: BannerItem): void {
  const app = handles.App;
  switch (banner.action) {
    case 'open-content':
      if (banner.codConteudo !== undefined) app?.openContent?.(banner.codConteudo, { kids: banner.kids ?? false });
      return;
    case 'open-mother':
      if (banner.codCategoriaMae !== undefined) app?.openMainCategory?.(banner.codCategoriaMae);
      return;
    case 'open-son':
      if (banner.codCategoria !== undefined) app?.openCategory?.(banner.codCategoria);
      return;
    case 'open-item':
      if (banner.codLivro !== undefined) handles.ModalLivroInfo?.open(banner.codLivro);
      return;
    case 'open-clube':
      app?.openClube?.();
      return;
    case 'open-kids':
      app?.openKids?.();
      return;
    case 'open-link': {
      const link = banner.link;
      if (typeof link !== 'string' || link === '') return;
      if (banner.external) void app?.openLink?.(link);
      else if (banner.navigation) {
        (navigateSignedIn as (route: keyof AppStackParamList, params: object) => boolean)(
          banner.navigation as keyof AppStackParamList,
          { url: link },
        );
      } else navigateSignedIn('WebViewer', { url: link });
      return;
    }
    default:
      return;
  }
}
