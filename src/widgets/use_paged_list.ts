import { useCallback, useEffect, useRef, useState } from 'react';

// A list fetched page by page. One page is asked at a time; the counter rises by one for every
// reply, an empty one too, and never for a failure. Choosing another selection (category,
// filter) starts again at the first page, and a reply still in flight for the earlier selection
// is dropped, so that it can neither extend the new list nor move its counter. A further page
// that fails keeps the rows loaded: the failure shows below them, and `retry` asks that page again.

export interface PagedListState<T, S> {
  /** 'pending' until the first reply of the list shown; 'error' while its first page failed. */
  readonly status: 'pending' | 'done' | 'error';
  readonly items: readonly T[];
  readonly error: unknown;
  /** The failure of a further page, shown after the rows; null otherwise. */
  readonly moreError: unknown;
  /** A further page of the same selection is on its way (show a spinner below the rows). */
  readonly loadingMore: boolean;
  /** A new selection's first page is on its way; the rows shown are the earlier selection's. */
  readonly restarting: boolean;
  readonly selection: S;
  /** The number of the next page to ask for. */
  readonly page: number;
  /** Asks for the next page unless one is already pending or the list is in error. */
  loadMore(): void;
  /** Starts the given selection (the same one too) again from the first page. */
  select(selection: S): void;
  /** Asks again for the page that failed. */
  retry(): void;
}

export interface PagedListOptions<S> {
  firstPage?: number;
  initialSelection: S;
}

type View<T, S> = Omit<PagedListState<T, S>, 'loadMore' | 'select' | 'retry'>;

export function usePagedList<T, S>(
  fetchPage: (page: number, selection: S) => Promise<readonly T[]>,
  { firstPage = 0, initialSelection }: PagedListOptions<S>,
): PagedListState<T, S> {
  const fetchRef = useRef(fetchPage);
  useEffect(() => {
    fetchRef.current = fetchPage;
  });
  const run = useRef({
    generation: 0,
    page: firstPage,
    pending: false,
    failed: false,
    selection: initialSelection,
    items: [] as readonly T[],
  });
  const alive = useRef(true);
  const [view, setView] = useState<View<T, S>>({
    status: 'pending',
    items: [],
    error: null,
    moreError: null,
    loadingMore: false,
    restarting: false,
    selection: initialSelection,
    page: firstPage,
  });

  const request = useCallback(() => {
    const r = run.current;
    const generation = r.generation;
    const page = r.page;
    const selection = r.selection;
    r.pending = true;
    r.failed = false;
    let reply: Promise<readonly T[]>;
    try {
      reply = fetchRef.current(page, selection);
    } catch (error) {
      reply = Promise.reject(error);
    }
    reply.then(
      (list) => {
        if (generation !== run.current.generation) return;
        r.pending = false;
        r.page = page + 1;
        r.items = page === firstPage ? [...list] : [...r.items, ...list];
        const items = r.items;
        if (alive.current)
          setView({
            status: 'done',
            items,
            error: null,
            moreError: null,
            loadingMore: false,
            restarting: false,
            selection,
            page: page + 1,
          });
      },
      (error: unknown) => {
        if (generation !== run.current.generation) return;
        r.pending = false;
        r.failed = true;
        if (!alive.current) return;
        if (page !== firstPage) setView((v) => ({ ...v, moreError: error, loadingMore: false }));
        else
          setView((v) => ({ ...v, status: 'error', error, items: [], moreError: null, loadingMore: false, restarting: false, selection }));
      },
    );
  }, [firstPage]);

  useEffect(() => {
    alive.current = true;
    // Once per screen: a second mount of the same component (strict mode) keeps the first request.
    if (run.current.generation === 0) {
      run.current.generation = 1;
      request();
    }
    return () => {
      alive.current = false;
    };
  }, [request]);

  const loadMore = useCallback(() => {
    const r = run.current;
    if (r.pending || r.failed || r.generation === 0) return;
    request();
    setView((v) => ({ ...v, loadingMore: true }));
  }, [request]);

  const retry = useCallback(() => {
    const r = run.current;
    if (r.pending || !r.failed) return;
    const further = r.page !== firstPage;
    request();
    setView((v) => (further ? { ...v, moreError: null, loadingMore: true } : { ...v, status: 'pending', error: null }));
  }, [firstPage, request]);

  const select = useCallback(
    (selection: S) => {
      const r = run.current;
      r.generation += 1;
      r.selection = selection;
      r.page = firstPage;
      r.items = [];
      request();
      setView((v) =>
        v.status === 'done'
          ? { ...v, moreError: null, loadingMore: false, restarting: true, selection, page: firstPage }
          : {
              status: 'pending',
              items: [],
              error: null,
              moreError: null,
              loadingMore: false,
              restarting: false,
              selection,
              page: firstPage,
            },
      );
    },
    [firstPage, request],
  );

  return { ...view, loadMore, select, retry };
}
