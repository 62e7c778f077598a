/*
 * Checks the exact text of the addresses that the payment web view opens. Each address test builds
 * an AppState holding the two path texts and, unless told otherwise, a signed-in user, then
 * compares what the builders return with a whole string or null. The site's base comes from the
 * shared `settings` object, which is changed before every test and put back after it, so the
 * expected and the built address start from the same host.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '../state/app_state';
import { UserModel } from '../user/model/user_model';
import { jsonObject, type JsonValue } from '../utils/json/json_value';
import { b64, pagoAddress, planPageAddress, type Compra } from './pago_address';
import { settings } from './settings';

const WEB = 'https://www.zev.test';
const UUID = 'a1b2-c3';
const HEAD = `${WEB}/pago/procesar?uuid=${b64(UUID)}`;
/**
 * A copy, not a reference: it is taken while the module loads, before beforeEach writes
 * `webBaseUrl`, and afterEach copies it back into the same object that the builders read.
 */
const saved = { ...settings };

/**
 * `texts` is spread last, so a test can override one path and keep the other. A null `uuid` skips
 * the log-in and leaves the store without a user.
 */
function signedIn(texts: Record<string, string> = {}, uuid: string | null = UUID): AppState {
  const s = new AppState();
  s.setLiterales(JSON.stringify({ 'urls.procesar_pago': '/pago/procesar', 'urls.select_plan': '/planes/', ...texts }));
  if (uuid !== null)
    s.userLogin(
      UserModel.fromJson(
        jsonObject({
          uuid,
          language_id: '2',
          created_at: '2024-01-01',
          updated_at: '2024-01-01',
          marcas: [],
          marcas_conocidas: [],
          marcas_deseadas: [],
        }),
      ),
    );
  return s;
}

const carrera = (aCupon: JsonValue | undefined, conSuscripcion = false): Compra => ({
  kind: 'carrera',
  carreraUuid: 'car-9',
  aCupon,
  conSuscripcion,
});
const CUPON = jsonObject({ valor: '20%', cupon: 'COLOR20' });

beforeEach(() => {
  settings.webBaseUrl = WEB;
});
afterEach(() => Object.assign(settings, saved));

describe('payment addresses', () => {
  it.each<[string, Compra, string]>([
    ['monthly plan', { kind: 'plan', plan: 'mensual' }, '&t=MQ==&id=TUVOU1VBTA==&from_app'],
    ['quarterly plan', { kind: 'plan', plan: 'trimestral' }, '&t=MQ==&id=VFJJTUVTVFJBTA==&from_app'],
    ['annual plan', { kind: 'plan', plan: 'anual' }, '&t=MQ==&id=QU5VQUw=&from_app'],
    ['career path without a coupon', carrera(undefined), `&t=Mg==&id=${b64('car-9')}&from_app`],
    ['career path with a null coupon', carrera(null), `&t=Mg==&id=${b64('car-9')}&from_app`],
    ['career path with a coupon without "cupon"', carrera(jsonObject({ valor: '10%' })), `&t=Mg==&id=${b64('car-9')}&from_app`],
    ['career path with a coupon', carrera(CUPON), `&t=Mg==&id=${b64('car-9')}&from_app&c=${b64('COLOR20')}`],
    ['career path with a subscription', carrera(undefined, true), `&t=Mg==&id=${b64('car-9')}&compra_suscripcion&from_app`],
    [
      'career path with a subscription and a coupon',
      carrera(CUPON, true),
      `&t=Mg==&id=${b64('car-9')}&compra_suscripcion&from_app&c=${b64('COLOR20')}`,
    ],
    ['career introduction', { kind: 'carreraIntroduccion', carreraUuid: 'car-9' }, `&t=Mg==&id=${b64('car-9')}&from_app`],
    ['live broadcast', { kind: 'webinar', webinarUuid: 'web-3' }, `&t=Mw==&id=${b64('web-3')}&from_app`],
  ])('%s', (_, compra, tail) => {
    expect(pagoAddress(signedIn(), compra)).toBe(HEAD + tail);
  });

  it('encodes UTF-8 in standard base64 with padding', () => {
    expect(b64('MENSUAL')).toBe('TUVOU1VBTA==');
    // The bytes C3 B1 3F 3E become "w7E/" and "Pg==": the slash shows the standard alphabet, where
    // the URL-safe one has "_", and the single last byte needs the padding.
    expect(b64('ñ?>')).toBe('w7E/Pg==');
  });

  it('builds nothing off the web site or without a user', () => {
    // Joined to the base, "@" turns the site's host into the user part and what follows into the
    // host; the leading "." in the plan path below lengthens the host name instead. Both results
    // still begin with the base text, so a plain prefix comparison would accept them.
    expect(pagoAddress(signedIn({ 'urls.procesar_pago': '@evil.test/pay' }), { kind: 'plan', plan: 'anual' })).toBeNull();
    expect(pagoAddress(signedIn({}, null), { kind: 'plan', plan: 'anual' })).toBeNull();
    expect(planPageAddress(signedIn({ 'urls.select_plan': '.evil.test/' }))).toBeNull();
  });
});

describe('plan page address', () => {
  it('carries the uuid as it is (one segment) and the language', () => {
    expect(planPageAddress(signedIn())).toBe(`${WEB}/planes/${UUID}?platform_lang=2`);
    expect(planPageAddress(signedIn({}, 'x/../y'))).toBe(`${WEB}/planes/x%2F..%2Fy?platform_lang=2`);
  });
});
