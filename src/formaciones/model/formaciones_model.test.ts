// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FormacionesModel } from './formaciones_model';
import { AreasFormativasModel } from './areas_formativas_model';
import { NivelesModel } from './niveles_model';
import { JsonFloat, jsonObject, type JsonObject, type JsonValue } from '../../utils/json/json_value';
import { edited, fails, fixtureObject, fixtureText, jsonText, reads, type RecordCase } from '../../../test/record_cases';

/**
 * The cases start from this one sample reply and change single members of it, so a failing case
 * points at the member it names.
 */
const full = fixtureObject('formacion.json');
/**
 * A change to undefined stands for a key that is absent and null for a key sent as null. The cases
 * keep the two apart because a member may treat them alike, as "favorito" does, and that has to be
 * shown for each.
 */
const training = (changes: Record<string, JsonValue | undefined>) => FormacionesModel.fromJson(edited(full, changes));
/**
 * The smallest training that still reads: "habilidades" has no default, so without it the record
 * fails, while the uuid only tells the list entries apart.
 */
const minimal = (uuid: string): JsonObject => jsonObject({ uuid, habilidades: [] });
/**
 * Takes the raw text rather than a parsed object because key order counts. A plain JavaScript
 * object lists integer-like keys in ascending order, so {"20": b, "3": a} would come out as a, b,
 * while the case below expects b, a.
 */
const list = (text: string) => FormacionesModel.listFromString(text);
const uuids = (rs: { uuid: string | null }[]) => rs.map((r) => r.uuid);

/**
 * Each case holds its reading as a function, so nothing is read until the case runs and a reading
 * that throws fails that case instead of the loading of the table. The name in a failing case is
 * the record that rejects the value, which for a nested record is the inner one, and the last
 * argument is the JSON key, or null when the reply as a whole is at fault.
 */
const cases: RecordCase[] = [
  reads(
    'a full training reads with its declared types',
    () => FormacionesModel.fromJson(full),
    (r) => {
      expect(r).toBeInstanceOf(FormacionesModel);
      expect(r.titulo).toBe('Corte bob texturizado con navaja');
      // The declared types differ between members that look alike: "premium" is an integer and
      // "bloqueado" a text, so 1 and '0' are not interchangeable here.
      expect([r.premium, r.bloqueado, r.valoracionMedia, r.favorito, r.diplomaOtorgado]).toEqual([1, '0', 5, true, false]);
      expect([r.pasoapaso, r.pdfPasoapaso]).toEqual(['1', 'corte-bob-texturizado-con-navaja-paso-a-paso.pdf']);
      // The JSON key is "aPasoaPaso" while the property is aPasoapaso; the steps are compared with
      // the value as sent, since they are not turned into records.
      expect(r.aPasoapaso).toEqual(full.get('aPasoaPaso'));
      expect(r.categorias).toBeInstanceOf(AreasFormativasModel);
      expect(r.categorias?.nombre).toBe('Corte');
      // Months count from 0 in this constructor, so 2 is March. The date is built in local time,
      // so the case expects a timestamp read as local time in whichever zone the tests run.
      expect(r.createdAt).toEqual(new Date(2023, 2, 14, 10, 24, 37));
      // Collaborators stay plain JSON objects, hence the cast and the read by key.
      expect((r.colaborador as JsonObject[])[0].get('nombre')).toBe('Lucía Ferrer Almagro');
    },
  ),
  reads(
    'a copied list is a new array holding the same elements',
    () => FormacionesModel.fromJson(full),
    (r) => {
      const sent = full.get('habilidades') as JsonValue[];
      // Identity is what matters here: toEqual would also pass if the record held the very array
      // of the reply. Only the array is new, as the next check shows that its elements are shared,
      // so changing an element would show in both.
      expect(r.habilidades).not.toBe(sent);
      expect(r.habilidades?.[0]).toBe(sent[0]);
    },
  ),
  reads(
    '"favorito" absent reads as false',
    () => training({ favorito: undefined }),
    (r) => expect(r.favorito).toBe(false),
  ),
  reads(
    '"favorito" null reads as false',
    () => training({ favorito: null }),
    (r) => expect(r.favorito).toBe(false),
  ),
  fails('"favorito": "1" fails', () => training({ favorito: '1' }), 'FormacionesModel', 'favorito'),
  reads(
    '"colaborador" absent reads as an empty list',
    () => training({ colaborador: undefined }),
    (r) => expect(r.colaborador).toEqual([]),
  ),
  reads(
    '"colaborador" null reads as an empty list',
    () => training({ colaborador: null }),
    (r) => expect(r.colaborador).toEqual([]),
  ),
  reads(
    '"colaborador": [] reads as an empty list',
    () => training({ colaborador: [] }),
    (r) => expect(r.colaborador).toEqual([]),
  ),
  fails('"habilidades" absent fails', () => training({ habilidades: undefined }), 'FormacionesModel', 'habilidades'),
  fails('"habilidades" null fails', () => training({ habilidades: null }), 'FormacionesModel', 'habilidades'),
  fails('"habilidades" as an object fails', () => training({ habilidades: jsonObject({}) }), 'FormacionesModel', 'habilidades'),
  reads(
    '"habilidades": [] reads',
    () => training({ habilidades: [] }),
    (r) => expect(r.habilidades).toEqual([]),
  ),
  fails('"premium": "1" fails (an integer is declared)', () => training({ premium: '1' }), 'FormacionesModel', 'premium'),
  fails('"premium": 1.0 fails', () => training({ premium: new JsonFloat(1) }), 'FormacionesModel', 'premium'),
  fails('"bloqueado": 1 fails (a text is declared)', () => training({ bloqueado: 1 }), 'FormacionesModel', 'bloqueado'),
  fails('"video_nuevo": 1 fails (a flag is declared)', () => training({ video_nuevo: 1 }), 'FormacionesModel', 'video_nuevo'),
  fails('"cuestionario" as an object fails', () => training({ cuestionario: jsonObject({}) }), 'FormacionesModel', 'cuestionario'),
  reads(
    '"categorias": null reads with no area',
    () => training({ categorias: null }),
    (r) => expect(r.categorias).toBeNull(),
  ),
  reads(
    '"categorias": {} reads an area with every member absent',
    () => training({ categorias: jsonObject({}) }),
    (r) => {
      // This check has to come first: with a null area the line below would look at an empty
      // object, for which every() is true.
      expect(r.categorias).toBeInstanceOf(AreasFormativasModel);
      expect(Object.values(r.categorias ?? {}).every((v) => v === null)).toBe(true);
    },
  ),
  fails('"categorias" as a text fails', () => training({ categorias: 'corte' }), 'FormacionesModel', 'categorias'),
  fails(
    'a bad member of "categorias" fails the training',
    () => training({ categorias: jsonObject({ num_videos: '42' }) }),
    'AreasFormativasModel',
    'num_videos',
  ),
  reads(
    '"created_at" absent reads',
    () => training({ created_at: undefined, updated_at: null }),
    (r) => expect([r.createdAt, r.updatedAt]).toEqual([null, null]),
  ),
  fails('"created_at": "" fails', () => training({ created_at: '' }), 'FormacionesModel', 'created_at'),
  reads(
    'keys the record does not list are ignored',
    () => training({ numFavoritos: 'x', extra: jsonObject({}) }),
    (r) => expect(r).not.toHaveProperty('extra'),
  ),
  reads(
    'the empty training has its defaults absent',
    () => new FormacionesModel(),
    (r) => expect([r.favorito, r.colaborador, r.uuid]).toEqual([null, null, null]),
  ),
  reads(
    'the list reply keeps the text order of its keys',
    () => list(fixtureText('formaciones.json')),
    (rs) => {
      // The permalinks are compared in sequence, so a list with the right trainings in another
      // order fails too.
      expect(rs.map((r) => r.permalink)).toEqual([
        'corte-bob-texturizado-con-navaja',
        'skin-fade-y-arreglo-de-barba',
        'balayage-rubio-ceniza-sobre-base-oscura',
        'maquillaje-de-novia-natural-y-duradero',
        'manicura-rusa-y-esmaltado-semipermanente',
      ]);
      // The fourth training is the locked one, and its flag arrives as the text '1', not as a
      // number.
      expect(rs[3].bloqueado).toBe('1');
    },
  ),
  reads(
    'integer-like keys are not reordered',
    () => list(`{"20":${jsonText(minimal('b'))},"3":${jsonText(minimal('a'))}}`),
    (rs) => expect(uuids(rs)).toEqual(['b', 'a']),
  ),
  reads(
    'the list also accepts an array of trainings',
    () => list(jsonText([minimal('a'), minimal('b')])),
    (rs) => expect(uuids(rs)).toEqual(['a', 'b']),
  ),
  reads(
    '"[]" is an empty training list',
    () => list('[]'),
    (rs) => expect(rs).toEqual([]),
  ),
  reads(
    '"{}" is an empty training list',
    () => list('{}'),
    (rs) => expect(rs).toEqual([]),
  ),
  reads(
    'an empty text value is an empty training list',
    () => list('""'),
    (rs) => expect(rs).toEqual([]),
  ),
  fails('"null" as a training list fails', () => list('null'), 'FormacionesModel', null),
  fails('a training list member that is not an object fails', () => list('{"1": 5}'), 'FormacionesModel', null),
  fails(
    'one training without "habilidades" fails the whole list',
    () => list(`{"1":${jsonText(minimal('a'))},"2":{"uuid":"b"}}`),
    'FormacionesModel',
    'habilidades',
  ),
  fails('a reply that is not JSON fails', () => list('<html>Error 500</html>'), 'FormacionesModel', null),
  reads(
    'the area list reads in text order',
    () => AreasFormativasModel.listFromString(fixtureText('areas_formativas.json')),
    (rs) => {
      // The areas come as an object keyed by text as well, and their order in the reply is the
      // order on the screen.
      expect(rs.map((r) => r.nombre)).toEqual(['Corte', 'Color', 'Barbería', 'Maquillaje', 'Uñas']);
      // Of these two counts the first is declared an integer and the second a text, so 42 is a
      // number and '18734' stays a string.
      expect([rs[0].numVideos, rs[0].numReproducciones, rs[0].titleSEO]).toEqual([
        42,
        '18734',
        'Formación en corte de pelo | ZEV Education',
      ]);
    },
  ),
  reads(
    '"{}" is an empty area list',
    () => AreasFormativasModel.listFromString('{}'),
    (rs) => expect(rs).toEqual([]),
  ),
  reads(
    'the level list reads an array',
    () => NivelesModel.listFromString(fixtureText('niveles.json')),
    (rs) => expect(rs.map((r) => r.titulo)).toEqual(['Básico', 'Intermedio', 'Avanzado']),
  ),
  reads(
    '"[]" is an empty level list',
    () => NivelesModel.listFromString('[]'),
    (rs) => expect(rs).toEqual([]),
  ),
  fails('"{}" as a level list fails', () => NivelesModel.listFromString('{}'), 'NivelesModel', null),
];

// The table is run here, one test for each case, under the name the case carries.
describe('training records', () => {
  it.each(cases)('$name', ({ run }) => run());
});
