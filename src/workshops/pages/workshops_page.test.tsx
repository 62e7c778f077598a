// @vitest-environment node
import { act, fireEvent, screen, waitFor } from '../../../test/screen_test';
import { describe, expect, it } from 'vitest';
import { useStandin } from '../../../test/standin_helper';

/**
 * The modules load in this order after the static imports; the products page is here because its
 * cards share the markup tested below.
 */
const kit = await import('../../../test/interest_form_kit');
const { WorkshopsPage } = await import('./workshops_page');
const { ProductosPage } = await import('../../productos/pages/productos_page');
const { ScreenWorkshopArguments } = await import('./workshop_page_arguments');

const standin = useStandin();

kit.freshEachTest(standin);

/**
 * Other buttons on the screen are left out by the card class. With no cards the result is an empty
 * list, which suits both the polling and the zero counts.
 */
const cards = () => screen.queryAllByRole('button').filter((b) => b.classList.contains('zev-promo-card'));

describe('the workshops screen', () => {
  it('lists the cards in order with their rows, and a card opens its page from the store', async () => {
    const { nav } = await kit.openPage(standin, 'workshops', <WorkshopsPage />, undefined);
    await waitFor(() => expect(cards()).toHaveLength(8));
    const [balayage] = cards();
    expect(balayage.getAttribute('aria-label')).toBe('Masterclass de balayage en Madrid');
    expect(balayage.querySelector('.zev-promo-card__grey')?.textContent).toBe('Aurea Professional');
    // The place comes first and the dates follow, all as rows of one list.
    expect([...balayage.querySelectorAll('li')].map((li) => li.textContent)).toEqual(['Madrid', '18 ene 2027', '15 feb 2027']);
    expect(balayage.querySelector('.zev-promo-badge')?.textContent).toBe('Últimas plazas');
    // Neither dates nor provinces: no rows. No promotion in the barber's: no badge.
    const express = cards().find((c) => c.getAttribute('aria-label') === 'Taller exprés de ondas al agua');
    expect(express?.querySelectorAll('li')).toHaveLength(0);
    expect(cards()[1].querySelector('.zev-promo-badge')).toBeNull();
    expect(balayage.querySelector('img')?.getAttribute('loading')).toBe('lazy');

    // Forgets the request that loaded the list, so the last expectation sees only what opening the
    // card sends.
    standin.clearRequests();
    act(() => fireEvent.click(balayage));
    const top = nav.stack[nav.stack.length - 1];
    // The card pushes its page directly, without a route name; the permalink travels in the
    // argument record.
    expect([top.kind, top.settings.name]).toEqual(['slideUp', null]);
    expect(top.settings.arguments).toEqual(new ScreenWorkshopArguments('masterclass-de-balayage-en-madrid'));
    // The page's chunk loads on first use: slow when the whole suite runs at once.
    expect(await screen.findByRole('button', { name: 'Me interesa' }, { timeout: 5000 })).toBeTruthy();
    // The list read has already stored each record by permalink, so the detail page finds its
    // workshop there.
    expect(standin.requests()).toEqual([]);
  });

  it.each([
    ['an empty list shows nothing under the title', { body: '[]' }, 0, false],
    ['a reply that is not a list shows its error', { body: '{"error":"x"}' }, 0, true],
  ])('%s', async (_, reply, count, error) => {
    // Must be set before the page opens, since the list is asked for on opening.
    standin.state.replies.set('GET workshops', reply);
    await kit.openPage(standin, 'workshops', <WorkshopsPage />, undefined);
    // Zero cards are also what the screen shows before the reply, so the counts mean something
    // only once everything has settled.
    await kit.settled();
    expect(await screen.findByText('Workshops')).toBeTruthy();
    expect(cards()).toHaveLength(count);
    // Tells an empty list from a failed one: both have no cards, but only the failure shows an
    // alert.
    expect(screen.queryByRole('alert') !== null).toBe(error);
  });
});

describe('the products screen', () => {
  it('shows the category only when it has members, and the promotion badge', async () => {
    await kit.openPage(standin, 'productos', <ProductosPage />, undefined);
    await waitFor(() => expect(cards()).toHaveLength(9));
    // The text of a card's grey line. `?? null` turns the undefined of a missing line into null
    // for `toBeNull`.
    const grey = (label: string) =>
      cards()
        .find((c) => c.getAttribute('aria-label') === label)
        ?.querySelector('.zev-promo-card__grey')?.textContent ?? null;
    expect(grey('Aurea Bond Repair')).toBe('Cuidado');
    // Its "categoria" is an empty list.
    expect(grey('Velvet Setting Spray')).toBeNull();
    expect(cards()[0].querySelector('.zev-promo-badge')?.textContent).toBe('Novedad');
  });
});
