// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MagazineCategoriasModel, MagazineModel, formacionesRelacionadas } from './magazine_model';
import { FormacionesModel } from '../../formaciones/model/formaciones_model';
import { jsonObject, type JsonValue } from '../../utils/json/json_value';
import { edited, fails, fixtureObject, fixtureText, reads, type RecordCase } from '../../../test/record_cases';

/**
 * One decoded object serves the whole file. The identity check on "formaciones_relacionadas"
 * compares with a value taken from this very object, so a second decoding there would not do.
 */
const full = fixtureObject('magazine_post.json');
/**
 * An undefined value stands for an absent key, unlike null, which is sent as such. Each case
 * changes a single key, so a failure can only come from that key.
 */
const post = (changes: Record<string, JsonValue | undefined>) => MagazineModel.fromJson(edited(full, changes));
/**
 * Works in two steps, as the pages do: the post reads with the value untouched, then the
 * conversion runs. That is why bad related trainings fail under the name FormacionesModel and not
 * MagazineModel.
 */
const relacionadas = (value: JsonValue | undefined) => formacionesRelacionadas(post({ formaciones_relacionadas: value }));

/**
 * The closures run later, one per test. The last two arguments of fails() are the model and the
 * field at fault, null where the value as a whole has the wrong shape, such as the number 3.
 */
const cases: RecordCase[] = [
  reads(
    'the post list reads with its declared types',
    () => MagazineModel.listFromString(fixtureText('magazine_posts.json')),
    (rs) => {
      // The colour is checked as received, with "#" in the first post and without it in the
      // second. Turning it into CSS is left to badgeColor, which makes "#7A3E9D" of "7a3e9d".
      expect(rs.map((r) => [r.permalink, r.categoriaPrincipal, r.color])).toEqual([
        ['cinco-cortes-primavera', 'Tendencias', '#e4007c'],
        ['preparar-piel-boda', 'Maquillaje', '7a3e9d'],
        ['entrevista-barberia-navaja', '', ''],
      ]);
      // Date counts months from zero, so this is 21 February 2024, at local midnight and not at
      // midnight UTC.
      expect([rs[0].numFavoritos, rs[0].favorito, rs[1].fechaPublicacion]).toEqual([57, false, new Date(2024, 1, 21)]);
    },
  ),
  reads(
    '"formaciones_relacionadas" stays as decoded on the post',
    () => MagazineModel.fromJson(full),
    (r) => expect(r.formacionesRelacionadas).toBe(full.get('formaciones_relacionadas')),
  ),
  reads(
    'related trainings sent as an object read in text order',
    () => formacionesRelacionadas(MagazineModel.fromJson(full)),
    (rs) => {
      expect(rs.every((t) => t instanceof FormacionesModel)).toBe(true);
      // A plain JavaScript object lists integer-like keys first, in ascending order, so keeping
      // the order of the text depends on how the decoder holds its entries.
      expect(rs.map((t) => t.permalink)).toEqual(['corte-bob-texturizado-con-navaja', 'skin-fade-y-arreglo-de-barba']);
    },
  ),
  reads(
    'related trainings sent as an array',
    () => formacionesRelacionadas(MagazineModel.listFromString(fixtureText('magazine_posts.json'))[1]),
    (rs) => {
      expect(rs.map((t) => t.permalink)).toEqual(['maquillaje-de-novia-natural-y-duradero']);
    },
  ),
  reads(
    'no related trainings: absent, null, [] or {}',
    () => [undefined, null, [], jsonObject({})].map(relacionadas),
    (r) => expect(r).toEqual([[], [], [], []]),
  ),
  fails(
    'a related training without "habilidades" fails when read',
    () => relacionadas([jsonObject({ uuid: 'x' })]),
    'FormacionesModel',
    'habilidades',
  ),
  fails('related trainings as a number fail when read', () => relacionadas(3), 'FormacionesModel', null),
  fails('"num_favoritos": "3" fails', () => post({ num_favoritos: '3' }), 'MagazineModel', 'num_favoritos'),
  fails('"favorito": "0" fails', () => post({ favorito: '0' }), 'MagazineModel', 'favorito'),
  fails('"fecha_publicacion": "" fails', () => post({ fecha_publicacion: '' }), 'MagazineModel', 'fecha_publicacion'),
  reads(
    'a post without "fecha_publicacion" reads',
    () => post({ fecha_publicacion: undefined }),
    (r) => expect(r.fechaPublicacion).toBeNull(),
  ),
  fails('"{}" as a post list fails', () => MagazineModel.listFromString('{}'), 'MagazineModel', null),
  reads(
    'the category list reads in order',
    () => MagazineCategoriasModel.listFromString(fixtureText('magazine_categorias.json')),
    (rs) => {
      // The list stays flat: "Maquillaje" names a parent, "mc-2", yet keeps its place in the
      // reply. Entries without a parent have an empty text there.
      expect(rs.map((r) => [r.categoria, r.permalink, r.padreUuid])).toEqual([
        ['Entrevistas', 'entrevistas', ''],
        ['Tendencias', 'tendencias', ''],
        ['Maquillaje', 'maquillaje', 'mc-2'],
      ]);
    },
  ),
  fails(
    'a category with "color": 0 fails',
    () => MagazineCategoriasModel.listFromString('[{"color":0}]'),
    'MagazineCategoriasModel',
    'color',
  ),
];

describe('magazine records', () => {
  // Returning run() lets Vitest wait for it if it gives a promise.
  it.each(cases)('$name', ({ run }) => run());
});
