/*
 * Checks the training cards, the area card, the type label and the star row by what they draw and
 * what a tap does. The card tests render a single element as the first screen of a real navigator,
 * then read its stack to see whether a route was pushed and with which arguments. Records are
 * built from JSON through the models' own parsers, so the tests also cover how raw values such as
 * bloqueado reach the cards. The star tests need neither texts nor routes and render directly.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RouteTable } from '../../routes/navigator_state';
import { AppState } from '../../state/app_state';
import { jsonObject, type JsonValue } from '../../utils/json/json_value';
import { AreasFormativasModel } from '../model/areas_formativas_model';
import { FormacionesModel } from '../model/formaciones_model';
import { ScreenFormacionArguments, ScreenFormacionesArguments } from '../pages/formacion_arguments';
import { renderScreens } from '../../../test/screen_harness';
import { AreaFormativaListadoWidget } from './area_formativa_listado_widget';
import { FormacionListadoSmallWidget } from './formacion_listado_small_widget';
import { FormacionListadoWidget } from './formacion_listado_widget';
import { LabelTipoFormacionWidget } from './label_tipo_formacion_widget';
import { displayStars, inputStars, StarDisplayWidget } from './star_display_widget';

// Unmounts what each test drew. The star helpers count over the whole document, so leftovers from
// an earlier test would be added to their totals.
afterEach(cleanup);

const TEXTS = JSON.stringify({ 'formacion.proximamente': 'Próximamente', 'commons.premium': 'Premium', 'commons.gratis': 'Gratis' });

/**
 * Builds a training from an open, free default, with the given members laid over it.
 */
function training(members: Record<string, JsonValue | undefined>): FormacionesModel {
  const base: Record<string, JsonValue | undefined> = {
    uuid: 'u1',
    permalink: 'bob-clasico',
    titulo: 'Bob clásico',
    nivel: 'Iniciación',
    duracion_segundos: '38 min',
    premium: 0,
    bloqueado: '0',
    imagen_listado_app: 'https://img.test/bob.jpg',
    habilidades: [],
    ...members,
  };
  // A member passed as undefined first overwrites the default and is then dropped here. So {
  // bloqueado: undefined } yields JSON without that key, not one holding '0'.
  const obj = jsonObject(Object.fromEntries(Object.entries(base).filter(([, v]) => v !== undefined)) as Record<string, JsonValue>);
  return FormacionesModel.fromJson(obj);
}

/** A screen that shows one element, over the navigator the cards push on. */
function show(element: () => React.ReactNode) {
  // The element under test is the 'intro' screen, so a stack of length 1 means that nothing was
  // pushed. The 'formaciones' route exists for the area card to land on.
  const routes: RouteTable = new Map([
    ['intro', element],
    ['formaciones', () => <p>catalogue</p>],
  ]);
  // The cards read the texts without subscribing: they are there before the first draw.
  const appState = new AppState();
  appState.setLiterales(TEXTS);
  return renderScreens(routes, appState);
}

/**
 * Takes the first button in document order, which is the card itself in these screens.
 */
const card = () => screen.getAllByRole('button')[0];

describe('full training card', () => {
  // Columns: case name, bloqueado as sent, expected title, whether the lock shows, whether a tap
  // opens. Only '0' opens and only '1' shows the lock; a missing or unknown value hides the title
  // and blocks the tap without a lock.
  it.each([
    ['open', '0', 'Bob clásico', false, true],
    ['locked', '1', 'Próximamente', true, false],
    ['without "bloqueado"', undefined, 'Próximamente', false, false],
    ['with another "bloqueado"', '2', 'Próximamente', false, false],
  ])('%s: title, lock and whether a tap opens the training page', (_, bloqueado, title, lock, opens) => {
    const f = training({ bloqueado });
    const { nav } = show(() => <FormacionListadoWidget formacion={f} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByRole('img', { name: 'Bloqueada' }) !== null).toBe(lock);
    fireEvent.click(card());
    const top = nav.stack[nav.stack.length - 1];
    if (opens) {
      expect(top.kind).toBe('slideUp');
      // The card pushes its page directly, so the route has no name, unlike the area card's.
      expect(top.settings.name).toBeNull();
      expect(top.settings.arguments).toEqual(new ScreenFormacionArguments('bob-clasico'));
      // toEqual ignores the class of an object, so the type is checked separately; the page looks
      // its arguments up by that class.
      expect(top.settings.arguments).toBeInstanceOf(ScreenFormacionArguments);
    } else {
      // Only the first screen is left, and the card also tells assistive technology that it cannot
      // be used.
      expect(nav.stack).toHaveLength(1);
      expect(card().getAttribute('aria-disabled')).toBe('true');
    }
  });

  // A caller's onTap replaces both the push and the lock check, so a card with bloqueado '1' still
  // reacts.
  it("runs the caller's tap instead, also for a locked training, and pushes nothing", () => {
    const onTap = vi.fn();
    const f = training({ bloqueado: '1' });
    const { nav } = show(() => <FormacionListadoWidget formacion={f} onTap={onTap} />);
    fireEvent.click(card());
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(nav.stack).toHaveLength(1);
  });

  it('shows level and duration exactly as sent', () => {
    // Despite its name, duracion_segundos holds ready text, and the card must not parse or
    // reformat it.
    const f = training({ duracion_segundos: "1h 05'", nivel: 'Experto' });
    show(() => <FormacionListadoWidget formacion={f} />);
    expect(screen.getByText("1h 05'")).toBeTruthy();
    expect(screen.getByText('Experto')).toBeTruthy();
  });
});

describe('compact training card and area card', () => {
  // Unlike the full card, the compact one ignores bloqueado '1': real title, no lock picture, and
  // the tap pushes the training page.
  it('the compact card of a locked training shows its title and opens it', () => {
    const f = training({ bloqueado: '1' });
    const { nav } = show(() => <FormacionListadoSmallWidget formacion={f} />);
    expect(screen.getByText('Bob clásico')).toBeTruthy();
    expect(screen.queryByText('Próximamente')).toBeNull();
    expect(screen.queryByRole('img', { name: 'Bloqueada' })).toBeNull();
    fireEvent.click(card());
    expect(nav.stack[1].kind).toBe('slideUp');
    expect(nav.stack[1].settings.arguments).toEqual(new ScreenFormacionArguments('bob-clasico'));
  });

  it("the area card opens the named catalogue route with the area's permalink", async () => {
    const area = AreasFormativasModel.fromJson(jsonObject({ nombre: 'Color', permalink: 'color', imagen_app: 'https://img.test/c.jpg' }));
    const { nav } = show(() => <AreaFormativaListadoWidget areaFormativa={area} />);
    fireEvent.click(screen.getByRole('button', { name: 'Color' }));
    expect(nav.stack[1].settings.name).toBe('formaciones');
    expect(nav.stack[1].settings.arguments).toEqual(new ScreenFormacionesArguments('color'));
    // The catalogue text is awaited because the pushed screen may not be drawn at the moment of
    // the click.
    expect(await screen.findByText('catalogue')).toBeTruthy();
  });
});

describe('type label', () => {
  // Only the number 1 means Premium. The rows with 2 and null hold the rule that every other value
  // falls back to Gratis and its colour.
  it.each([
    [1, 'Premium', 'rgb(159, 164, 171)'],
    [0, 'Gratis', 'rgb(106, 50, 82)'],
    [2, 'Gratis', 'rgb(106, 50, 82)'],
    [null, 'Gratis', 'rgb(106, 50, 82)'],
  ])('premium %j shows %s', (premium, text, colour) => {
    show(() => <LabelTipoFormacionWidget premium={premium} />);
    expect(screen.getByText(text).style.background).toBe(colour);
  });
});

describe('star row', () => {
  // Evaluated at each call, so it counts the stars filled at that moment, also after a tap.
  const filled = () => document.querySelectorAll('[data-filled="true"]').length;

  // Five stars are drawn whatever the value. A value of 7 is capped at 5, and null or undefined
  // fills none.
  it.each([
    [0, 0],
    [3, 3],
    [7, 5],
    [null, 0],
    [undefined, 0],
  ])('value %j shows %i filled stars of five', (value, count) => {
    render(<StarDisplayWidget value={value} {...displayStars()} />);
    expect(document.querySelectorAll('.zev-stars__star')).toHaveLength(5);
    expect(filled()).toBe(count);
  });

  it('shown only, it offers nothing to tap', () => {
    render(<StarDisplayWidget value={2} {...displayStars()} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it("as an input, each tap sets its star's number and reports it; no tap goes back to 0", () => {
    const onChanged = vi.fn();
    render(<StarDisplayWidget value={0} onChanged={onChanged} {...inputStars()} />);
    fireEvent.click(screen.getByRole('button', { name: '1 de 5' }));
    expect(filled()).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: '5 de 5' }));
    expect(filled()).toBe(5);
    // Tapping the first star after the fifth lowers the value from 5 to 1, so a tap sets a value
    // and does not add to it.
    fireEvent.click(screen.getByRole('button', { name: '1 de 5' }));
    expect(onChanged.mock.calls).toEqual([[1], [5], [1]]);
    expect(filled()).toBe(1);
  });

  it('takes its value once: a later value does not change what it shows', () => {
    const { rerender } = render(<StarDisplayWidget value={2} {...displayStars()} />);
    // The rerender keeps the same mounted component, so it still shows the 2 it took when first
    // drawn, not the new 4.
    rerender(<StarDisplayWidget value={4} {...displayStars()} />);
    expect(filled()).toBe(2);
  });
});
