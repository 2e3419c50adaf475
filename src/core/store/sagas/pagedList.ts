// Lists the backend hands out ten rows at a time. The first page is asked for as the screen
// words it; scrolling to the end asks for the page after the last one loaded, with the same
// query, until a page comes back short.
import type { Task } from 'redux-saga';
import { fork as forkEffect } from 'redux-saga/effects';
import { cancel, fork, take } from 'typed-redux-saga';
import type { Action, ActionType } from '../actions/actionTypes';
import { log } from '../../platform/log';
import { isRecord } from './workerSteps';

/** Rows to a page, as every paged list asks for them. */
export const PAGE_SIZE = 10;

/** One page to load: the query of the list's first page and where this page starts. */
export interface PageAsk<Q> {
  query: Q;
  offset: number;
  /** The first page replaces what the list held; a later one is appended to it. */
  first: boolean;
}

/** What one page brought. */
export interface PageResult {
  /** The rows the backend sent, before any were left out: fewer than a page ends the list. */
  sent: number;
  /** The rows it added to what the list shows. */
  shown: number;
}

/** Loads and stores one page; undefined when the page did not come through (refused, no reply). */
export type PageWorker<Q> = (ask: PageAsk<Q>) => Generator<unknown, PageResult | undefined, any>;

export interface PagedList<Q> {
  /** Asks for the first page; its payload is the query. */
  firstType: ActionType;
  /** Asks for the page after the last one loaded; no payload. */
  nextType: ActionType;
  worker: PageWorker<Q>;
  /**
   * How many rows the list holds now, for a list that can lose rows between two pages (a
   * delete): the next page then starts that many rows earlier, so no row is skipped.
   */
  heldCount?: () => Generator<unknown, number, any>;
}

/** The number of rows in a paged reply's `data.rows`, counted as the backend sent them. */
export function pageLength(data: unknown): number {
  return isRecord(data) && Array.isArray(data.rows) ? data.rows.length : 0;
}

const offsetOf = (query: unknown): number => {
  const n = isRecord(query) ? Number(query.offset) : NaN;
  return Number.isInteger(n) && n > 0 ? n : 0;
};

/**
 * Watches one paged list. A first-page action wins over anything of the list still running (the
 * last one sent wins). A next-page action is dropped before a first page came through and after
 * a page came back short; one that arrives while a page is on its way is kept and asked for when
 * that page is in. A page that adds nothing to what the list shows (every row left out or shown
 * already) leaves the end of the list where it was, so the page after it follows by itself.
 */
export function* watchPagedList<Q>(list: PagedList<Q>) {
  const counted = list.heldCount;
  const progress = {
    /** Where the list stands once a page came through (`next` null: it came back short). */
    paging: null as { query: Q; next: number | null; held: number } | null,
    /** A next page was asked for while a page was on its way. */
    wanted: false,
  };
  let task: Task | null = null;

  /** The next page's offset, moved back by the rows the list lost since its last page. */
  function* nextOffset(next: number) {
    const { paging } = progress;
    if (!counted || !paging) return next;
    const lost = paging.held - (yield* counted());
    return lost > 0 ? Math.max(0, next - lost) : next;
  }

  /** Loads from `offset` on, one page after another for as long as more were asked for. */
  function* run(query: Q, offset: number, first: boolean) {
    let page = { query, offset, first };
    for (;;) {
      progress.wanted = false;
      const result = yield* list.worker(page);
      if (result === undefined) return;
      const next = result.sent < PAGE_SIZE ? null : page.offset + PAGE_SIZE;
      progress.paging = { query, next, held: counted ? yield* counted() : 0 };
      if (next === null || !(progress.wanted || result.shown === 0)) return;
      page = { query, offset: yield* nextOffset(next), first: false };
    }
  }

  function* guarded(query: Q, offset: number, first: boolean) {
    try {
      yield* run(query, offset, first);
    } catch (error) {
      log.data(`pages of ${list.firstType} failed`, error);
    }
  }

  for (;;) {
    const action = yield* take<Action>([list.firstType, list.nextType]);
    const running = task !== null && task.isRunning();
    if (action.type === list.firstType) {
      if (running && task) yield* cancel(task);
      progress.paging = null;
      progress.wanted = false;
      const query = (action.payload ?? {}) as Q;
      task = yield* fork(guarded, query, offsetOf(query), true);
    } else if (running) {
      progress.wanted = true;
    } else if (progress.paging && progress.paging.next !== null) {
      const { query, next } = progress.paging;
      task = yield* fork(guarded, query, yield* nextOffset(next), false);
    }
  }
}

/** Registers a paged list's watcher, next to the workers registered with `takeLatestSafe`. */
export function takePagedList<Q>(list: PagedList<Q>) {
  return forkEffect(watchPagedList<Q>, list);
}
