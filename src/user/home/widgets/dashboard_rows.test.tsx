// The home rows and carousels over lists that grow with the service's data: whatever the list's
// length, only the cards near the view are in the page.
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CarrerasModel } from '../../../carreras/model/carreras_model';
import { AreasFormativasModel } from '../../../formaciones/model/areas_formativas_model';
import { FormacionesModel } from '../../../formaciones/model/formaciones_model';
import { MagazineModel } from '../../../magazine/model/magazine_model';
import { ProductosModel } from '../../../productos/model/productos_model';
import { AppState } from '../../../state/app_state';
import areasJson from '../../../../test/fixtures/areas_formativas.json?raw';
import carrerasJson from '../../../../test/fixtures/carreras.json?raw';
import formacionesJson from '../../../../test/fixtures/formaciones.json?raw';
import postsJson from '../../../../test/fixtures/magazine_posts.json?raw';
import productosJson from '../../../../test/fixtures/productos.json?raw';
import { renderScreens } from '../../../../test/screen_harness';
import { UserModel } from '../../model/user_model';
import { DashboardContent } from './dashboard_sections';
import type { DashboardSections } from './dashboard_start';

/**
 * Far more items than could be mounted by accident, so a row that drew its whole list would exceed
 * the bound at once.
 */
const MANY = 10_000;
// A phone's screen of cards with the few drawn ahead on each side.
const BOUNDED = 8;

/**
 * Repeats the fixture in turn until the length is reached: with three items, index 3 is the first
 * item again. The same permalinks therefore occur many times, which also exercises keys that must
 * stay unique across duplicates.
 */
function many<T>(list: T[]): T[] {
  return Array.from({ length: MANY }, (_, i) => list[i % list.length]);
}

afterEach(cleanup);

describe('home rows over ten thousand items', () => {
  it('mount a bounded number of cards in each row and carousel, the first ones first', async () => {
    const formaciones = many(FormacionesModel.listFromString(formacionesJson));
    // The recommendations are left empty so that their row vanishes. That leaves four lists,
    // namely the two training rows, the areas and the career paths, while posts and products fill
    // the two carousels counted further down.
    const sections: DashboardSections = {
      ultimasFormaciones: Promise.resolve(formaciones),
      seguirViendo: Promise.resolve(formaciones),
      recomendadas: Promise.resolve([]),
      areasFormativas: Promise.resolve(many(AreasFormativasModel.listFromString(areasJson))),
      carreras: Promise.resolve(many(CarrerasModel.listFromString(carrerasJson))),
      ultimosPosts: Promise.resolve(many(MagazineModel.listFromString(postsJson))),
      productos: Promise.resolve(many(ProductosModel.listFromString(productosJson))),
    };
    const appState = new AppState();
    const user = new UserModel();
    // Products show for Spanish users only.
    user.languageId = '1';
    appState.setUser(user);
    renderScreens(new Map([['intro', () => <DashboardContent sections={sections} />]]), appState);
    // Awaiting the requests inside `act` lets the state updates that follow them be rendered
    // before the page is queried; otherwise spinners could still stand in place of rows.
    await act(async () => {
      await Promise.all(Object.values(sections));
    });

    const rows = screen.getAllByRole('list');
    expect(rows).toHaveLength(4);
    // The lower limit guards against passing with an empty row, and the index of the first card
    // shows that drawing begins at the start of the list.
    for (const row of rows) {
      const cards = within(row).getAllByRole('listitem');
      expect(cards.length).toBeGreaterThanOrEqual(2);
      expect(cards.length).toBeLessThanOrEqual(BOUNDED);
      expect(cards[0].dataset.index).toBe('0');
    }
    // Scrolled to its far end, a row holds the last cards instead of the first, as few as before.
    const row = rows[0];
    // The row's first child is as wide as the entire list, mounted or not, so its width less 390
    // gives an offset near the far end.
    const end = Number.parseFloat((row.firstElementChild as HTMLElement).style.width) - 390;
    // Firing a scroll event moves nothing by itself. This getter supplies the offset that the row
    // reads while handling the event.
    Object.defineProperty(row, 'scrollLeft', { configurable: true, get: () => end });
    act(() => void fireEvent.scroll(row));
    const last = within(row).getAllByRole('listitem');
    // With 10,000 items the last index is 9999. Finding it while index 0 is gone shows that the
    // window moved instead of growing.
    expect(last.map((c) => c.dataset.index)).toContain(String(MANY - 1));
    expect(last.map((c) => c.dataset.index)).not.toContain('0');
    expect(last.length).toBeLessThanOrEqual(BOUNDED);

    const carousels = document.querySelectorAll('.zev-carousel');
    expect(carousels).toHaveLength(2);
    for (const c of carousels) {
      // Slides are counted in the page itself, so mounted pages outside the visible part count
      // towards the bound too.
      const slides = c.querySelectorAll('.swiper-slide');
      expect(slides.length).toBeGreaterThanOrEqual(1);
      expect(slides.length).toBeLessThanOrEqual(BOUNDED);
    }
  });
});
