// The course sheet's state, kept for as long as the sheet is mounted: the course shown, its record, the term to
// mark and the active tab. Only the answer of the latest request, for the course still shown, is taken.
import { useCallback, useEffect, useRef, useState } from 'react';
import { downloadImage } from '../../core/content';
import { handles } from '../../core/handles';
import { useLatestRequest } from '../hooks';
import { fetchGraduationInfo } from '../requests';
import type { GraduationInfo } from '../types';

export type CourseTab = 'grade' | 'objetivo' | 'perfil';

export const INFO_FAILURE = {
  type: 'error',
  title: 'Não foi possível carregar as informações do conteúdo .',
  counter: 14,
} as const;

export interface CourseSheet {
  code: number;
  /** The record of the course shown; absent until it arrives. */
  info: GraduationInfo | undefined;
  term: string;
  tab: CourseTab;
  setTab(tab: CourseTab): void;
  /** Shows a course: its held record at once, else a request for it. */
  show(id: number, search?: string): void;
  /** Every way of closing: back to the first tab. The course, its record and the term stay. */
  closed(): void;
}

export function useCourseSheet(): CourseSheet {
  const [code, setCode] = useState(0);
  const [info, setInfo] = useState<GraduationInfo | undefined>(undefined);
  const [term, setTerm] = useState('');
  const [tab, setTab] = useState<CourseTab>('grade');
  const shown = useRef({ code: 0, info: undefined as GraduationInfo | undefined });
  const latestRequest = useLatestRequest();

  const request = useCallback(async (id: number) => {
    const current = latestRequest();
    const outcome = await fetchGraduationInfo(id);
    // A later request, another course, or a sheet that is gone: this answer is no longer wanted.
    if (!current() || shown.current.code !== id) return;
    if (outcome.kind === 'ok') {
      shown.current.info = outcome.value;
      setInfo(outcome.value);
    } else if (outcome.kind === 'failed') {
      handles.ModalAlert?.show({ ...INFO_FAILURE });
    }
  }, [latestRequest]);

  const show = useCallback(
    (id: number, search?: string) => {
      shown.current.code = id;
      setCode(id);
      setTerm(typeof search === 'string' ? search : '');
      if (shown.current.info?.id === id) return;
      shown.current.info = undefined;
      setInfo(undefined);
      void request(id);
    },
    [request],
  );

  const closed = useCallback(() => setTab('grade'), []);

  // Keeps a copy of the cover on the device while a course is shown (it acts only for a cached title record).
  useEffect(() => {
    if (code > 0) void downloadImage(code, { downloadImage: true });
  }, [code]);

  return { code, info: info?.id === code ? info : undefined, term, tab, setTab, show, closed };
}
