// The shell's global operations that navigate, close sheets or sign out. Each reads the stores at the moment it is
// called, so the handle always acts on the current catalogue, profile and navigation object; without a navigation
// object yet, the navigating steps do nothing.
import { handles } from '../../core/handles';
import { log } from '../../core/log';
import type { OpenContentOptions, OpenMainCategoryOptions } from '../../core/provider/types';
import type { AppTabName, AppTabParamList, CategoryParams } from '../../core/routes/types';
import { useAppStore } from '../../core/stores/appStore';
import { useAuthStore } from '../../core/stores/authStore';
import { hasSignedInStack, navigateSignedIn, navigationRef } from '../../core/navigation';
import type { CatalogueContent, MotherCategory } from '../../core/stores/types';
import { isKidsProfile } from '../../core/stores/app/kids';

/** A code read as a decimal whole number (a number or its text); NaN when there is none. */
export function toCode(value: unknown): number {
  if (typeof value !== 'number' && typeof value !== 'string') return NaN;
  return Number.parseInt(String(value).trim(), 10);
}

const catalogue = (): CatalogueContent[] => {
  const data = useAppStore.getState().contents?.data;
  return Array.isArray(data) ? data : [];
};

const kidsProfile = (): boolean => isKidsProfile(useAppStore.getState().profile);

/**
 * Goes to a tab of the signed-in app. The tabs sit in the stack's first route, "Main": the stack goes back to it
 * (rather than stacking a second one) and the tab navigator inside it takes the tab and its parameters.
 */
export function navigateToTab<T extends AppTabName>(tab: T, params?: AppTabParamList[T]): void {
  if (!hasSignedInStack()) return;
  navigationRef.navigate('Main', { screen: tab, params } as never, { pop: true });
}

/** Goes to one of the category screens of the signed-in stack. */
function navigateToCategory(route: 'Category' | 'CategorySub', params: CategoryParams): void {
  navigateSignedIn(route, params);
}

/** The way back from a part that failed to draw: the library tab, from the stack's first route. */
export function backToLibrary(): void {
  navigateToTab('Biblioteca');
}

export function openKids(): void {
  navigateToTab('Kids');
}

export function openClube(): void {
  navigateToTab('Clube');
}

export function openContent(codConteudo: number | string, options?: OpenContentOptions): void {
  const code = toCode(codConteudo);
  const kids = options?.kids === true;
  log.info(`🟢 Open Content ${code}, ${kids}`);
  const list = catalogue();
  const libraryEntry = list.find((c) => c.CodConteudo === code && c.Biblioteca);
  const kidsEntry = list.find((c) => c.CodConteudo === code && c.Kids);
  if (!libraryEntry && !kidsEntry) return;

  const kidsMode = kidsProfile();
  if ((kidsMode && kidsEntry) || (!kids && !kidsMode && libraryEntry)) {
    navigateToTab('Biblioteca', { codConteudo: code });
  } else if (kidsEntry) {
    navigateToTab('Kids', { codConteudo: code });
  }
}

export function openFirstContent(kids = false): void {
  if (catalogue().length === 0) return;
  const codConteudo = useAppStore.getState().codConteudo;
  if (codConteudo === undefined) return;
  openContent(codConteudo, { kids });
}

/** The tab a category opens in: the library, unless it is a kids category and the profile is not a kids one. */
function tabOfCategory(entry: CatalogueContent, mother: MotherCategory): void {
  const tab: AppTabName = !mother.Kids || kidsProfile() ? 'Biblioteca' : 'Kids';
  navigateToTab(tab, { codConteudo: entry.CodConteudo });
}

export function openCategory(codCategoria: number | string): void {
  const code = toCode(codCategoria);
  log.info(`🟢 Open Category ${code}`);
  for (const entry of catalogue()) {
    for (const mother of entry.CategoriasMae ?? []) {
      if (!Array.isArray(mother.Categorias)) continue;
      for (const son of mother.Categorias) {
        if (son.CodCategoria !== code) continue;
        tabOfCategory(entry, mother);
        const params: CategoryParams = {
          codConteudo: entry.CodConteudo,
          isKids: mother.Kids,
          codMother: mother.CodCategoriaMae,
          codSon: code,
          type: 'lista',
        };
        navigateToCategory('CategorySub', params);
      }
    }
  }
}

export function openMainCategory(codCategoriaMae: number | string, options?: OpenMainCategoryOptions): void {
  const code = toCode(codCategoriaMae);
  log.info(`🟢 Open Main Category => ${code} Opções => ${JSON.stringify(options ?? {})}`);
  const type = options?.type ?? 'carrossel';
  for (const entry of catalogue()) {
    for (const mother of entry.CategoriasMae ?? []) {
      if (mother.CodCategoriaMae !== code) continue;
      tabOfCategory(entry, mother);
      navigateToCategory('Category', { codConteudo: entry.CodConteudo, isKids: mother.Kids, codMother: code, type });
    }
  }
}

/** Closes the title details sheet, unless it is the sheet to spare. */
export function closeModals(spare = ''): void {
  if (spare !== 'livroInfo') handles.ModalLivroInfo?.close();
}

export function logout(): void {
  handles.Loading?.show(50);
  handles.WebViewer?.clear();
  void useAuthStore
    .getState()
    .signOut()
    .catch((error: unknown) => log.error('❌ logout', error));
}
