// The inbox's pages: page 1 on opening, the next page as the member nears the end, page 1 again on a pull. One load
// at a time; a page that fails or comes back empty is asked for again by the next trigger, never skipped and never
// appended twice.
import { useCallback, useRef, useState } from 'react';
import { fetchRequest } from '../../core/api/request';
import { log } from '../../core/log';
import { useAppStore } from '../../core/stores/appStore';
import type { MessageItem } from './types';

export const MESSAGES_PAGE_SIZE = 10;

export interface MessagePages {
  list: MessageItem[];
  loading: boolean;
  refreshing: boolean;
  hasMore: boolean;
  /** Loads the next page (or page 1 again with `refresh`); refused while one runs. */
  load(refresh?: boolean): Promise<void>;
}

export function useMessagePages(): MessagePages {
  const [list, setList] = useState<MessageItem[]>([]);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [hasMore, setHasMore] = useState(true);
  // The numbers the next trigger reads at once, not after a render.
  const running = useRef(false);
  const nextPage = useRef(1);
  const more = useRef(true);

  const load = useCallback(async (refresh = false) => {
    if (running.current || (!refresh && !more.current)) return;
    running.current = true;
    if (refresh) setRefreshing(true);
    else setLoading(true);
    const page = refresh ? 1 : nextPage.current;
    try {
      const result = await fetchRequest<{ data?: MessageItem[] }>('xapi', 'GET', '/messages', undefined, { page });
      const data = result.kind === 'answer' && Array.isArray(result.answer.data) ? result.answer.data : undefined;
      if (data && data.length > 0) {
        useAppStore.getState().setTotalMessages(0);
        setList((before) => (refresh ? data : [...before, ...data]));
        nextPage.current = page + 1;
        more.current = data.length >= MESSAGES_PAGE_SIZE;
        setHasMore(more.current);
      } else if (result.kind !== 'answer' && result.kind !== 'refused') {
        // No answer: the same page is asked for again by the next trigger (the list stays as it is).
        log.warn('Message error:', result.kind);
      }
    } catch (error) {
      log.warn('Message error:', error);
    } finally {
      running.current = false;
      setLoading(false);
      setRefreshing(false);
    }
  }, []);

  return { list, loading, refreshing, hasMore, load };
}
