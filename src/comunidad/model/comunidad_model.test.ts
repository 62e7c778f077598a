// @vitest-environment node
import { describe, expect, it } from 'vitest';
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
} from './comunidad_model';
import { jsonObject, type JsonObject, type JsonValue } from '../../utils/json/json_value';
import { edited, fails, firstOf, fixtureObject, fixtureText, jsonText, reads, type RecordCase } from '../../../test/record_cases';

/**
 * Checks how the community records and their helper readers turn reply text into typed members.
 * Fixtures are read once here, and most failing cases change a single member of one of them. An
 * entry made with reads passes the decoded value to its check; one made with fails names the
 * record and the reply key at fault, or null when the reply as a whole has the wrong shape. The
 * runner at the end turns each entry into a test.
 */
const pregunta = firstOf('comunidad_preguntas.json');
const trabajo = firstOf('comunidad_trabajos.json');
const empleo = fixtureObject('comunidad_empleo.json');
const seguidor = firstOf('comunidad_seguidores.json');
/**
 * Builds the text of a JSON array, so that a case goes through listFromString, parsing included,
 * just as a reply does.
 */
const asList = (...objs: JsonObject[]) => jsonText(objs);
/**
 * A list reply of one changed record. A change to undefined stands for a key missing from the
 * reply, which is different from a key holding an empty text.
 */
const editedList = (obj: JsonObject, changes: Record<string, JsonValue | undefined>) => asList(edited(obj, changes));
/**
 * A profile has no record class: it stays a plain map, and perfilTrabajos reads only its
 * "trabajos".
 */
const perfil = fixtureObject('comunidad_perfil.json');

/**
 * The failing entries pin down strictness: a number sent as text, a flag sent as '1' or 1 and an
 * empty date all fail instead of being converted. Loosening a field reader would therefore break
 * cases here.
 */
const cases: RecordCase[] = [
  reads(
    'techniques and categories read from an array',
    () => ComunidadTecnicasModel.listFromString(fixtureText('comunidad_tecnicas.json')),
    (rs) => {
      expect(rs.map((r) => r.nombre)).toEqual(['Corte', 'Color', 'Recogidos', 'Barbería', 'Uñas']);
    },
  ),
  reads(
    'followed members are followed even when the reply says false',
    () => ComunidadSeguidosModel.listFromString(fixtureText('comunidad_seguidos.json')),
    (rs) => {
      // The true values come from the class's own initial value, not from the reply, because the
      // followed record declares no reader for "seguido". The work counts are numbers, not text.
      expect(rs.map((r) => [r.nick, r.seguido, r.numTrabajos])).toEqual([
        ['nereacolor', true, 34],
        ['tomasbarber', true, 9],
      ]);
      // Months count from 0 in the Date constructor, so 1 is February: 27 February 2024, 16:40:02.
      // The expected value is built in local time, so the reply's date must be read as local time
      // too.
      expect(rs[0].fechaUltTrabajo).toEqual(new Date(2024, 1, 27, 16, 40, 2));
    },
  ),
  reads(
    '"seguido" is never read for a followed member',
    () => ComunidadSeguidosModel.listFromString(editedList(seguidor, { seguido: '1' })),
    (rs) => expect(rs[0].seguido).toBe(true),
  ),
  reads(
    'the empty followed member is followed',
    () => new ComunidadSeguidosModel(),
    (r) => expect([r.seguido, r.uuid]).toEqual([true, null]),
  ),
  reads(
    'followers read their "seguido" flag',
    () => ComunidadSeguidoresModel.listFromString(fixtureText('comunidad_seguidores.json')),
    (rs) => {
      // Here the flag does come from the reply, so both values must be seen; the followed record
      // above would give true for both members.
      expect(rs.map((r) => [r.nick, r.seguido])).toEqual([
        ['tomasbarber', true],
        ['ainhoanails', false],
      ]);
      // A follower may have no date of a last work, and that reads as null. An empty text in the
      // same member is an error, as a case below shows.
      expect(rs[1].fechaUltTrabajo).toBeNull();
    },
  ),
  reads(
    'a follower without "seguido" reads it as absent',
    () => ComunidadSeguidoresModel.listFromString(editedList(seguidor, { seguido: undefined })),
    (rs) => expect(rs[0].seguido).toBeNull(),
  ),
  fails(
    'a follower with "seguido": "1" fails',
    () => ComunidadSeguidoresModel.listFromString(editedList(seguidor, { seguido: '1' })),
    'ComunidadSeguidoresModel',
    'seguido',
  ),
  fails(
    '"num_seguidores": "3" fails',
    () => ComunidadSeguidoresModel.listFromString(editedList(seguidor, { num_seguidores: '3' })),
    'ComunidadSeguidoresModel',
    'num_seguidores',
  ),
  fails(
    '"fecha_ult_trabajo": "" fails',
    () => ComunidadSeguidoresModel.listFromString(editedList(seguidor, { fecha_ult_trabajo: '' })),
    'ComunidadSeguidoresModel',
    'fecha_ult_trabajo',
  ),
  fails('"{}" as a follower list fails', () => ComunidadSeguidoresModel.listFromString('{}'), 'ComunidadSeguidoresModel', null),
  reads(
    'questions and answers tell apart by "pregunta_uuid"',
    () => ComunidadPreguntasModel.listFromString(fixtureText('comunidad_preguntas.json')),
    (rs) => {
      // An empty "pregunta_uuid" marks a question. It stays an empty text and does not become
      // null. The other columns are likes, the user's own like as 1 or 0, and the number of
      // answers.
      expect(rs.map((r) => [r.preguntaUuid, r.likes, r.ilike, r.numRespuestas])).toEqual([
        ['', 7, 1, 1],
        ['', 0, 0, 0],
      ]);
      // Answers stay plain maps inside the question, read by their reply keys such as
      // 'pregunta_uuid'. The like toggle edits them in this form, so decoding them here would
      // break it.
      expect(rs[0].foroRespuestas?.[0]).toBeInstanceOf(Map);
      expect((rs[0].foroRespuestas as JsonObject[])[0].get('pregunta_uuid')).toBe('p-7001');
    },
  ),
  reads(
    'the answers reader gives records of the plain answers',
    () => foroRespuestas(ComunidadPreguntasModel.fromJson(pregunta)),
    (rs) => {
      // foroRespuestas builds records from those maps on demand, so the same answer is now read
      // through preguntaUuid and userNick. The non-empty preguntaUuid is that of its question.
      expect(rs[0]).toBeInstanceOf(ComunidadPreguntasModel);
      expect([rs[0].preguntaUuid, rs[0].userNick, rs[0].likes]).toEqual(['p-7001', 'tomasbarber', 3]);
    },
  ),
  reads(
    'a question without answers has none',
    () => foroRespuestas(ComunidadPreguntasModel.fromJson(edited(pregunta, { foro_respuestas: undefined }))),
    (rs) => expect(rs).toEqual([]),
  ),
  fails(
    '"foro_respuestas" as an object fails',
    () => ComunidadPreguntasModel.fromJson(edited(pregunta, { foro_respuestas: jsonObject({}) })),
    'ComunidadPreguntasModel',
    'foro_respuestas',
  ),
  fails(
    '"likes": "0" fails the reply',
    () => ComunidadPreguntasModel.listFromString(editedList(pregunta, { likes: '0' })),
    'ComunidadPreguntasModel',
    'likes',
  ),
  fails(
    '"ilike": true fails',
    () => ComunidadPreguntasModel.fromJson(edited(pregunta, { ilike: true })),
    'ComunidadPreguntasModel',
    'ilike',
  ),
  reads(
    'works keep the text order of their keys',
    () => ComunidadTrabajosModel.listFromString(fixtureText('comunidad_trabajos.json')),
    (rs) => {
      // The works arrive as an object, and their order is the order of its keys in the text. An
      // ordinary JavaScript object would move integer-like keys to the front in ascending order,
      // so the decoder must not pass through one.
      expect(rs.map((r) => r.uuid)).toEqual(['w-9101', 'w-9087', 'w-9055']);
      // "usuario" is declared without a fixed type, so it comes through as a map and needs the
      // cast before get.
      expect([rs[0].favorito, rs[0].numFavoritos, (rs[0].usuario as JsonObject).get('nick')]).toEqual([true, 48, 'nereacolor']);
      // The before-and-after marks are the texts '0' and '1'; nothing inside the gallery is
      // converted.
      expect((rs[0].galeria as JsonObject[]).map((g) => g.get('antes_despues'))).toEqual(['0', '1']);
    },
  ),
  reads(
    'works also read from an array, and "[]" or "{}" as none',
    () => [
      ComunidadTrabajosModel.listFromString(asList(trabajo)),
      ComunidadTrabajosModel.listFromString('[]'),
      ComunidadTrabajosModel.listFromString('{}'),
    ],
    (r) => {
      // Works accept both shapes: one work in an array gives 1, while '[]' and '{}' give 0. The
      // follower list above is stricter and fails on '{}'.
      expect(r.map((rs) => rs.length)).toEqual([1, 0, 0]);
    },
  ),
  fails(
    'a work with "favorito": "1" fails',
    () => ComunidadTrabajosModel.fromJson(edited(trabajo, { favorito: '1' })),
    'ComunidadTrabajosModel',
    'favorito',
  ),
  fails(
    'a work with "num_comentarios": "3" fails',
    () => ComunidadTrabajosModel.fromJson(edited(trabajo, { num_comentarios: '3' })),
    'ComunidadTrabajosModel',
    'num_comentarios',
  ),
  reads(
    'the works of a profile sent as an object keep its order',
    () => perfilTrabajos(perfil),
    (rs) => expect(rs.map((r) => r.uuid)).toEqual(['w-9101', 'w-8890']),
  ),
  reads(
    'the works of a profile sent as an array',
    () => perfilTrabajos(edited(perfil, { trabajos: [trabajo] })),
    (rs) => expect(rs.map((r) => r.uuid)).toEqual(['w-9101']),
  ),
  reads(
    'a profile without works has none',
    () => perfilTrabajos(edited(perfil, { trabajos: undefined })),
    (rs) => expect(rs).toEqual([]),
  ),
  fails(
    'a bad work fails the profile works',
    () => perfilTrabajos(edited(perfil, { trabajos: [edited(trabajo, { favorito: 1 })] })),
    'ComunidadTrabajosModel',
    'favorito',
  ),
  reads(
    'top members sent as an object keep its order',
    () => usuariosTopTrending(fixtureText('comunidad_top_trending.json')),
    (us) => {
      // Members stay maps, so they are read by reply key, and "seguido" is the reply's own value.
      // The order is that of the object's keys in the text.
      expect(us.map((u) => [u.get('nick'), u.get('seguido')])).toEqual([
        ['nereacolor', true],
        ['ainhoanails', false],
        ['tomasbarber', false],
      ]);
    },
  ),
  reads(
    'top members sent as an array',
    () => usuariosTopTrending('{"usuarios":[{"nick":"a"},{"nick":"b"}]}'),
    (us) => expect(us.map((u) => u.get('nick'))).toEqual(['a', 'b']),
  ),
  reads(
    'a top-trending reply without members has none',
    () => [usuariosTopTrending('{}'), usuariosTopTrending('{"usuarios":{}}')],
    (r) => expect(r).toEqual([[], []]),
  ),
  fails('a top-trending reply that is not an object fails', () => usuariosTopTrending('[]'), 'top-trending-users', null),
  fails('a top-trending reply that is not JSON fails', () => usuariosTopTrending('Fatal error'), 'top-trending-users', null),
  reads(
    'job offers keep the text order of their keys',
    () => ComunidadEmpleosModel.listFromString(fixtureText('comunidad_empleos.json')),
    (rs) => {
      // Offers are also sent as an object, and their order on screen depends on keeping the order
      // of its keys.
      expect(rs.map((r) => r.permalink)).toEqual(['oficial-peluqueria-color-madrid', 'barbero-fin-de-semana-sevilla']);
      // Pay is text, so '0' stays '0', and a missing picture is an empty text, not null. The
      // formatted date is passed on as worded in the reply.
      expect([rs[1].remuneracionMin, rs[1].userImg, rs[1].fechaFormateada]).toEqual(['0', '', '26 de febrero de 2024']);
      // Month 2 is March, so this is 4 March 2024 at 09:30 local time.
      expect(rs[0].fechaPublicado).toEqual(new Date(2024, 2, 4, 9, 30));
    },
  ),
  fails(
    'an offer with "fecha_publicado": "" fails',
    () => ComunidadEmpleosModel.fromJson(edited(empleo, { fecha_publicado: '' })),
    'ComunidadEmpleosModel',
    'fecha_publicado',
  ),
  fails(
    'an offer with "remuneracion_min": 18000 fails',
    () => ComunidadEmpleosModel.fromJson(edited(empleo, { remuneracion_min: 18000 })),
    'ComunidadEmpleosModel',
    'remuneracion_min',
  ),
  fails('a non-empty text as an offer list fails', () => ComunidadEmpleosModel.listFromString('"nada"'), 'ComunidadEmpleosModel', null),
];

// Vitest fills $name from each entry, so a failing test is reported under its description in the
// table.
describe('community records', () => {
  it.each(cases)('$name', ({ run }) => run());
});
