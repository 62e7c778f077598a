// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WorkshopsModel } from './workshops_model';
import { jsonObject, type JsonObject, type JsonValue } from '../../utils/json/json_value';
import { edited, fails, firstOf, fixtureText, reads, type RecordCase } from '../../../test/record_cases';

/**
 * The first fixture record is read once and serves several cases, either unchanged or as the base
 * for an edited one.
 */
const first = firstOf('workshops.json');
/**
 * Decodes the first record with some fields replaced. The cases call it inside a closure, so a
 * decoding error is raised while the case runs and not while the table is built.
 */
const workshop = (changes: Record<string, JsonValue | undefined>) => WorkshopsModel.fromJson(edited(first, changes));

const cases: RecordCase[] = [
  reads(
    'the workshop list reads with its declared types',
    () => WorkshopsModel.listFromString(fixtureText('workshops.json')),
    (rs) => {
      expect(rs.map((r) => r.permalink)).toEqual(['workshop-corte-madrid', 'workshop-maquillaje-novia-valencia']);
      expect([rs[0].badgePromocion, rs[1].badgePromocion]).toEqual(['-15% hasta el 30 de abril', '']);
      // Date months count from zero: `new Date(2024, 4, 18)` is 18 May at local midnight, and the
      // second value is 22 June at 10:00 local time.
      expect([rs[0].fecha, rs[1].fecha]).toEqual([new Date(2024, 4, 18), new Date(2024, 5, 22, 10)]);
      // A JsonObject is read with `get`, not by property, and its nested lists need a cast because
      // the model leaves them undeclared.
      const fechas = (rs[0].ciudades as JsonObject).get('aFechas') as JsonObject[];
      expect(fechas.map((f) => f.get('label'))).toEqual(['Madrid, 18 y 19 de mayo', 'Barcelona, 8 y 9 de junio']);
    },
  ),
  reads(
    'nested values stay exactly as decoded',
    () => WorkshopsModel.fromJson(first),
    (r) => {
      expect([r.ciudades, r.provincias, r.firmas, r.textosLegales]).toEqual([
        first.get('ciudades'),
        first.get('provincias'),
        first.get('firmas'),
        first.get('textos_legales'),
      ]);
      // Identity, not mere equality: the model hands on the decoded array without copying it.
      expect(r.textosLegales).toBe(first.get('textos_legales'));
    },
  ),
  reads(
    'nested values of any shape are not validated',
    () => workshop({ ciudades: 'Madrid', provincias: 3, firmas: jsonObject({ aFechas: null }), textos_legales: [1, 'texto'] }),
    (r) => {
      // A text, a number and a null inside an object all pass, so whoever reads these four fields
      // must check their shape.
      expect([r.ciudades, r.provincias, r.firmas, r.textosLegales]).toEqual(['Madrid', 3, jsonObject({ aFechas: null }), [1, 'texto']]);
    },
  ),
  reads(
    'a workshop without "fecha" reads',
    () => workshop({ fecha: null }),
    (r) => expect(r.fecha).toBeNull(),
  ),
  fails('"fecha": "" fails', () => workshop({ fecha: '' }), 'WorkshopsModel', 'fecha'),
  fails('"precio": 390 fails (a text is declared)', () => workshop({ precio: 390 }), 'WorkshopsModel', 'precio'),
  reads(
    '"[]" is an empty workshop list',
    () => WorkshopsModel.listFromString('[]'),
    (rs) => expect(rs).toEqual([]),
  ),
  fails('"{}" as a workshop list fails', () => WorkshopsModel.listFromString('{}'), 'WorkshopsModel', null),
];

describe('workshop record', () => {
  it.each(cases)('$name', ({ run }) => run());
});
