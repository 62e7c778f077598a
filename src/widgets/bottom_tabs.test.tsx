/*
 * Checks where the home screen's bottom bar leads, by reading the names on the navigator's stack
 * after each tap. Three of its buttons open a page directly above home, and the fourth opens a
 * sheet with six more tiles. The sheet is a route of its own, so the tests can tell a tile that
 * replaces it from one that would open above it.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderScreens } from '../../test/screen_harness';
import { AppState } from '../state/app_state';
import { BottomTabs } from './bottom_tabs';

afterEach(cleanup);

/**
 * The labels double as the accessible names by which the tests find the buttons, so they must
 * match the test tables letter for letter.
 */
const TEXTS = {
  'main_tabs.formacion_continua': 'Formación continua',
  'main_tabs.masterclass': 'Masterclass',
  'main_tabs.live_streaming': 'Directos',
  'main_tabs.mas': 'Más',
  'main_tabs.mb_preguntas': 'Preguntas',
  'main_tabs.mb_comunidad': 'Comunidad',
  'main_tabs.mb_empleo': 'Empleo',
  'main_tabs.workshops': 'Workshops',
  'main_tabs.magazine': 'Magazine',
  'main_tabs.productos': 'Productos',
};

const ROUTES = [
  'areas_formativas',
  'carreras',
  'webinars',
  'comunidad_preguntas',
  'comunidad',
  'comunidad_empleos',
  'workshops',
  'magazine',
  'productos',
];

/**
 * Home is the "intro" route, and every other route draws just its own name: the stack is what is
 * tested, not the pages.
 */
function home() {
  const routes = new Map([['intro', () => <BottomTabs />], ...ROUTES.map((r) => [r, () => <p>{r}</p>] as const)]);
  // The bar reads the texts without following the store: they are there before home is.
  const appState = new AppState();
  appState.setLiterales(JSON.stringify(TEXTS));
  const ctx = renderScreens(routes, appState);
  // A function, so each call searches the current screen, and only inside the bar: labels in the
  // sheet are not matched.
  const bar = () => within(screen.getByTestId('bottom-tabs'));
  return { ...ctx, bar };
}

describe('BottomTabs', () => {
  it.each([
    ['Formación continua', 'areas_formativas'],
    ['Masterclass', 'carreras'],
    ['Directos', 'webinars'],
  ])('"%s" opens %s above home', (label, route) => {
    const { bar, names } = home();
    fireEvent.click(bar().getByRole('button', { name: label }));
    expect(names()).toEqual(['intro', route]);
  });

  it('opens the more sheet with its six tiles in order, the products tile with the magazine picture', () => {
    const { bar, names } = home();
    fireEvent.click(bar().getByRole('button', { name: 'Más' }));
    expect(names()).toEqual(['intro', 'sheet']);
    const sheet = within(screen.getByTestId('more-sheet'));
    // The sheet has a close button too; the class filter leaves only the tiles.
    const tiles = sheet.getAllByRole('button').filter((b) => b.className.includes('tile'));
    expect(tiles.map((t) => t.textContent)).toEqual(['Preguntas', 'Comunidad', 'Empleo', 'Workshops', 'Magazine', 'Productos']);
    // Index 4 is Magazine and 5 is Productos, in the order checked just above.
    const picture = (i: number) => tiles[i].querySelector('img')?.getAttribute('src');
    expect(picture(5)).toBe(picture(4));
    expect(picture(5)).toMatch(/assets\/img\/magazine\.svg$/);
  });

  it.each([
    ['Preguntas', 'comunidad_preguntas'],
    ['Comunidad', 'comunidad'],
    ['Empleo', 'comunidad_empleos'],
    ['Workshops', 'workshops'],
    ['Magazine', 'magazine'],
    ['Productos', 'productos'],
  ])('the tile "%s" takes the sheet\'s place with %s', (label, route) => {
    const { bar, names } = home();
    fireEvent.click(bar().getByRole('button', { name: 'Más' }));
    fireEvent.click(within(screen.getByTestId('more-sheet')).getByRole('button', { name: label }));
    // The sheet is gone from the stack, so going back from the page leads straight home.
    expect(names()).toEqual(['intro', route]);
  });

  // Each closing action is stored as a function because the sheet it searches does not exist until
  // the test has opened it.
  it.each([
    ['its close mark', () => fireEvent.click(within(screen.getByTestId('more-sheet')).getByRole('button', { name: 'Cerrar' }))],
    ['a tap outside', () => fireEvent.click(document.querySelector('.zev-route__barrier') as Element)],
  ])('closing the sheet by %s leaves home as it was', (_, close) => {
    const { bar, names } = home();
    fireEvent.click(bar().getByRole('button', { name: 'Más' }));
    close();
    expect(names()).toEqual(['intro']);
  });
});
