// @vitest-environment node
import { act, fireEvent, screen, waitFor, within } from '../../../test/screen_test';
import { describe, expect, it } from 'vitest';
import { holdReply } from '../../../test/held_reply';
import { expectFailure } from '../../../test/failure_kit';

/**
 * A dynamic import in the module body runs only after the static imports above, screen_test among
 * them, have been evaluated, so the kit loads after them whatever their order.
 */
const { communityScreenTests, gets, openAs } = await import('../../../test/comunidad_screens_kit');

const standin = communityScreenTests({ rows: true });
const BALAYAGE = 'd5852021-ebaa-4218-b3e3-4d3dbfe9a639';
const VERA = 'c0ffee00-7e11-4b1a-9c3d-5a6b7c8d9e01';
/**
 * The order counts: the tests compare this with toEqual against the cards in document order.
 */
const BALAYAGE_WORKS = ['Balayage caramelo sobre castaño', 'Babylights para castaño claro', 'Rubio ceniza con raíz difuminada'];

/**
 * Reads the titles off the cards now in the document. The query variant gives [] when there are
 * none, where getAllByRole would throw, and several tests expect exactly zero works.
 */
const works = () => screen.queryAllByRole('article').map((a) => a.getAttribute('aria-label'));
const list = () => document.querySelector('.zev-windowed-list') as HTMLElement;
/**
 * Fires a bare scroll event and sets no position; the tests count on the list taking it as its end
 * reached. The element is looked up at each call, because works and top members are drawn by
 * different lists.
 */
const scrollToEnd = () => act(() => void fireEvent.scroll(list()));
const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Leaves out the strip, menu and member requests, so at(-1) is the works page asked last.
 */
const jobs = () => gets(standin).filter((g) => g.startsWith('app/community/jobs/'));

/**
 * Waits for the first works, so that a scroll right after it has a filled list to act on. A case
 * where no works arrive must call openAs itself.
 */
async function home() {
  const h = await openAs(standin, 'laura', ['comunidad']);
  await waitFor(() => expect(works().length).toBeGreaterThan(0));
  return h;
}

describe('community home', () => {
  it('opens on the latest works, the followed strip and the menu, and pages at the end of the list', async () => {
    await home();
    // The whole list is compared, so a request sent twice on opening fails here. The technique id
    // goes after the last slash and is empty for the latest works.
    expect(gets(standin)).toEqual(['app/community/followed', 'app/community/menu', 'app/community/jobs/0/']);
    expect(works()).toHaveLength(6);
    const strip = screen.getByRole('navigation', { name: 'Siguiendo' });
    expect(
      within(strip)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['nerea.balayage', 'sara.colorista', 'paulanails', 'hugo.barberlab']);
    expect(
      screen
        .getAllByRole('tab')
        .slice(0, 3)
        .map((t) => t.textContent),
    ).toEqual(['Últimos trabajos', 'Top trendy', 'Balayage']);
    expect(tab('Últimos trabajos').getAttribute('aria-selected')).toBe('true');

    scrollToEnd();
    // The second scroll comes while page 1 is still on its way and must not ask for it again: a
    // repeat would show as another "jobs/1/" in the list compared below.
    scrollToEnd();
    await waitFor(() => expect(works().length).toBeGreaterThan(6));
    scrollToEnd();
    await waitFor(() => expect(jobs()).toEqual(['app/community/jobs/0/', 'app/community/jobs/1/', 'app/community/jobs/2/']));
  });

  it('starts a technique from page 0 with its own works', async () => {
    await home();
    scrollToEnd();
    await waitFor(() => expect(works().length).toBeGreaterThan(6));
    act(() => fireEvent.click(tab('Balayage')));
    // The earlier rows stay until the technique's first page replaces them.
    expect(works().length).toBeGreaterThan(6);
    await waitFor(() => expect(works()).toEqual(BALAYAGE_WORKS));
    // The page count starts over with the technique: page 0 is asked although page 1 of the latest
    // works was already loaded.
    expect(jobs().at(-1)).toBe(`app/community/jobs/0/${BALAYAGE}`);
    scrollToEnd();
    await waitFor(() => expect(jobs().at(-1)).toBe(`app/community/jobs/1/${BALAYAGE}`));
  });

  it('drops a late page of the latest works once a technique is chosen', async () => {
    await home();
    // The hold has to be in place before the scroll that sends the request. It makes page 1 of the
    // latest works answer after page 0 of the technique.
    const held = holdReply('/jobs/1/');
    scrollToEnd();
    await held.arrived;
    act(() => fireEvent.click(tab('Balayage')));
    await waitFor(() => expect(works()).toEqual(BALAYAGE_WORKS));
    await act(async () => held.release());
    expect(works()).toEqual(BALAYAGE_WORKS);
    // The dropped page must not move the counter either: with page 0 of the technique loaded, the
    // next one asked is 1, not 2.
    scrollToEnd();
    await waitFor(() => expect(jobs().at(-1)).toBe(`app/community/jobs/1/${BALAYAGE}`));
  });

  it('lists the top-trending members with rank and counters, follows from a row and pages works under "top_trendy"', async () => {
    standin.state.replies.set(`GET app/community/follow-user/${VERA}`, { body: 'true' });
    await home();
    act(() => fireEvent.click(tab('Top trendy')));
    const rows = await screen.findAllByRole('listitem');
    expect(gets(standin).at(-1)).toBe('app/community/top-trending-users');
    // Found by nick and not by position, so the rank is worked out from where the row stands:
    // index 0 must show "1".
    const vera = rows.find((r) => r.querySelector('.zev-miembro__nick')?.textContent === 'v') as HTMLElement;
    expect(vera.querySelector('.zev-miembro__rank')?.textContent).toBe(String(rows.indexOf(vera) + 1));
    expect(within(vera).getByTestId('comunidad-avatar').textContent).toBe('V');
    expect(within(vera).getByText('Trabajos: 1 | Seguidores: 0')).toBeTruthy();
    const follow = vera.querySelector('.zev-follow') as HTMLElement;
    expect(follow.textContent).toBe('Seguir');
    act(() => fireEvent.click(follow));
    await waitFor(() => expect(follow.textContent).toBe('Siguiendo'));
    // After the follow there are still as many rows, ranked from 1 without gaps.
    expect(screen.getAllByRole('listitem').map((r) => r.querySelector('.zev-miembro__rank')?.textContent)).toEqual(
      rows.map((_, i) => String(i + 1)),
    );

    scrollToEnd();
    // The first page asked here is 1, not 0, because handleTapMenu copies the page reached by the
    // works into topPaging, and home() had already loaded page 0.
    await waitFor(() => expect(jobs().at(-1)).toBe('app/community/jobs/1/top_trendy'));
    expect(works()).toHaveLength(0);
    const held = holdReply('/jobs/0/');
    act(() => fireEvent.click(tab('Últimos trabajos')));
    await held.arrived;
    // Back from the members, the works seen before are not shown again while the new page loads.
    expect(works()).toHaveLength(0);
    expect(document.querySelector('.zev-spinner')).not.toBeNull();
    await act(async () => held.release());
    await waitFor(() => expect(works()).toHaveLength(6));
  });

  it('opens profiles from the strip and the top-trending rows, and the publish form from the plus button', async () => {
    const { names, nav, t } = await home();
    act(() => fireEvent.click(within(screen.getByRole('navigation', { name: 'Siguiendo' })).getAllByRole('button')[0]));
    // toEqual does not compare classes, so a plain object matches the argument record by its
    // fields alone.
    expect(nav.stack.at(-1)?.settings.arguments).toEqual({ nick: 'nerea.balayage' });
    // The profile is closed first; otherwise it would still stand in the stack of names compared
    // at the end.
    act(() => nav.pop());
    act(() => fireEvent.click(screen.getByRole('button', { name: t('comunidad.publicar_trabajo') })));
    expect(names()).toEqual(['intro', 'comunidad', 'comunidad_trabajos_form']);
  });

  it.each([
    ['no followed members', 'GET app/community/followed', { body: '[]' }, () => expect(screen.queryByRole('navigation')).toBeNull()],
    ['a failed menu', 'GET app/community/menu', { status: 500, body: '' }, () => expect(screen.queryAllByRole('tab')).toHaveLength(0)],
  ])('with %s still shows the latest works', async (_, key, reply, check) => {
    // Set before home(), since both requests go out as the screen opens.
    standin.state.replies.set(key, reply);
    await home();
    check();
    expect(works()).toHaveLength(6);
  });

  it('shows a failed works page in place of the works', async () => {
    standin.state.replies.set('GET app/community/jobs/0/', { status: 500, body: '' });
    // home() would time out here, as it waits for works that this reply never brings.
    await openAs(standin, 'laura', ['comunidad']);
    await expectFailure('service', /500/);
    expect(works()).toHaveLength(0);
  });
});
