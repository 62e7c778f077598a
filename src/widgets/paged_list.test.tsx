/*
 * Drives `usePagedList` and `PagedList` together through a small host component. Each fetch stays
 * pending until the test answers it, so replies can be held back, failed or delivered out of
 * order. Scrolls and clicks trigger the requests, and the tests compare the log of requests with
 * the rows, spinners and alerts on screen.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PagedList } from './paged_list';
import { usePagedList } from './use_paged_list';

// A page source whose replies the test hands out one by one.
function pages() {
  // Entries are in request order, so the `n` given to `answer` is the number of the request, not
  // of the page.
  const asked: { page: number; selection: string; resolve: (rows: string[]) => void; reject: (e: Error) => void }[] = [];
  const fetchPage = (page: number, selection: string) =>
    new Promise<string[]>((resolve, reject) => asked.push({ page, selection, resolve, reject }));
  const answer = async (n: number, rows: string[] | Error) => {
    const a = asked[n];
    // The async `act` lets the promise callbacks and the renders they cause finish before the next
    // assertion.
    await act(async () => (rows instanceof Error ? a.reject(rows) : a.resolve(rows)));
  };
  // Written as selection, colon, page: ":0" is page 0 with the empty selection.
  return { asked, fetchPage, answer, seen: () => asked.map((a) => `${a.selection}:${a.page}`) };
}

function List({ source, firstPage = 0 }: { source: ReturnType<typeof pages>; firstPage?: number }) {
  const paged = usePagedList(source.fetchPage, { firstPage, initialSelection: '' });
  return (
    <div>
      <button type="button" onClick={() => paged.select('tintes')}>
        tintes
      </button>
      <button type="button" onClick={() => paged.select('')}>
        todo
      </button>
      <PagedList paged={paged} estimateSize={100} label="filas" renderItem={(row) => <p>{row}</p>} empty={<p>vacía</p>} />
    </div>
  );
}

const list = () => screen.getByRole('list', { name: 'filas' });
/**
 * The event carries no position; firing it is all these tests do to reach the end of the list.
 */
const scrollToEnd = () => act(() => void fireEvent.scroll(list()));
const spinners = () => document.querySelectorAll('.zev-spinner').length;
/**
 * The `queryAll` form gives an empty array when there are no rows, where `getAll` would throw.
 */
const rows = () => screen.queryAllByRole('listitem').map((r) => r.textContent);

// Queries search the whole document, so a list left mounted by an earlier test would make the name
// "filas" ambiguous.
afterEach(cleanup);

describe('paged list', () => {
  it('asks the next page at the end, one at a time, with a spinner below, and counts empty pages', async () => {
    const source = pages();
    render(<List source={source} />);
    expect(source.seen()).toEqual([':0']);
    expect(spinners()).toBe(1);
    await source.answer(0, ['a', 'b']);
    expect(rows()).toEqual(['a', 'b']);

    scrollToEnd();
    // The second scroll comes while page 1 is pending and must not add a request.
    scrollToEnd();
    expect(source.seen()).toEqual([':0', ':1']);
    expect(spinners()).toBe(1);
    expect(rows()).toEqual(['a', 'b']);
    await source.answer(1, []);
    expect(spinners()).toBe(0);

    // The empty page 1 neither ends the list nor is asked again: this scroll asks for page 2.
    scrollToEnd();
    await source.answer(2, ['c']);
    expect(rows()).toEqual(['a', 'b', 'c']);
    scrollToEnd();
    expect(source.seen()).toEqual([':0', ':1', ':2', ':3']);
  });

  it('starts from the first page on a new selection and drops the earlier selection’s late reply', async () => {
    const source = pages();
    render(<List source={source} firstPage={1} />);
    await source.answer(0, ['a']);
    scrollToEnd();
    act(() => fireEvent.click(screen.getByText('tintes')));
    // The earlier rows stay until the new selection's first reply replaces them.
    expect(rows()).toEqual(['a']);
    // Request 2 is "tintes:1" and request 1 is the old selection's ":2". Answering them in this
    // order makes the old reply arrive last, and it must not touch the rows.
    await source.answer(2, ['t1']);
    await source.answer(1, ['late']);
    expect(rows()).toEqual(['t1']);
    scrollToEnd();
    expect(source.seen()).toEqual([':1', ':2', 'tintes:1', 'tintes:2']);
  });

  it('keeps the loaded rows when a further page fails, with a retry after them that asks that page again', async () => {
    const source = pages();
    render(<List source={source} />);
    await source.answer(0, ['a']);
    scrollToEnd();
    await source.answer(1, new Error('sin conexión'));
    expect(rows()).toEqual(['a']);
    // The alert is shown without the error's own text.
    expect(screen.getByRole('alert').textContent).not.toContain('sin conexión');
    // A failed page is not asked again by scrolling, only by the retry.
    scrollToEnd();
    expect(source.seen()).toEqual([':0', ':1']);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Reintentar' })));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(spinners()).toBe(1);
    // Request 2 is the retry, which asks for page 1 again, so its rows follow those of page 0.
    await source.answer(2, ['b']);
    expect(rows()).toEqual(['a', 'b']);
    expect(source.seen()).toEqual([':0', ':1', ':1']);
  });

  it('shows a failed first page in place of the rows, asked again by its retry or a new selection', async () => {
    const source = pages();
    render(<List source={source} />);
    await source.answer(0, new Error('sin conexión'));
    expect(screen.queryByRole('list')).toBeNull();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Reintentar' })));
    expect(spinners()).toBe(1);
    await source.answer(1, new Error('sin conexión'));
    // The selection is already "", yet selecting it again after a failure must send a new request.
    act(() => fireEvent.click(screen.getByText('todo')));
    await source.answer(2, []);
    expect(screen.getByText('vacía')).toBeTruthy();
    expect(source.seen()).toEqual([':0', ':0', ':0']);
  });

  it('mounts only the rows near the view', async () => {
    // Elements report a height of 100, the same as `estimateSize`, so measuring a row agrees with
    // its estimate.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
    const source = pages();
    render(<List source={source} />);
    await source.answer(
      0,
      Array.from({ length: 200 }, (_, i) => `fila ${i}`),
    );
    const shown = rows();
    // The bounds are loose on purpose: more than 5 rows shows the window is filled, and fewer than
    // 30 of the 200 shows that the rest are not mounted.
    expect(shown.length).toBeGreaterThan(5);
    expect(shown.length).toBeLessThan(30);
    expect(shown[0]).toBe('fila 0');
  });
});
