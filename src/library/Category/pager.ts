// The further server pages of a sub-category's grid, one request at a time: each answer's cards are appended in
// order of arrival and the page number moves on. The pages stop at the end of the sub-category (an empty page, or
// as many cards as its total), a request is never sent while another is under way, and an answer that comes after
// the pager was dropped (another sub-category, the screen gone) is thrown away.
import { describeResult, fetchRequest } from '../../core/api/request';
import { log } from '../../core/log';
import type { CardItem } from '../../core/stores/types';
import { isOnline } from '../../core/stores/auxStore';
import type { LoadFailure } from '../state';

export interface PagerState {
  /** The number of the next page to ask for (the library page's cards come before page 1). */
  page: number;
  /** The cards of the pages received, in order, without titles already shown. */
  extra: CardItem[];
  busy: boolean;
  /** The sub-category has no further page. */
  done: boolean;
  /** How the last request failed, until one succeeds. */
  failure: LoadFailure | null;
}

export const INITIAL_PAGER: PagerState = { page: 1, extra: [], busy: false, done: false, failure: null };

export interface PagerSource {
  codSon: number;
  kids: boolean;
  /** The cards the grid has of its own (the library page's), read when an answer arrives. */
  known(): readonly CardItem[];
  /** The sub-category's number of titles, when the library page gives one. */
  total(): number | undefined;
}

export interface Pager {
  readonly state: PagerState;
  /** Asks for the next page unless one is under way or the end was reached; resolves when it has been handled. */
  next(): Promise<void>;
  subscribe(listener: (state: PagerState) => void): () => void;
  /** Answers arriving from now on are dropped. */
  drop(): void;
}

type CategoryAnswer = { data?: unknown };

const cardsOf = (data: unknown): CardItem[] =>
  Array.isArray(data) ? (data.filter((c) => c !== null && typeof c === 'object' && !Array.isArray(c)) as CardItem[]) : [];

export function createPager(source: PagerSource): Pager {
  let state = INITIAL_PAGER;
  let dropped = false;
  const listeners = new Set<(state: PagerState) => void>();
  const update = (change: Partial<PagerState>) => {
    state = { ...state, ...change };
    for (const listener of listeners) listener(state);
  };

  async function next(): Promise<void> {
    if (dropped || state.busy || state.done) return;
    const page = state.page;
    update({ busy: true });
    const tag = `(cod: ${source.codSon}, page: ${page})`;
    try {
      const outcome = await fetchRequest<CategoryAnswer>('xapi', 'GET', '/category', null, {
        codSon: source.codSon,
        kids: source.kids ? 1 : 0,
        codPlano: 0,
        page,
      });
      if (dropped) return;
      switch (outcome.kind) {
        case 'answer': {
          const received = cardsOf(outcome.answer.data);
          const known = source.known();
          const seen = new Set([...known, ...state.extra].map((c) => c.cod).filter((cod) => typeof cod === 'number'));
          const fresh = received.filter((c) => typeof c.cod !== 'number' || !seen.has(c.cod));
          const extra = fresh.length > 0 ? [...state.extra, ...fresh] : state.extra;
          const total = source.total();
          const reachedTotal = typeof total === 'number' && total > 0 && known.length + extra.length >= total;
          update({ extra, page: page + 1, failure: null, done: received.length === 0 || reachedTotal });
          return;
        }
        case 'refused':
          log.error(`❌ getCategory error ${tag}`, outcome.answer.message ?? '');
          update({ failure: 'error' });
          return;
        default:
          log.error(`❌ getCategory error ${tag}`, describeResult(outcome));
          update({ failure: outcome.kind === 'none' && !isOnline() ? 'offline' : 'error' });
      }
    } catch (error) {
      log.error(`❌ getCategory error ${tag}`, error);
      if (!dropped) update({ failure: 'error' });
    } finally {
      if (!dropped) update({ busy: false });
    }
  }

  return {
    get state() {
      return state;
    },
    next,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    drop() {
      dropped = true;
      listeners.clear();
    },
  };
}
