// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CarrerasModel } from './carreras_model';
import { CarrerasItemModel } from './carreras_item_model';
import { jsonObject, type JsonObject, type JsonValue } from '../../utils/json/json_value';
import { edited, fails, fixtureObject, fixtureText, jsonText, reads, type RecordCase } from '../../../test/record_cases';

/**
 * The cases share this complete path and change it key by key through `carrera`, so a failing case
 * points at the key it changed. It must stay as loaded, because later cases read it again.
 */
const full = fixtureObject('carrera.json');
/**
 * Changes are keyed by the service's names, such as "num_epigrafes", not by the record's member
 * names. An undefined and a null are both allowed as values, and the case on absent flags expects
 * null for either.
 */
const carrera = (changes: Record<string, JsonValue | undefined>) => CarrerasModel.fromJson(edited(full, changes));
const videoItem = fixtureObject('carrera_item.json');
/**
 * The same helper for a single item, starting from the video item, whose "tipo" is the text "2".
 */
const item = (changes: Record<string, JsonValue | undefined>) => CarrerasItemModel.fromJson(edited(videoItem, changes));
/**
 * Takes raw text instead of parsed JSON, so the cases can check the shape of the reply as well as
 * its order.
 */
const list = (text: string) => CarrerasModel.listFromString(text);

/**
 * The readings are wrapped in functions, so a record that refuses its input throws while its own
 * case runs and not while this table is being built.
 */
const cases: RecordCase[] = [
  reads(
    'a full career path reads with its declared types',
    () => CarrerasModel.fromJson(full),
    (r) => {
      expect(r.titulo).toBe('Carrera de Colorista Profesional');
      // Flags arrive as real booleans and counts as numbers. The failing cases below show that the
      // texts "1" and "3" are not converted.
      expect([r.comprada, r.aprobada, r.numEpigrafes, r.numCuestionarios, r.porcentajeAvance]).toEqual([true, false, 2, 2, 40]);
      // Prices stay text: as a number, "249.00" would lose its two decimals, and "249'00" would
      // not be a number at all.
      expect([r.precioTesvaR, r.precioTesvarFormatted, r.currencySymbol]).toEqual(['249.00', "249'00", '€']);
      // The coupon is declared without a fixed shape, so a cast is needed before its keys can be
      // read.
      expect((r.aCupon as JsonObject).get('cupon')).toBe('COLOR20');
      const modulos = r.epigrafes as JsonObject[];
      expect(modulos.map((m) => m.get('nombre'))).toEqual(['Módulo 1. Teoría del color', 'Módulo 2. Decoloración controlada']);
    },
  ),
  reads(
    '"comprada" and "aprobada" absent read as absent, not false',
    () => carrera({ comprada: undefined, aprobada: null }),
    (r) => expect([r.comprada, r.aprobada]).toEqual([null, null]),
  ),
  fails('"comprada": "1" fails (a flag is declared)', () => carrera({ comprada: '1' }), 'CarrerasModel', 'comprada'),
  fails('"num_epigrafes": "3" fails (an integer is declared)', () => carrera({ num_epigrafes: '3' }), 'CarrerasModel', 'num_epigrafes'),
  fails('"precio": 349 fails (a text is declared)', () => carrera({ precio: 349 }), 'CarrerasModel', 'precio'),
  fails('"colaboradores" as an object fails', () => carrera({ colaboradores: jsonObject({}) }), 'CarrerasModel', 'colaboradores'),
  reads(
    '"aCupon": null reads as no coupon',
    () => carrera({ aCupon: null }),
    (r) => expect(r.aCupon).toBeNull(),
  ),
  reads(
    '"epigrafes", "aCupon" and "niveles" keep any value as sent',
    () => carrera({ epigrafes: 'sin módulos', aCupon: false, niveles: jsonObject({ a: 1 }) }),
    (r) => {
      // A text in place of the modules and false in place of the coupon both pass, so code that
      // uses these members has to check their shape itself.
      expect([r.epigrafes, r.aCupon]).toEqual(['sin módulos', false]);
      expect(r.niveles).toEqual(jsonObject({ a: 1 }));
    },
  ),
  reads(
    'the list reply keeps the text order of its keys',
    () => list(fixtureText('carreras.json')),
    (rs) => {
      // A plain JavaScript object lists integer-like keys in ascending order, so "2" written
      // before "1" would come out second. The list has to follow the text instead.
      expect(rs.map((r) => r.permalink)).toEqual(['carrera-colorista-profesional', 'carrera-barbero-moderno']);
      expect(rs[1].aCupon).toBeNull();
    },
  ),
  reads(
    'the list also accepts an array',
    () => list(jsonText([full])),
    (rs) => expect(rs[0].uuid).toBe(full.get('uuid')),
  ),
  reads(
    '"[]" and "{}" are empty lists',
    () => [list('[]'), list('{}')],
    (rs) => expect(rs).toEqual([[], []]),
  ),
  fails(
    'a list with one bad path fails as a whole',
    () => list(`{"1":${jsonText(full)},"2":{"comprada":"0"}}`),
    'CarrerasModel',
    'comprada',
  ),
  reads(
    'a video item reads with its plain "video"',
    () => CarrerasItemModel.fromJson(videoItem),
    (r) => {
      // The type is compared as text. A numeric 1 makes the record fail, as a case below checks.
      expect([r.tipo, r.siguienteItemUuid, r.formacionVisualizada]).toEqual(['2', 'a1f0e2d3-0002', true]);
      expect((r.video as JsonObject).get('vimeo_id')).toBe('889012347');
    },
  ),
  reads(
    'a quiz item reads its questions as sent',
    () => CarrerasItemModel.fromJson(fixtureObject('carrera_item_cuestionario.json')),
    (r) => {
      // The last item offers an empty text as its next item, and the record keeps it as '' and
      // does not turn it into null. Code that looks for a next item must treat both as none.
      expect([r.tipo, r.aprobado, r.siguienteItemUuid, r.duracionLimite]).toEqual(['1', true, '', 600]);
      expect((r.preguntas as JsonObject[])[0].get('pregunta')).toBe('¿Qué color neutraliza los reflejos naranjas?');
    },
  ),
  fails('an item with "tipo": 1 fails', () => item({ tipo: 1 }), 'CarrerasItemModel', 'tipo'),
  fails('an item with "aprobado": "1" fails', () => item({ aprobado: '1' }), 'CarrerasItemModel', 'aprobado'),
  reads(
    '"video" and "preguntas" accept any value',
    () => item({ video: 'x', preguntas: 3 }),
    (r) => expect([r.video, r.preguntas]).toEqual(['x', 3]),
  ),
  reads(
    'the empty career path has every member absent',
    () => new CarrerasModel(),
    (r) => expect(Object.values(r).every((v) => v === null)).toBe(true),
  ),
];

describe('career path records', () => {
  // `$name` puts the name of the case into the test title, so a failure can be told apart in the
  // report.
  it.each(cases)('$name', ({ run }) => run());
});
