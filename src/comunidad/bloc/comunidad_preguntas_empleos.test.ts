// @vitest-environment node
import { beforeEach, describe, expect } from 'vitest';
import { runCases, type BlocCase } from '../../../test/catalogue_bloc_kit';
import { useStandin } from '../../../test/standin_helper';
import { setLogSink } from '../../platform/debug_log';
import { ReplyFormatError, type FormReply } from '../../service/api_reply';
import { parseJson } from '../../utils/json/json_parse';
import { isJsonObject, type JsonObject } from '../../utils/json/json_value';
import { ComunidadEmpleosModel, ComunidadPreguntasModel } from '../model/comunidad_model';
import { ComunidadBloc } from './comunidad_bloc';
import type { EmpleoForm } from './comunidad_forms';
import { LAURA_QUESTION, OFFER, okReply, photoFields, SPAIN, titles } from '../../../test/comunidad_test_kit';

/**
 * Drives ComunidadBloc's question and job offer calls through one table of cases. A case may
 * prepare the store in setup, then run makes the call under test, and its request, notification
 * count and result are compared with the entry. The check receives the value the call gave and the
 * store behind it, so it can tell what was returned from what was stored. Some checks build a
 * second bloc on the same store to read back what the call saved.
 */
const standin = useStandin();
beforeEach(() => {
  standin.reset();
  setLogSink(() => undefined);
});

/**
 * Eighteen form fields, all text, numbers included. "propietario" is not among them because
 * saveEmpleo adds it itself. The estado '4' is the state the saving case later lists by, so
 * changing it here means changing that call too.
 */
const EMPLEO: EmpleoForm = {
  titulo: 'Estilista de fin de semana',
  descripcion: 'Sábados de 9 a 15.',
  remuneracion_min: '10',
  remuneracion_max: '14',
  periodo: 'd8dcebeb-fafa-51be-b7dc-b1d3dfe87947',
  experiencia: '1763e380-b604-5ff0-8eec-9415ecd57f8b',
  puesto: '57efae0d-0769-4bf7-ab30-47531bec39bc',
  localidad_salon: 'Madrid',
  cp_salon: '28004',
  n_empleados_salon: '4',
  state_salon_uuid: '81717594-37bb-43de-96df-69072dde88e5',
  nombre_salon: 'Estudio Laura Martín',
  country_salon_uuid: SPAIN,
  direccion_salon: 'Calle de Fuencarral 87',
  jornada: 'fd20a6cf-07ae-5d8d-b9e3-bb30371a7e73',
  estado: '4',
  tipo_contrato: '52fe6d66-3802-5ba8-8e5c-f3810e79a8c9',
  divisa_id: '1',
};

const CASES: BlocCase<ComunidadBloc>[] = [
  {
    name: 'getPreguntas page 0 replaces the loaded questions',
    // The category is the text 'null', not the value null: it goes into the path as a segment, and
    // the page number comes last.
    run: (b) => b.getPreguntas('null', 0),
    request: { method: 'GET', endpoint: 'app/questions/null/null/0' },
    notifications: 1,
    // toBe asks for the same array, not an equal one: what the call returns is the list the store
    // holds. The answer count of 2 is also the starting point for the answer case below, which
    // expects 3.
    check: (v, s) => {
      expect(s.preguntas).toBe(v);
      expect((v as ComunidadPreguntasModel[])[0]).toMatchObject({ uuid: LAURA_QUESTION, likes: 2, ilike: 0, numRespuestas: 2 });
    },
  },
  {
    name: 'getPreguntas of a later page appends to the loaded questions',
    // This page 0 load also notifies and sends a request, yet the case expects one notification
    // and one request, so the expectations cover run alone.
    setup: (b) => b.getPreguntas('null', 0),
    run: (b) => b.getPreguntas('null', 2),
    request: { method: 'GET', endpoint: 'app/questions/null/null/2' },
    notifications: 1,
    check: (v, s) => {
      // Page 0 brings five questions and page 2 four, so 5 + 4 = 9, and the slice from index 5 is
      // exactly the later page. Page 1 was not loaded: a later page is appended without regard to
      // gaps.
      expect(s.preguntas).toHaveLength(9);
      expect(s.preguntas.slice(5)).toEqual(v);
    },
  },
  {
    name: 'getMisPreguntas loads the user own questions into their list',
    run: (b) => b.getMisPreguntas(0),
    request: { method: 'GET', endpoint: 'app/my-questions/0' },
    notifications: 1,
    check: (v, s) => {
      expect(s.misPreguntas).toBe(v);
      // The user's own questions have a list of their own, so loading them must leave the general
      // list empty.
      expect(s.preguntas).toEqual([]);
    },
  },
  {
    name: 'savePregunta sends the question with its empty device fields',
    // The category is empty and there are no images, yet their fields are still expected in the
    // form, along with the three device fields that the caller does not pass.
    run: (b) => b.savePregunta({ titulo: '¿Oxidante?', descripcion: 'Para mechas', categoria: '', tipoPregunta: 'tecnica', imagenes: [] }),
    request: {
      method: 'POST',
      endpoint: 'app/questions/add',
      form: [
        ['titulo', '¿Oxidante?'],
        ['descripcion', 'Para mechas'],
        ['categoria', ''],
        ['tipoPregunta', 'tecnica'],
        ['ip', ''],
        ['dispositivo', ''],
        ['navegador', ''],
        ...photoFields('inputImage', ''),
      ],
    },
    notifications: 0,
    check: async (v, s) => {
      okReply(v);
      // A fresh bloc on the same store asks for the list again, so the title comes from a new
      // reply and not from the form. The question is sent as "titulo" and read back as title, and
      // the newest stands first.
      expect((await new ComunidadBloc(s).getMisPreguntas(0))[0].title).toBe('¿Oxidante?');
    },
  },
  {
    name: 'savePreguntaRespuesta gives the JSON string of the verdict and the answer is listed',
    run: (b) => b.savePreguntaRespuesta({ comment: 'Prueba con 20 vol.', uuid: LAURA_QUESTION }),
    request: {
      method: 'POST',
      endpoint: 'app/questions/add-answer',
      form: [
        ['comment', 'Prueba con 20 vol.'],
        ['uuid', LAURA_QUESTION],
      ],
    },
    notifications: 0,
    check: async (v, s) => {
      // The verdict is the text 'true', not a boolean; toBe would fail on a boolean true.
      expect(v).toBe('true');
      expect((await new ComunidadBloc(s).getPreguntas('null', 0))[0].numRespuestas).toBe(3);
    },
  },
  {
    name: 'savePreguntaRespuesta answered with a JSON true fails',
    // The body is the bare JSON value true, without quotes. It must be rejected with
    // ReplyFormatError instead of being turned into the text 'true' that the previous case gets.
    setup: async () => standin.state.replies.set('POST app/questions/add-answer', { body: 'true' }),
    run: (b) => b.savePreguntaRespuesta({ comment: 'x', uuid: LAURA_QUESTION }),
    request: {
      method: 'POST',
      endpoint: 'app/questions/add-answer',
      form: [
        ['comment', 'x'],
        ['uuid', LAURA_QUESTION],
      ],
    },
    notifications: 0,
    rejects: ReplyFormatError,
  },
  {
    name: 'getEmpleos starts with the user country alone and stores the page',
    // With only the country given, the form has a single pair: filter fields left out are not sent
    // as empty ones, unlike the filter case below, which passes them as ''.
    run: (b) => b.getEmpleos(0, { country_uuid: SPAIN }),
    request: { method: 'POST', endpoint: 'app/employments/0', form: [['country_uuid', SPAIN]] },
    notifications: 1,
    check: (v, s) => {
      expect(s.empleos).toBe(v);
      // Madrid appears twice and the provinces are in no sorted order, which shows that the page
      // is kept as it came.
      expect((v as ComunidadEmpleosModel[]).map((e) => e.provincia)).toEqual(['Barcelona', 'Madrid', 'Valencia', 'Sevilla', 'Madrid']);
    },
  },
  {
    name: 'getEmpleos with the filter sends its six fields in order and appends a later page',
    // The unfiltered page 0 puts five offers in the list, so the page fetched by run starts at
    // index 5.
    setup: (b) => b.getEmpleos(0, { country_uuid: SPAIN }),
    run: (b) =>
      b.getEmpleos(1, {
        text: '',
        country_uuid: SPAIN,
        puesto_uuid: '',
        experiencia_laboral_uuid: '',
        empleo_jornada_uuid: '',
        tipo_contrato: '',
      }),
    request: {
      method: 'POST',
      endpoint: 'app/employments/1',
      form: [
        ['text', ''],
        ['country_uuid', SPAIN],
        ['puesto_uuid', ''],
        ['experiencia_laboral_uuid', ''],
        ['empleo_jornada_uuid', ''],
        ['tipo_contrato', ''],
      ],
    },
    notifications: 1,
    check: (v, s) => expect(s.empleos.slice(5)).toEqual(v),
  },
  {
    name: 'getEmpleo reads one offer with its display texts',
    run: (b) => b.getEmpleo(OFFER),
    request: { method: 'GET', endpoint: `app/employment/${OFFER}` },
    notifications: 0,
    check: (v) =>
      expect(v).toMatchObject({ puesto: 'Barbero/a', currencySymbol: '€', userUrl: 'hugo.barberlab', jornadaLaboral: 'Jornada completa' }),
  },
  {
    name: 'saveEmpleo sends every field with "propietario" 1 and the draft is listed',
    // The array elements are awaited from left to right, so the offer is saved before the drafts
    // are asked for. Run together, the list could miss the new draft.
    run: async (b) => [await b.saveEmpleo(EMPLEO), await b.getOfertasUsuario('4')],
    request: [
      { method: 'POST', endpoint: 'app/employments/publish', form: expect.any(Array) as [string, string][] },
      { method: 'GET', endpoint: 'app/my-employments/0/4' },
    ],
    notifications: 0,
    check: (v) => {
      const [reply, drafts] = v as [FormReply, ComunidadEmpleosModel[]];
      okReply(reply);
      // The saved offer comes ahead of the draft that was already there.
      expect(titles(drafts)).toEqual(['Estilista de fin de semana', 'Barbero/a senior']);
      const form = standin.requests()[0].form ?? [];
      // Field order is part of the expectation: "propietario" sits between the contract type and
      // the currency, although EMPLEO has no such field.
      expect(form.map(([k]) => k).slice(-3)).toEqual(['tipo_contrato', 'propietario', 'divisa_id']);
      expect(form.find(([k]) => k === 'propietario')?.[1]).toBe('1');
      // The 18 fields of EMPLEO plus "propietario" make 19, so a dropped or doubled field shows up
      // here.
      expect(form).toHaveLength(19);
    },
  },
  {
    name: 'saveComentarioEmpleoInteresado sends the chat message fields and opens a chat',
    // The caller gives only the offer and the text; the method fills in the type '7' and the two
    // empty ids. The chats are read after the comment is accepted.
    run: async (b) => [await b.saveComentarioEmpleoInteresado(OFFER, 'Me interesa'), await b.getChats()],
    request: [
      {
        method: 'POST',
        endpoint: 'app/employment/comment',
        form: [
          ['permalink', OFFER],
          ['tipo', '7'],
          ['comment', 'Me interesa'],
          ['oferta_user_uuid', ''],
          ['parent_uuid', ''],
        ],
      },
      { method: 'GET', endpoint: 'app/employments/my-chats' },
    ],
    notifications: 0,
    check: (v) => {
      const [reply, chats] = v as [FormReply, string];
      okReply(reply);
      // getChats hands back undecoded JSON text, so it is parsed here. Objects decode to maps,
      // hence get; an item that is not an object yields false and cannot match the offer.
      expect((parseJson(chats) as JsonObject[]).map((c) => isJsonObject(c) && c.get('permalink'))).toContain(OFFER);
    },
  },
  {
    name: 'getOfertasUsuario asks for the offers in one state',
    run: (b) => b.getOfertasUsuario('2'),
    request: { method: 'GET', endpoint: 'app/my-employments/0/2' },
    notifications: 0,
    check: (v) => expect(titles(v)).toEqual(['Ayudante de peluquería (media jornada)']),
  },
];

describe('ComunidadBloc: questions and job offers', () => {
  // The factory builds the bloc around the store it is handed, which is what lets the checks look
  // at that store as s.
  runCases(standin, (state) => new ComunidadBloc(state), CASES);
});
