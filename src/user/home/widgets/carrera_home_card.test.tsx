/*
 * Checks the home career card at two levels. A table feeds JSON variants through the real model
 * into `carreraMarks`, covering the choice between progress label, coupon badge and neither. The
 * rendered tests then mount the card in a navigator with stub target screens and read the
 * navigation stack after clicks.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderScreens } from '../../../../test/screen_harness';
import { CarrerasModel } from '../../../carreras/model/carreras_model';
import { ScreenCarreraArguments } from '../../../carreras/pages/carrera_arguments';
import { AppState } from '../../../state/app_state';
import { parseJson } from '../../../utils/json/json_parse';
import type { JsonObject } from '../../../utils/json/json_value';
import { CarreraHomeCard, carreraMarks } from './carrera_home_card';

afterEach(cleanup);

/**
 * `extra` is spliced in just before the closing brace, so it has to begin with a comma. Going
 * through `parseJson` gives the model the same Map-based values as a real reply.
 */
function carrera(extra: string): CarrerasModel {
  return CarrerasModel.fromJson(
    parseJson(
      `{"uuid":"c1","titulo":"Colorista experta","permalink":"colorista","imagen_listado_app":"https://img.test/c.jpg"${extra}}`,
    ) as JsonObject,
  );
}

describe('home career card', () => {
  // For a bought path the progress decides: 0 gives start, 37 continue, 100 no label, and a coupon
  // is ignored. Otherwise only a coupon object with a "valor" gives a badge, and the number 15
  // becomes the text "15". A missing "comprada" counts as not bought.
  it.each([
    ['bought, not started', ',"comprada":true,"porcentaje_avance":0', 'carreras.comenzar', null],
    ['bought, at 37 %', ',"comprada":true,"porcentaje_avance":37', 'carreras.continuar', null],
    ['bought, finished', ',"comprada":true,"porcentaje_avance":100', null, null],
    ['bought, with a coupon all the same', ',"comprada":true,"porcentaje_avance":5,"aCupon":{"valor":"20"}', 'carreras.continuar', null],
    ['not bought, coupon of 20', ',"comprada":false,"aCupon":{"valor":"20","cupon":"ZEV20"}', null, '20'],
    ['not bought, numeric coupon', ',"comprada":false,"aCupon":{"valor":15}', null, '15'],
    ['not bought, coupon without "valor"', ',"comprada":false,"aCupon":{"cupon":"ZEV20"}', null, null],
    ['not bought, null coupon', ',"comprada":false,"aCupon":null', null, null],
    ['not bought, coupon that is not an object', ',"comprada":false,"aCupon":"20"', null, null],
    ['not bought, coupon list', ',"comprada":false,"aCupon":[]', null, null],
    ['no "comprada", coupon', ',"aCupon":{"valor":"10"}', null, '10'],
  ])('%s', (_, extra, progress, coupon) => {
    expect(carreraMarks(carrera(extra))).toEqual({ progress, coupon });
  });

  function show(c: CarrerasModel) {
    const appState = new AppState();
    appState.setLiterales(JSON.stringify({ 'carreras.comenzar': 'Empezar', 'carreras.continuar': 'Continuar' }));
    return renderScreens(
      new Map([
        ['intro', () => <CarreraHomeCard carrera={c} />],
        ['carrera', () => <p>career</p>],
        ['myaccount_notificaciones', () => <p>notifications</p>],
      ]),
      appState,
    );
  }

  it('the coupon badge opens the notifications, the card the career path', () => {
    const { nav } = show(carrera(',"comprada":false,"aCupon":{"valor":"20"}'));
    // The badge is a button beside the card's own, so this click must add the notifications screen
    // alone, without also opening the career path.
    fireEvent.click(screen.getByRole('button', { name: '20%' }));
    expect(nav.stack.map((r) => r.settings.name)).toEqual(['intro', 'myaccount_notificaciones']);
    // Popping returns to the card's screen, so the second click again starts from a stack holding
    // only "intro".
    act(() => nav.pop());
    fireEvent.click(screen.getByRole('button', { name: 'Colorista experta' }));
    expect(nav.stack.map((r) => r.settings.name)).toEqual(['intro', 'carrera']);
    expect(nav.stack[1].settings.arguments).toEqual(new ScreenCarreraArguments('colorista'));
  });

  it('shows the progress label in capitals', () => {
    show(carrera(',"comprada":true,"porcentaje_avance":0'));
    expect(screen.getByText('EMPEZAR')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /%/ })).toBeNull();
  });
});
