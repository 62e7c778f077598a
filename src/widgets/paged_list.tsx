import type { CSSProperties, ReactNode, Ref } from 'react';
import { AsyncContent, Spinner, type AsyncState } from './async_content';
import { ErrorView } from './error_view';
import type { PagedListState } from './use_paged_list';
import { WindowedList, type WindowedListHandle } from './windowed_list';

// The rows of a paged list (usePagedList): the spinner until the first page, the error view in
// place of the rows while the first page failed, then the windowed rows, which ask for the next
// page when scrolled to their end, with a spinner below them while it loads, or the error view
// with its retry there when it failed.

export interface PagedListProps<T, S> {
  paged: PagedListState<T, S>;
  renderItem: (item: T, index: number) => ReactNode;
  estimateSize: number;
  getKey?: (item: T, index: number) => string | number;
  /** Shown in place of the rows when a reply left the list empty. */
  empty?: ReactNode;
  style?: CSSProperties;
  label?: string;
  handle?: Ref<WindowedListHandle>;
}

export function PagedList<T, S>({ paged, renderItem, estimateSize, getKey, empty, style, label, handle }: PagedListProps<T, S>) {
  const state: AsyncState<readonly T[]> =
    paged.status === 'done'
      ? { status: 'done', value: paged.items }
      : paged.status === 'error'
        ? { status: 'error', error: paged.error, retry: paged.retry }
        : { status: 'pending' };
  const footer = paged.loadingMore ? (
    <Spinner height={60} />
  ) : paged.moreError !== null ? (
    <ErrorView error={paged.moreError} onRetry={paged.retry} compact />
  ) : undefined;
  return (
    <AsyncContent state={state} pending={<Spinner style={{ flex: 1 }} />}>
      {(items) => (
        <>
          {paged.restarting && <Spinner height={44} />}
          <WindowedList
            items={items}
            renderItem={renderItem}
            estimateSize={estimateSize}
            getKey={getKey}
            onEndReached={paged.loadMore}
            footer={footer ?? (items.length === 0 ? empty : undefined)}
            style={style}
            label={label}
            handle={handle}
          />
        </>
      )}
    </AsyncContent>
  );
}
