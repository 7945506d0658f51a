// The library's state: the catalogue, the banners and the library pages live in the app store (its persisted
// "user" snapshot); their actions are this feature's, installed into the app store by the composition root.
import { LIBRARY_PAGE_STAGE, PROFILE_LOAD_ORDER, registerProfileLoad } from '../../core/session/lifecycle';
import { installAppActions, useAppStore } from '../../core/stores/appStore';
import { isKidsProfile } from '../../core/stores/app/kids';
import { catalogueSlice } from './catalogue';
import { librarySlice } from './library';

export type { CatalogueActions } from './catalogue';
export { LANGUAGES_CLASS, NO_CONNECTION_ALERT, type LibraryActions, type LibraryAnswer } from './library';
export { libraryContentOf, useLibraryContent, useLibraryLoading, useLibraryWaiting, type LibrarySection } from './sections';
export { setLoadFailure, useLoadFailure, type LoadFailure } from './loadFailures';
export { shareUnchanged } from './share';

let installed = false;

/** Installs the actions and the loads of a newly current profile (catalogue, banners, then the shown page). */
export function installLibraryState(): void {
  if (installed) return;
  installed = true;
  installAppActions(catalogueSlice);
  installAppActions(librarySlice);
  const app = () => useAppStore.getState();
  registerProfileLoad({ name: 'getContentsRequest', order: PROFILE_LOAD_ORDER.contents, run: () => app().getContentsRequest(true) });
  registerProfileLoad({ name: 'getBannersRequest', order: PROFILE_LOAD_ORDER.banners, run: () => app().getBannersRequest(true) });
  // The library page of the class the new profile starts on, loaded afresh (the library screen shows it). The
  // banners came with the loads before it: the page alone, not the library's whole refresh, which loads them again.
  registerProfileLoad({
    name: 'getContentRequest',
    order: PROFILE_LOAD_ORDER.library,
    stage: LIBRARY_PAGE_STAGE,
    run: () => {
      const { codConteudo, profile } = app();
      if (codConteudo === undefined) return undefined;
      return app().getContentRequest(codConteudo, isKidsProfile(profile), true);
    },
  });
}
