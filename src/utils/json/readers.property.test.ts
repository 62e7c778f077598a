// @vitest-environment node
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { RecordReadError, type FieldSpec, type RecordClass } from './record';
import { parseJson } from './json_parse';
import { jsonObject, type JsonValue } from './json_value';
import { Notificaciones, Suscripcion, UserModel, userModelFromJson } from '../../user/model/user_model';
import { FormacionesModel } from '../../formaciones/model/formaciones_model';
import { AreasFormativasModel } from '../../formaciones/model/areas_formativas_model';
import { NivelesModel } from '../../formaciones/model/niveles_model';
import { CarrerasModel } from '../../carreras/model/carreras_model';
import { CarrerasItemModel } from '../../carreras/model/carreras_item_model';
import { ComentariosModel, comentariosHijos } from '../../comentarios/model/comentarios_model';
import { EducadoresModel, educadorColecciones, educadorFormaciones } from '../../educadores/model/educadores_model';
import {
  ComunidadEmpleosModel,
  ComunidadPreguntasModel,
  ComunidadSeguidoresModel,
  ComunidadSeguidosModel,
  ComunidadTecnicasModel,
  ComunidadTrabajosModel,
  foroRespuestas,
  perfilTrabajos,
  usuariosTopTrending,
} from '../../comunidad/model/comunidad_model';
import { StreamingPreguntasModel, WebinarsModel } from '../../webinars/model/webinars_model';
import { WorkshopsModel } from '../../workshops/model/workshops_model';
import { ProductosModel } from '../../productos/model/productos_model';
import { MagazineCategoriasModel, MagazineModel, formacionesRelacionadas } from '../../magazine/model/magazine_model';

// A reply the service should never send must still end in the readers' own error, so that the
// request fails with a readable message instead of crashing the screen.

const CLASSES: RecordClass<unknown>[] = [
  UserModel,
  Suscripcion,
  Notificaciones,
  FormacionesModel,
  AreasFormativasModel,
  NivelesModel,
  CarrerasModel,
  CarrerasItemModel,
  ComentariosModel,
  EducadoresModel,
  ComunidadTecnicasModel,
  ComunidadSeguidosModel,
  ComunidadSeguidoresModel,
  ComunidadPreguntasModel,
  ComunidadTrabajosModel,
  ComunidadEmpleosModel,
  WebinarsModel,
  StreamingPreguntasModel,
  WorkshopsModel,
  ProductosModel,
  MagazineModel,
  MagazineCategoriasModel,
];

/** Either the read's result passes `check`, or the read fails with RecordReadError. */
function outcome(read: () => unknown, check: (v: unknown) => boolean): void {
  let v: unknown;
  try {
    v = read();
  } catch (e) {
    if (e instanceof RecordReadError) return;
    throw e;
  }
  expect(check(v)).toBe(true);
}

const listOf = (cls: RecordClass<unknown>) => (v: unknown) => Array.isArray(v) && v.every((r) => r instanceof cls);
const plainObjects = (v: unknown) => Array.isArray(v) && v.every((x) => x instanceof Map);

function readAll(text: string): void {
  for (const cls of CLASSES) outcome(() => cls.listFromString(text), listOf(cls));
  outcome(
    () => userModelFromJson(text),
    (v) => v instanceof UserModel,
  );
  outcome(() => usuariosTopTrending(text), plainObjects);
}

// The nested lists that screens read into records or plain objects, each given one decoded value
// (a member declared as a list is given any value too: the helpers must not crash on it either).
function readNested(v: JsonValue): void {
  const list = v as JsonValue[];
  outcome(() => comentariosHijos(Object.assign(new ComentariosModel(), { comentariosHijos: v })), listOf(ComentariosModel));
  outcome(() => educadorFormaciones(Object.assign(new EducadoresModel(), { formaciones: list })), listOf(FormacionesModel));
  outcome(() => educadorColecciones(Object.assign(new EducadoresModel(), { colecciones: v })), plainObjects);
  outcome(() => foroRespuestas(Object.assign(new ComunidadPreguntasModel(), { foroRespuestas: list })), listOf(ComunidadPreguntasModel));
  outcome(() => perfilTrabajos(jsonObject({ trabajos: v })), listOf(ComunidadTrabajosModel));
  outcome(() => formacionesRelacionadas(Object.assign(new MagazineModel(), { formacionesRelacionadas: v })), listOf(FormacionesModel));
}

// Objects built from a record's own keys reach the member checks, which plain random JSON almost
// never does: each member is mostly of its declared type and now and then any JSON value, so that
// whole records read as often as they fail.
function memberValue(spec: FieldSpec<unknown>): fc.Arbitrary<unknown> {
  const anyValue = fc.jsonValue({ maxDepth: 2 });
  const typed: Record<FieldSpec<unknown>['kind'], fc.Arbitrary<unknown>> = {
    text: fc.string({ maxLength: 8 }),
    integer: fc.integer(),
    flag: fc.boolean(),
    list: fc.array(anyValue, { maxLength: 2 }),
    copiedList: fc.array(anyValue, { maxLength: 2 }),
    any: anyValue,
    date: fc.date({ min: new Date(1970, 0, 1), max: new Date(2100, 0, 1), noInvalidDate: true }).map((d) => d.toISOString()),
    record: fc.constantFrom(null, {}),
  };
  return fc.oneof({ weight: 80, arbitrary: typed[spec.kind] }, { weight: 1, arbitrary: anyValue });
}

function recordShaped(cls: RecordClass<unknown>): fc.Arbitrary<string> {
  const specs = Object.values(cls.fields);
  const members = Object.fromEntries(specs.map((spec) => [spec.key, memberValue(spec)]));
  const mustHave = specs.filter((spec) => spec.required || (spec.kind === 'copiedList' && !spec.def)).map((spec) => spec.key);
  const obj = fc.record(members, { requiredKeys: mustHave });
  return fc.oneof(
    fc.array(obj, { maxLength: 3 }).map((xs) => JSON.stringify(xs)),
    fc.array(obj, { maxLength: 3 }).map((xs) => JSON.stringify(Object.fromEntries(xs.map((x, i) => [`k${i}`, x])))),
  );
}

describe('every record reader', () => {
  it('turns arbitrary JSON into a list or its own error', () => {
    fc.assert(
      fc.property(fc.json({ maxDepth: 4 }), (text) => readAll(text)),
      { numRuns: 300 },
    );
  });

  it('turns any nested value into records, plain objects or its own error', () => {
    // Only decoded values reach these readers (integers past the safe range, 16 digits or more, never decode).
    const decoded = fc
      .json({ maxDepth: 4 })
      .filter((text) => !/\d{16}/.test(text))
      .map(parseJson);
    fc.assert(
      fc.property(decoded, (v) => readNested(v)),
      { numRuns: 300 },
    );
  });

  it('turns arbitrary text into a list or its own error', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 60 }), (text) => readAll(text)),
      { numRuns: 300 },
    );
  });

  it.each(CLASSES.map((cls) => [cls.recordName, cls] as const))('reads objects with the keys of %s or refuses them', (_name, cls) => {
    fc.assert(
      fc.property(recordShaped(cls), (text) => {
        const sent = JSON.parse(text) as unknown[] | Record<string, unknown>;
        const count = Array.isArray(sent) ? sent.length : Object.keys(sent).length;
        outcome(
          () => cls.listFromString(text),
          (v) => listOf(cls)(v) && (v as unknown[]).length === count,
        );
      }),
      { numRuns: 150 },
    );
  });
});
