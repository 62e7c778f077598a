// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ProductosModel } from './productos_model';
import { JsonFloat, jsonObject, type JsonObject, type JsonValue } from '../../utils/json/json_value';
import { edited, fails, firstOf, fixtureText, reads, type RecordCase } from '../../../test/record_cases';

/**
 * The expected values of the pass-through case are read from this record, so that case follows the
 * fixture when it changes.
 */
const first = firstOf('productos.json');
/**
 * The changes go over the fixture's first record before decoding, so a case names just the fields
 * it is about.
 */
const producto = (changes: Record<string, JsonValue | undefined>) => ProductosModel.fromJson(edited(first, changes));

const cases: RecordCase[] = [
  reads(
    'the product list reads with its declared types',
    () => ProductosModel.listFromString(fixtureText('productos.json')),
    (rs) => {
      // The second row pins empty texts as '' rather than null.
      expect(rs.map((r) => [r.permalink, r.promocion, r.txtBoton])).toEqual([
        ['mascarilla-reparadora-keratina', 'Muestra gratis', 'Quiero mi muestra'],
        ['esmalte-semipermanente-burdeos', '', ''],
      ]);
      expect((rs[0].categoria as JsonObject).get('nombre')).toBe('Tratamiento');
      // An empty category must arrive as an object here: an array has no size, so undefined would
      // fail against 0.
      expect((rs[1].categoria as JsonObject).size).toBe(0);
    },
  ),
  reads(
    '"firma", "categoria" and "textos_legales" stay as decoded',
    () => ProductosModel.fromJson(first),
    (r) => {
      expect([r.firma, r.categoria, r.textosLegales]).toEqual([first.get('firma'), first.get('categoria'), first.get('textos_legales')]);
    },
  ),
  reads(
    '"firma", "categoria" and "textos_legales" of any shape are not validated',
    () => producto({ firma: 'Tesvar', categoria: [], textos_legales: jsonObject({ uuid: 7 }) }),
    (r) => {
      // A text, an empty list and an object holding a number all come back unchanged, whereas a
      // wrongly typed "precio" or "titulo" is refused.
      expect([r.firma, r.categoria, r.textosLegales]).toEqual(['Tesvar', [], jsonObject({ uuid: 7 })]);
    },
  ),
  fails('"precio": 24.9 fails (a text is declared)', () => producto({ precio: new JsonFloat(24.9) }), 'ProductosModel', 'precio'),
  fails('"titulo": true fails', () => producto({ titulo: true }), 'ProductosModel', 'titulo'),
  reads(
    '"[]" is an empty product list',
    () => ProductosModel.listFromString('[]'),
    (rs) => expect(rs).toEqual([]),
  ),
  fails('"{}" as a product list fails', () => ProductosModel.listFromString('{}'), 'ProductosModel', null),
];

describe('product record', () => {
  // Vitest fills $name from the case object, so a failure is reported under that case's own
  // sentence.
  it.each(cases)('$name', ({ run }) => run());
});
