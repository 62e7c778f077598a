// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../utils/json/record';
import { parseJson } from '../../utils/json/json_parse';
import type { JsonObject } from '../../utils/json/json_value';
import { Notificaciones, UserModel, userModelFromJson } from './user_model';

// A signed-in user as the service sends it (trimmed to the members that matter here).
const user = {
  uuid: '6f1c2d34-9a1b-4c2e-8d7f-1a2b3c4d5e6f',
  language_id: '1',
  nombre: 'Lucía',
  apellidos: 'Fernández Ortega',
  email: 'lucia.fernandez@example.com',
  imagen: '',
  nick: 'lucia_colorista',
  premium: '1',
  sexo: '1',
  last_login_token: 'tok-123',
  auto_login_token: 'auto-456',
  num_logins: 12,
  fecha_nacimiento: '1990-05-17',
  last_login: '2026-12-01 09:15:00',
  created_at: '2021-03-04 17:05:00',
  updated_at: '2026-12-01T09:15:00.000000Z',
  cuestionarios_respondidos_hoy: 0,
  marcas: ['Tesvar'],
  marcas_conocidas: [],
  marcas_deseadas: [],
  show_modal_required_fields: false,
  suscripcion: {
    uuid: 's1',
    fecha_inicio: '2026-01-01',
    fecha_fin: '2027-01-01',
    fecha_ultima_renovacion: '2026-06-01',
    fecha_cancelacion: 'no es una fecha',
    created_at: '2026-01-01 10:00:00',
    updated_at: 'tampoco',
  },
  campo_desconocido: { cualquier: 'cosa' },
};

/**
 * Builds a body from the full user with some members replaced and others left out. The spread
 * copies the top level, so neither the patch nor the deletes reach the shared `user`; nested
 * objects are still shared and must not be changed in place.
 */
const text = (patch: Record<string, unknown>, drop: string[] = []) => {
  const o: Record<string, unknown> = { ...user, ...patch };
  // Removes the key altogether, which tests a missing member; a null one is tested through `patch`
  // instead.
  for (const k of drop) delete o[k];
  return JSON.stringify(o);
};

describe('userModelFromJson', () => {
  // Covers the date forms side by side, along with an optional date that cannot be read.
  it('reads a full user with its subscription', () => {
    const u = userModelFromJson(JSON.stringify(user));
    expect(u).toBeInstanceOf(UserModel);
    expect(u).toMatchObject({ uuid: user.uuid, nombre: 'Lucía', premium: '1', numLogins: 12, lastLoginToken: 'tok-123' });
    // The text has no zone and is read as local time, so the expected value is built from local
    // parts; months count from zero, so 2 is March.
    expect(u.createdAt).toEqual(new Date(2021, 2, 4, 17, 5, 0));
    // This one ends in Z and is therefore compared in UTC, its six fraction digits reduced to
    // milliseconds.
    expect(u.updatedAt?.toISOString()).toBe('2026-12-01T09:15:00.000Z');
    expect(u.suscripcion?.fechaFin).toEqual(new Date(2027, 0, 1));
    // An unreadable cancellation date does not fail the record: the member keeps the text as it
    // came. The required and birth dates in the next table are stricter.
    expect(u.suscripcion?.fechaCancelacion).toBe('no es una fecha');
    expect(u.marcas).toEqual(['Tesvar']);
  });

  // Columns are the case, the patch, the members dropped and the member the error must name. A
  // null name marks the 12.0 case, whose body is built separately and whose error must name
  // `num_logins`. Setting `fecha_fin` to undefined amounts to dropping it, because JSON.stringify
  // leaves out undefined members.
  it.each([
    ['a flag-like text sent as a number', { premium: 1 }, [], 'premium'],
    ['an integer sent as a text', { num_logins: '12' }, [], 'num_logins'],
    ['an integer sent with a fraction', { num_logins: 12.0 }, [], null],
    ['a flag sent as "1"', { show_modal_required_fields: '1' }, [], 'show_modal_required_fields'],
    ['a missing required date', {}, ['created_at'], 'created_at'],
    ['a null required date', { updated_at: null }, [], 'updated_at'],
    ['an empty optional date', { fecha_nacimiento: '' }, [], 'fecha_nacimiento'],
    ['an impossible date', { fecha_nacimiento: '2021-02-30' }, [], 'fecha_nacimiento'],
    ['a missing copied list', {}, ['marcas'], 'marcas'],
    ['a null copied list', { marcas_conocidas: null }, [], 'marcas_conocidas'],
    ['a copied list that is an object', { marcas_deseadas: {} }, [], 'marcas_deseadas'],
    ['a subscription without its end date', { suscripcion: { ...user.suscripcion, fecha_fin: undefined } }, [], 'fecha_fin'],
    ['a subscription that is a list', { suscripcion: [] }, [], 'suscripcion'],
  ])('fails on %s', (_case, patch, drop, member) => {
    // 12.0 survives JSON.stringify as 12, so that case is written by hand.
    const body = member === null ? text({}).replace('"num_logins":12', '"num_logins":12.0') : text(patch, drop);
    // The error is caught and returned so that its class, member and record can be checked one by
    // one. If nothing is thrown `err` is undefined, and the first expectation fails.
    const err = (() => {
      try {
        userModelFromJson(body);
      } catch (e) {
        return e;
      }
    })();
    expect(err).toBeInstanceOf(RecordReadError);
    expect((err as RecordReadError).member).toBe(member ?? 'num_logins');
    // Either record may be named, as a fault inside the subscription can be reported by the nested
    // record instead of the user.
    expect((err as RecordReadError).record).toMatch(/UserModel|Suscripcion/);
  });

  // The tolerated counterparts of the failures above: a birth date may be missing although an
  // empty one fails, and a brand list may be empty although a null one fails.
  it.each([
    ['without optional dates', {}, ['fecha_nacimiento', 'last_login']],
    ['with a null subscription', { suscripcion: null }, []],
    ['with null optional members', { nick: null, num_logins: null }, []],
    ['with empty brand lists', { marcas: [] }, []],
  ])('reads a user %s', (_case, patch, drop) => {
    const u = userModelFromJson(text(patch, drop));
    expect(u.uuid).toBe(user.uuid);
  });

  it('keeps no password, password hash, remember token or validation hash, yet checks their types', () => {
    // Each value holds a distinctive fragment that the search below looks for. `remember_token` is
    // an object here and is still accepted, whereas a numeric password is refused.
    const secrets = { password: 'Tijeras2024', hash_password: '$2y$10$abc', remember_token: { t: 'r-789' }, hash_validar: 'v-000' };
    const u = userModelFromJson(text(secrets));
    expect([u.password, u.hashPassword, u.rememberToken, u.hashValidar]).toEqual([null, null, null, null]);
    // Searches the whole record, not just the four members, in case a secret is kept elsewhere.
    // The replacer spreads maps into arrays because JSON.stringify writes a Map as `{}`, which
    // would hide its contents.
    expect(JSON.stringify(Object.values(u), (_k, v: unknown) => (v instanceof Map ? [...v] : v))).not.toMatch(
      /Tijeras2024|abc|r-789|v-000/,
    );
    expect(() => userModelFromJson(text({ password: 1234 }))).toThrow('UserModel."password": expected text, found number 1234');
    // Repeats the check through `fromJson` on an already parsed object, so that dropping the
    // secrets does not depend on the text entry point.
    expect(UserModel.fromJson(parseJson(text(secrets)) as JsonObject).hashValidar).toBeNull();
  });

  it('reads a null member like a missing one', () => {
    expect(userModelFromJson(text({ nick: null })).nick).toBeNull();
    expect(userModelFromJson(text({}, ['nick'])).nick).toBeNull();
    expect(userModelFromJson(text({}, ['suscripcion'])).suscripcion).toBeNull();
  });

  // Covers wrong kinds of value as well as a cut-off and an empty body: syntax errors must also
  // surface as `RecordReadError`.
  it.each(['[]', '"x"', 'null', '{"uuid": ', ''])('fails on a body that is not one user object: %j', (body) => {
    expect(() => userModelFromJson(body)).toThrow(RecordReadError);
  });

  it('makes an empty record with every member absent', () => {
    const u = new UserModel();
    expect(u.uuid).toBeNull();
    expect(u.marcas).toBeNull();
    // Absent members are still own keys holding null, so this count has to change whenever a
    // member is added to or removed from the record.
    expect(Object.keys(u)).toHaveLength(100);
  });
});

describe('Notificaciones.listFromString', () => {
  // A valid notification in which only the uuid varies, enough to tell elements apart.
  const n = (uuid: string) => ({
    uuid,
    title: 'Nuevo curso',
    body: 'Corte bob',
    descripcion: '',
    click_action_flutter: 'formacion/corte-bob',
    leido: '0',
    fecha_envio: '2026-12-19 10:00:00',
    time_ago: 'hace 1 día',
  });

  it('reads an array of notifications in order', () => {
    // Given as b before a, so that any sorting by uuid would show.
    const list = Notificaciones.listFromString(JSON.stringify([n('b'), n('a')]));
    expect(list.map((x) => x.uuid)).toEqual(['b', 'a']);
    expect(list[0]).toBeInstanceOf(Notificaciones);
    expect(list[0].fechaEnvio).toEqual(new Date(2026, 11, 19, 10));
  });

  // An empty array is a valid empty list, while an empty object, null or an array holding a
  // non-object must throw; a null count selects that branch.
  it.each([
    ['[]', 0],
    ['{}', null],
    ['null', null],
    ['[1]', null],
  ])('reads %s as %s records (null: fails)', (body, count) => {
    if (count === null) expect(() => Notificaciones.listFromString(body)).toThrow(RecordReadError);
    else expect(Notificaciones.listFromString(body)).toHaveLength(count);
  });

  it('fails the whole list when one element lacks a required member', () => {
    // The undefined date vanishes on serialising. A valid element comes first, so returning just
    // the readable part would not pass.
    const bad = { ...n('x'), fecha_envio: undefined };
    expect(() => Notificaciones.listFromString(JSON.stringify([n('a'), bad]))).toThrow(/fecha_envio/);
  });
});
