// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { EducadoresModel, educadorColecciones, educadorFormaciones } from './educadores_model';
import { FormacionesModel } from '../../formaciones/model/formaciones_model';
import { jsonObject, type JsonObject, type JsonValue } from '../../utils/json/json_value';
import { edited, fails, fixtureObject, reads, type RecordCase } from '../../../test/record_cases';

/**
 * The shared starting point of the cases. Several read it directly after others have asked for
 * changes, so a change must never reach this object.
 */
const full = fixtureObject('educador.json');
/**
 * Changes go into the JSON before the record is read, so each case passes through the real field
 * checks. The type also admits undefined, which is no JSON value: it stands for a member that is
 * missing, while null is sent as a JSON null.
 */
const educador = (changes: Record<string, JsonValue | undefined>) => EducadoresModel.fromJson(edited(full, changes));
/**
 * The smallest collection the cases need: a title to tell the order by, and an empty gallery.
 */
const coleccion = (titulo: string): JsonObject => jsonObject({ titulo, galeria: [] });

/**
 * Every read is wrapped in a function, so a failing one throws inside its own test and not while
 * this table is built. The last two arguments of a failing case name the record and the member at
 * fault; for a broken training that is FormacionesModel, not the educator.
 */
const cases: RecordCase[] = [
  reads(
    'a full educator reads with the keys as the service spells them',
    () => EducadoresModel.fromJson(full),
    (r) => {
      // The counter is a number here; the same digits as text fail in a case below.
      expect([r.nombre, r.permalink, r.numFavortos, r.favorito]).toEqual(['Lucía Ferrer Almagro', 'lucia-ferrer', 512, false]);
      expect([r.bannerHomeTitle, r.proximamenteEntradilla, r.urlTesvar]).toEqual([
        'Lucía Ferrer',
        'Muy pronto, su nueva formación de pixie.',
        'https://www.zeveducation.com/educador/lucia-ferrer',
      ]);
      // The entries of "informacion" stay raw JSON objects, read with get, and are not turned into
      // records.
      expect((r.informacion as JsonObject[])[1].get('texto')).toBe('@luciaferrer.hair');
    },
  ),
  reads(
    '"numFavoritos" in place of "numFavortos" leaves the counter absent',
    () => educador({ numFavortos: undefined, numFavoritos: 512 }),
    (r) => expect(r.numFavortos).toBeNull(),
  ),
  fails(
    '"formaciones" as an object fails (a list is declared)',
    () => educador({ formaciones: jsonObject({}) }),
    'EducadoresModel',
    'formaciones',
  ),
  fails(
    '"informacion" as an object fails (a list is declared)',
    () => educador({ informacion: jsonObject({}) }),
    'EducadoresModel',
    'informacion',
  ),
  fails('"numFavortos": "512" fails', () => educador({ numFavortos: '512' }), 'EducadoresModel', 'numFavortos'),
  reads(
    '"colecciones" accepts any value',
    () => educador({ colecciones: 7 }),
    (r) => expect(r.colecciones).toBe(7),
  ),
  reads(
    'the trainings reader gives training records',
    () => educadorFormaciones(EducadoresModel.fromJson(full)),
    (rs) => {
      // The educator holds its trainings as raw JSON, so this checks that the reader converted
      // them.
      expect(rs.every((t) => t instanceof FormacionesModel)).toBe(true);
      expect(rs.map((t) => t.titulo)).toEqual(['Corte bob texturizado con navaja', 'Balayage rubio ceniza sobre base oscura']);
    },
  ),
  reads(
    'absent trainings read as none',
    () => educadorFormaciones(educador({ formaciones: null })),
    (rs) => expect(rs).toEqual([]),
  ),
  fails(
    'a training without "habilidades" fails the trainings reader',
    () => educadorFormaciones(educador({ formaciones: [jsonObject({ uuid: 'x' })] })),
    'FormacionesModel',
    'habilidades',
  ),
  reads(
    'the collections of an object keep its text order',
    () => educadorColecciones(EducadoresModel.fromJson(full)),
    (cs) => {
      // Order needs its own check: a plain JavaScript object lists integer-like keys first, in
      // ascending order, whatever the text says.
      expect(cs.map((c) => c.get('titulo'))).toEqual(['Bobs de primavera', 'Pasarela Valencia 2023']);
      // The collections tab takes its cover picture from this same member of the first gallery
      // entry.
      expect((cs[0].get('galeria') as JsonObject[])[0].get('imagen_listado')).toBe(
        'https://api.zeveducation.com/storage/colecciones/_300x300/bob-primavera-1.jpg',
      );
    },
  ),
  reads(
    'the collections reader also takes an array',
    () => educadorColecciones(educador({ colecciones: [coleccion('a'), coleccion('b')] })),
    (cs) => expect(cs.map((c) => c.get('titulo'))).toEqual(['a', 'b']),
  ),
  reads(
    'absent, empty or empty-text collections read as none',
    () => [null, [], jsonObject({}), ''].map((c) => educadorColecciones(educador({ colecciones: c }))),
    (r) => expect(r).toEqual([[], [], [], []]),
  ),
  fails(
    'collections that are not a list fail when read',
    () => educadorColecciones(educador({ colecciones: 7 })),
    'EducadoresModel',
    'colecciones',
  ),
  fails(
    'a collection that is not an object fails when read',
    () => educadorColecciones(educador({ colecciones: ['x'] })),
    'EducadoresModel',
    'colecciones',
  ),
  reads(
    'the empty educator has every member absent',
    () => new EducadoresModel(),
    (r) => expect(Object.values(r).every((v) => v === null)).toBe(true),
  ),
];

describe('educator record', () => {
  it.each(cases)('$name', ({ run }) => run());
});
