// The catalogue screen's state, local to the screen: the search text, the held categories or search results, the
// selection, the loading flag and the page of cards. Both requests share one sequence: an answer that arrives after
// a newer request was sent is dropped, so a late catalogue never replaces fresher search results (or the reverse).
import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { handles } from '../../core/handles';
import { useAppStore } from '../../core/stores/appStore';
import { useAuxStore } from '../../core/stores/auxStore';
import {
  homeSlug,
  initialSelection,
  isSearchable,
  onScrollReport,
  PAGE_STEP,
  SEARCH_SELECTION,
  shownCategory,
} from '../catalogue';
import { useLatestRequest } from '../hooks';
import { fetchGraduationList, fetchGraduationSearch } from '../requests';
import type { GraduationCategory } from '../types';

export const LIST_FAILURE = {
  type: 'error',
  title: 'Erro ao buscar os cursos',
  message: 'Estamos com problema para listar os itens nesse momento, tente novamente mais tarde.',
  counter: 35,
} as const;

export const SEARCH_FAILURE = {
  type: 'error',
  title: 'Não foi possível realizar a busca',
  message: 'Parece que houve algo errado com a busca tente novamente mais tarde.',
  counter: 34,
} as const;

export function useGraduationCatalogue() {
  const contents = useAppStore((s) => s.contents?.data);
  const isConnected = useAuxStore((s) => s.isConnected);
  const home = homeSlug(contents);

  const [textSearch, setTextSearch] = useState('');
  const [pickerOpen, setPickerOpen] = useState(false);
  const [loading, setLoading] = useState(true);
  const [selected, setSelected] = useState<number | undefined>(undefined);
  const [categories, setCategories] = useState<GraduationCategory[]>([]);
  const [backToTop, setBackToTop] = useState(false);
  const [pageSize, setPageSize] = useState(PAGE_STEP);

  const latest = useRef({ home, textSearch, held: 0 });
  latest.current = { home, textSearch, held: categories.length };
  const latestRequest = useLatestRequest();

  /** A request's answer is taken only while it is the latest one sent and the screen is still there. */
  const begin = useCallback(() => {
    setLoading(true);
    return latestRequest();
  }, [latestRequest]);

  const requestGraduationList = useCallback(async () => {
    const current = begin();
    const outcome = await fetchGraduationList();
    if (!current()) return;
    if (outcome.kind === 'ok') {
      setSelected(initialSelection(outcome.value, latest.current.home));
      setCategories(outcome.value);
    } else if (outcome.kind === 'failed') {
      handles.ModalAlert?.show({ ...LIST_FAILURE });
    }
    setLoading(false);
  }, [begin]);

  const search = useCallback(async () => {
    const text = latest.current.textSearch;
    if (!isSearchable(text)) return;
    const current = begin();
    setPageSize(PAGE_STEP);
    const outcome = await fetchGraduationSearch(text);
    if (!current()) return;
    if (outcome.kind === 'ok') {
      setCategories(outcome.value);
      setSelected(SEARCH_SELECTION);
    } else if (outcome.kind === 'failed') {
      handles.ModalAlert?.show({ ...SEARCH_FAILURE });
    }
    setLoading(false);
  }, [begin]);

  // On first show, and whenever the text or the connection changes while the field is empty and at most one
  // category is held: clearing the field brings the catalogue back, and a first attempt made offline is repeated.
  useEffect(() => {
    if (textSearch === '' && latest.current.held <= 1) void requestGraduationList();
  }, [textSearch, isConnected, requestGraduationList]);

  useEffect(() => {
    useAppStore.getState().setCurrentScreen('graduation');
  }, []);

  const shown = shownCategory(categories, selected, home);

  const handleSelectCategory = useCallback((id: number) => {
    setPageSize(PAGE_STEP);
    setSelected(id);
    setPickerOpen(false);
  }, []);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const report = onScrollReport(
      { offsetY: contentOffset.y, contentHeight: contentSize.height, visibleHeight: layoutMeasurement.height },
      shown?.graduations.length ?? 0,
      pageSize,
    );
    setBackToTop(report.backToTop);
    if (report.grow) setPageSize(pageSize + PAGE_STEP);
  };

  return {
    isConnected: isConnected === true,
    textSearch,
    setTextSearch,
    search,
    loading,
    categories,
    selected,
    shown,
    courses: shown ? shown.graduations.slice(0, pageSize) : [],
    pageSize,
    pickerOpen,
    setPickerOpen,
    handleSelectCategory,
    backToTop,
    handleScroll,
  };
}
