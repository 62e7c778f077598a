// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { StreamingPreguntasModel, WebinarsModel } from './webinars_model';
import { jsonObject, type JsonObject, type JsonValue } from '../../utils/json/json_value';
import { edited, fails, firstOf, fixtureText, jsonText, reads, type RecordCase } from '../../../test/record_cases';

/**
 * Pins down which JSON the two live broadcast records accept and what they make of it. Most cases
 * take the first record of a fixture, change one field and read the result. A reads case then
 * checks the record obtained, while a fails case names the model and the field to blame, or null
 * when the reply as a whole is wrong. The table only holds functions; the loop at the end runs
 * them, one test per case.
 */
const directo = firstOf('webinars.json');
/**
 * An undefined change makes the field absent, while null keeps it with a JSON null. The two are
 * tested apart because a record could treat them differently.
 */
const webinar = (changes: Record<string, JsonValue | undefined>) => WebinarsModel.fromJson(edited(directo, changes));
const pregunta = firstOf('streaming_preguntas.json');

const cases: RecordCase[] = [
  reads(
    'the broadcast list reads with its declared types',
    () => WebinarsModel.listFromString(fixtureText('webinars.json')),
    (rs) => {
      expect(rs.every((r) => r instanceof WebinarsModel)).toBe(true);
      // "premium" stays the text "0" or "1", whereas enDirecto is a real boolean; the failing
      // cases below show that neither is converted from the other's type.
      expect(rs.map((r) => [r.permalink, r.premium, r.enDirecto])).toEqual([
        ['directo-tendencias-color-primavera', '0', true],
        ['masterclass-maquillaje-editorial', '1', false],
      ]);
      expect([rs[0].fechaFormatted, rs[0].titleSEO]).toEqual([
        'Miércoles 20 de marzo, 18:00 h',
        'Tendencias de color para primavera | Directo ZEV Education',
      ]);
      // The first date is expected in the machine's local time and the next one as a fixed UTC
      // instant. Months count from 0, so 2 is March and 3 is April.
      expect(rs[0].fechaHoraEvento).toEqual(new Date(2024, 2, 20, 18, 0));
      expect(rs[1].fechaHoraEvento).toEqual(new Date(Date.UTC(2024, 3, 11, 17, 30)));
    },
  ),
  reads(
    '"en_directo" absent or null reads as false',
    () => [webinar({ en_directo: undefined }), webinar({ en_directo: null })],
    (rs) => expect(rs.map((r) => r.enDirecto)).toEqual([false, false]),
  ),
  reads(
    '"en_directo": true reads as on air',
    () => webinar({ en_directo: true }),
    (r) => expect(r.enDirecto).toBe(true),
  ),
  fails('"en_directo": "1" fails', () => webinar({ en_directo: '1' }), 'WebinarsModel', 'en_directo'),
  fails('"premium": 1 fails (a text is declared)', () => webinar({ premium: 1 }), 'WebinarsModel', 'premium'),
  fails('"fecha_hora_evento" absent fails', () => webinar({ fecha_hora_evento: undefined }), 'WebinarsModel', 'fecha_hora_evento'),
  fails('"fecha_hora_evento" null fails', () => webinar({ fecha_hora_evento: null }), 'WebinarsModel', 'fecha_hora_evento'),
  fails(
    '"fecha_hora_evento" that is no date fails',
    () => webinar({ fecha_hora_evento: '20/03/2024 18:00' }),
    'WebinarsModel',
    'fecha_hora_evento',
  ),
  fails(
    'one broadcast without "fecha_hora_evento" fails the whole list',
    () => WebinarsModel.listFromString(jsonText([directo, edited(directo, { fecha_hora_evento: undefined })])),
    'WebinarsModel',
    'fecha_hora_evento',
  ),
  fails('"{}" as a broadcast list fails', () => WebinarsModel.listFromString('{}'), 'WebinarsModel', null),
  reads(
    'the options constructor sets the members given',
    () => new WebinarsModel({ uuid: 'x', titulo: 'y', enDirecto: true }),
    (r) => {
      // Members not given are null, fechaHoraEvento included: the date is compulsory when reading
      // JSON but not when building a record by hand.
      expect([r.uuid, r.titulo, r.enDirecto, r.permalink, r.fechaHoraEvento]).toEqual(['x', 'y', true, null, null]);
    },
  ),
  reads(
    'the empty broadcast has every member absent, "en_directo" too',
    () => new WebinarsModel(),
    (r) => expect(Object.values(r).every((v) => v === null)).toBe(true),
  ),
  reads(
    'questions keep "usuario" exactly as decoded',
    () => StreamingPreguntasModel.fromJson(pregunta),
    (r) => {
      // Identity shows that the decoded value is handed on as it is, neither copied nor turned
      // into a user record.
      expect(r.usuario).toBe(pregunta.get('usuario'));
      expect((r.usuario as JsonObject).get('email')).toBe('nerea.castillo@correo.es');
    },
  ),
  reads(
    '"usuario" of any shape is not validated',
    () => [
      StreamingPreguntasModel.fromJson(edited(pregunta, { usuario: 'anónimo' })),
      StreamingPreguntasModel.fromJson(edited(pregunta, { usuario: jsonObject({ email: 5 }) })),
    ],
    (rs) => {
      // A text and an object with a numeric email both pass, so code that uses "usuario" must
      // check its shape first.
      expect(rs.map((r) => r.usuario)).toEqual(['anónimo', jsonObject({ email: 5 })]);
    },
  ),
  reads(
    'the question list reads in the reply order',
    () => StreamingPreguntasModel.listFromString(fixtureText('streaming_preguntas.json')),
    (rs) => expect(rs.map((r) => r.uuid)).toEqual(['sq-1', 'sq-2']),
  ),
  fails(
    'a question with "respondida": 1 fails',
    () => StreamingPreguntasModel.fromJson(edited(pregunta, { respondida: 1 })),
    'StreamingPreguntasModel',
    'respondida',
  ),
];

// A case fails by throwing from run, either through its own expectations or through a read that
// did not behave as declared.
describe('live broadcast records', () => {
  it.each(cases)('$name', ({ run }) => run());
});
