// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { b64, pagoAddress } from '../service/pago_address';
import { settings } from '../service/settings';
import { AppState } from '../state/app_state';
import { UserModel } from '../user/model/user_model';
import { jsonObject, type JsonValue } from '../utils/json/json_value';
import { edited, fixtureObject } from '../../test/record_cases';
import { buttonLabel, footerButtons, menuRowState, nextOrDiploma, priceRows } from './carrera_rules';
import { CarrerasModel } from './model/carreras_model';

/**
 * One fixture record feeds the price and footer cases, and each case changes just the members it
 * is about. Amounts that no case sets therefore come from the fixture: 349'00 for the path alone,
 * 249'00 for subscribers, 279'20 and 199'20 with the coupon.
 */
const base = fixtureObject('carrera.json');
const carrera = (changes: Record<string, JsonValue | undefined>) => CarrerasModel.fromJson(edited(base, changes));
const FULL = base.get('aCupon');
/**
 * This still counts as a coupon, since cuponOf accepts an object with or without prices. The rows
 * then have no "precio_descuento" to show, while the payment address still carries the code.
 */
const ONLY_CODE = jsonObject({ cupon: 'SOLO5' });

describe('price rows of the description', () => {
  // The two pairs of a case are the amount and its replacement, first for the path alone and then
  // for subscribers. A null replacement means that nothing is struck. In the free case the second
  // pair is an empty price and null, although the coupon does hold a subscriber price.
  it.each([
    ['a coupon with its prices strikes both rows', { aCupon: FULL }, ["349'00€", "279'20€"], ["249'00€", "199'20€"]],
    ['a coupon with only its code strikes nothing', { aCupon: ONLY_CODE }, ["349'00€", null], ["249'00€", null]],
    ['no coupon strikes nothing', { aCupon: null }, ["349'00€", null], ["249'00€", null]],
    ['an "aCupon" that is not an object is no coupon', { aCupon: 'COLOR20' }, ["349'00€", null], ["249'00€", null]],
    [
      'free for subscribers: no price and no strike in their row',
      { aCupon: FULL, precio_tesvar_formatted: "0'00" },
      ["349'00€", "279'20€"],
      ['', null],
    ],
    ['another currency ends every price', { aCupon: FULL, currency_symbol: '$' }, ["349'00$", "279'20$"], ["249'00$", "199'20$"]],
    [
      'a record without currency or a price shows what it has',
      { aCupon: null, currency_symbol: undefined, precio_formatted: undefined },
      ['', null],
      ["249'00", null],
    ],
  ])('%s', (_, changes, [price, discounted], [subPrice, subDiscounted]) => {
    // The order is part of the result: the path alone comes first, the subscribers' row second.
    const [alone, subscribers] = priceRows(carrera(changes));
    expect([alone.label, alone.price, alone.discounted]).toEqual(['carreras.precio_free', price, discounted]);
    expect([subscribers.label, subscribers.price, subscribers.discounted]).toEqual(['carreras.precio_premium', subPrice, subDiscounted]);
    // The expected flag is worked out from the case itself. A case that leaves
    // "precio_tesvar_formatted" alone gives undefined here, so its row must not be free.
    expect(subscribers.free).toBe((changes as Record<string, unknown>).precio_tesvar_formatted === "0'00");
  });
});

describe('footer of the career page', () => {
  // pagoAddress takes this state along with the purchase, so the payment path and the signed-in
  // user must both be in place before a case runs. The state is built once and shared by the cases
  // below.
  const appState = new AppState();
  appState.setLiterales(JSON.stringify({ 'urls.procesar_pago': '/procesar-pago' }));
  // The user's own "premium" has no effect on the buttons: footerButtons gets the subscription as
  // an argument, so the '1' cases hold although this user has '0'.
  appState.userLogin(
    UserModel.fromJson(
      jsonObject({
        uuid: 'u-1',
        premium: '0',
        created_at: '2024-01-01',
        updated_at: '2024-01-01',
        marcas: [],
        marcas_conocidas: [],
        marcas_deseadas: [],
      }),
    ),
  );
  // The part that all the expected addresses share. It ends at the path's uuid, because
  // "compra_suscripcion" comes before "from_app" and the coupon comes last.
  const pay = `${settings.webBaseUrl}/procesar-pago?uuid=${b64('u-1')}&t=Mg==&id=${b64(String(base.get('uuid')))}`;
  const code = `&c=${b64('COLOR20')}`;

  // Without a subscription and with the full coupon, the buttons read 279'20 and 223'20, two
  // different members of the coupon. With only a code both lookups fail: the first price falls
  // back to precioFormattedCarreraSuscripcion, 279'00, and the second falls back to the first, so
  // both buttons show the same amount.
  it.each([
    ['subscriber, not bought, coupon', '1', { comprada: false }, [["carreras.btn_matricularme 199'20€", `${pay}&from_app${code}`]]],
    [
      'subscriber, not bought, no coupon',
      '1',
      { comprada: false, aCupon: null },
      [["carreras.btn_matricularme 249'00€", `${pay}&from_app`]],
    ],
    [
      'subscriber, free for them: the price still on the button',
      '1',
      { comprada: false, aCupon: null, precio_tesvar_formatted: "0'00" },
      [["carreras.btn_matricularme 0'00€", `${pay}&from_app`]],
    ],
    [
      'not a subscriber, coupon',
      '0',
      { comprada: false },
      [
        ["carreras.btn_matricularme 279'20€", `${pay}&from_app${code}`],
        ["carreras.btn_compra_carrera_suscripcion 223'20€", `${pay}&compra_suscripcion&from_app${code}`],
      ],
    ],
    [
      'not a subscriber, coupon with only its code',
      '0',
      { comprada: false, aCupon: ONLY_CODE },
      [
        ["carreras.btn_matricularme 279'00€", `${pay}&from_app&c=${b64('SOLO5')}`],
        ["carreras.btn_compra_carrera_suscripcion 279'00€", `${pay}&compra_suscripcion&from_app&c=${b64('SOLO5')}`],
      ],
    ],
    [
      'not a subscriber, no coupon',
      null,
      { comprada: false, aCupon: null },
      [
        ["carreras.btn_matricularme 279'00€", `${pay}&from_app`],
        ["carreras.btn_compra_carrera_suscripcion 279'00€", `${pay}&compra_suscripcion&from_app`],
      ],
    ],
    ['bought, subscriber', '1', { comprada: true }, [['carreras.btn_acceder', null]]],
    ['bought, not a subscriber', '0', { comprada: true }, [['carreras.btn_acceder', null]]],
  ])('%s', (_, premium, changes, expected) => {
    // A null subscription behaves like '0', because footerButtons compares with '1' and nothing
    // else.
    const buttons = footerButtons(carrera(changes), premium);
    // Labels stay as text keys here, since footerButtons returns keys and buttonLabel just appends
    // the price. A button without a purchase maps to null, which is how the access button of a
    // bought path is told apart.
    expect(buttons.map((b) => [buttonLabel(b.label, b.price), b.compra ? pagoAddress(appState, b.compra) : null])).toEqual(expected);
  });
});

describe('side menu rows', () => {
  const item = (o: Record<string, unknown>) => jsonObject(o as Record<string, JsonValue>);
  // The third column says whether the module is open. It can take "enabled" away but leaves "done"
  // as it was: a watched video in a closed module is still done. Flags count when they are the
  // boolean true, so the text "1" opens nothing.
  it.each([
    ['an open video', item({ tipo: '2', habilitado: true }), true, { kind: 'video', enabled: true, done: false }],
    [
      'a watched video is done',
      item({ tipo: '2', habilitado: true, formacion_visualizada: true }),
      true,
      { kind: 'video', enabled: true, done: true },
    ],
    [
      'a video ignores "formaciones_visualizadas"',
      item({ tipo: '2', habilitado: false, formaciones_visualizadas: true }),
      true,
      { kind: 'video', enabled: false, done: false },
    ],
    [
      'a document is never done',
      item({ tipo: '3', habilitado: true, formacion_visualizada: true, aprobado: true }),
      true,
      { kind: 'documento', enabled: true, done: false },
    ],
    [
      'a test opens by "formaciones_visualizadas", not "habilitado"',
      item({ tipo: '1', habilitado: true, formaciones_visualizadas: false }),
      true,
      { kind: 'test', enabled: false, done: false },
    ],
    [
      'a test with its trainings watched opens',
      item({ tipo: '1', habilitado: false, formaciones_visualizadas: true }),
      true,
      { kind: 'test', enabled: true, done: false },
    ],
    [
      'a passed test is done',
      item({ tipo: '1', formaciones_visualizadas: true, aprobado: true }),
      true,
      { kind: 'test', enabled: true, done: true },
    ],
    ['any other "tipo" is a test', item({ tipo: '7', formaciones_visualizadas: true }), true, { kind: 'test', enabled: true, done: false }],
    [
      'a closed module opens nothing, though the row says it may',
      item({ tipo: '2', habilitado: true, formacion_visualizada: true }),
      false,
      { kind: 'video', enabled: false, done: true },
    ],
    [
      "a closed module's test stays shut",
      item({ tipo: '1', formaciones_visualizadas: true }),
      false,
      { kind: 'test', enabled: false, done: false },
    ],
    ['"habilitado": "1" is not true', item({ tipo: '3', habilitado: '1' }), true, { kind: 'documento', enabled: false, done: false }],
  ])('%s', (_, row, moduleOpen, expected) => {
    // The whole state is compared, so a case about one flag also pins the kind and the other flag.
    expect(menuRowState(row, moduleOpen)).toEqual(expected);
  });
});

describe('next-or-diploma button', () => {
  // An empty uuid and a null one both mean that no item follows, and both give the diploma with
  // next as null, not as an empty text.
  it.each([
    ['', { label: 'carreras.btn_descargar_diploma', next: null }],
    [null, { label: 'carreras.btn_descargar_diploma', next: null }],
    ['item-2', { label: 'carreras.btn_siguiente', next: 'item-2' }],
  ])('%j', (siguiente, expected) => expect(nextOrDiploma(siguiente)).toEqual(expected));
});
