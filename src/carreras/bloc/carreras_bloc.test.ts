// @vitest-environment node
import { beforeEach, describe, expect } from 'vitest';
import { runCases, type BlocCase } from '../../../test/catalogue_bloc_kit';
import { useStandin } from '../../../test/standin_helper';
import { careers, itemsOf } from '../../../standin/trainings/careers';
import { setLogSink } from '../../platform/debug_log';
import { ReplyStatusError, SessionExpiredError } from '../../service/api_reply';
import type { CuestionarioReply } from '../../service/cuestionario_reply';
import { isJsonObject } from '../../utils/json/json_value';
import type { CarrerasItemModel } from '../model/carreras_item_model';
import type { CarrerasModel } from '../model/carreras_model';
import { CarrerasBloc } from './carreras_bloc';

const standin = useStandin();
// Some cases leave something behind, such as a passed test, a rating or a scripted reply, so the
// reset comes before every test and no case may count on what an earlier one did.
beforeEach(() => {
  standin.reset();
  // Several cases fail or are refused on purpose; this sink drops whatever is logged meanwhile.
  setLogSink(() => undefined);
});

const COLOR = 'colorista-profesional';
const BARBER = 'barberia-urbana';
const path = careers('1').find((c) => c.permalink === COLOR);
// Stops the file at load when the seed has lost this path, and narrows the type so that the cases
// can use path.uuid without a check.
if (!path) throw new Error(COLOR);
const items = itemsOf(path);
/**
 * Picked by position, so the order of the seed matters: the item at index 4 has to stay an
 * unwatched video, since a case below expects tipo '2' and formacionVisualizada false for it.
 */
const VIDEO = items[4];
// Watched in the seed; VIDEO is not.
const WATCHED = items[0];
const LAST = items[items.length - 1];
/**
 * The first item of tipo '1' other than items[3]. The saving cases need its questions, so the next
 * line refuses an item without preguntas.
 */
const TEST2 = items.find((i) => i.tipo === '1' && i.uuid !== items[3].uuid);
if (!TEST2?.preguntas) throw new Error('second test');

/**
 * Maps each question's uuid to the first of its answers that is right, or wrong, as asked; ''
 * stands in when a question has no such answer. The map keeps the order of preguntas, so spreading
 * it gives the form pairs a request is compared with. The optional chaining is needed because a
 * hoisted function does not get the narrowing done by the check above.
 */
function answers(right: boolean): Map<string, string> {
  return new Map(TEST2?.preguntas?.map((q) => [q.uuid, q.respuestas.find((r) => Boolean(r.correcta) === right)?.uuid ?? '']));
}

/**
 * Unwraps an accepted reply. A refusal throws with its message, so the case fails with the reason
 * instead of on a missing resultado.
 */
const cuestionario = (reply: unknown) => {
  const r = reply as CuestionarioReply;
  if (!r.success) throw new Error(`refused: ${r.message}`);
  return r.resultado;
};
const paths = (v: unknown) => (v as CarrerasModel[]).map((c) => c.permalink);
/**
 * Serves both as the endpoint expected of a save and, after "POST ", as the key of the scripted
 * replies below; the two must stay the same text.
 */
const QUIZ = `app/masterclass/cuestionario/${TEST2.uuid}`;

/**
 * The request and notifications of a case describe run alone, not setup: the second getCarreras
 * case notifies in both and still expects 1. A null request means that run must be answered
 * without asking the service.
 */
const CASES: BlocCase<CarrerasBloc>[] = [
  {
    name: 'getCarreras lists the paths in text order and files each under its permalink',
    run: (b) => b.getCarreras(),
    request: { method: 'GET', endpoint: 'app/masterclasses' },
    notifications: 1,
    check: (value, state) => {
      const list = value as CarrerasModel[];
      expect(paths(list)).toEqual([COLOR, BARBER, 'maquillaje-nupcial-profesional', 'peinados-invitada']);
      expect(state.carreras).toBe(list);
      // Compared by identity: the map has to hold the very records of the list, not equal copies.
      expect(state.carrerasByPermalink.get(BARBER)).toBe(list[1]);
      expect(list[0]).toMatchObject({
        comprada: true,
        aprobada: false,
        numEpigrafes: 3,
        numCuestionarios: 3,
        firstItem: items[0].uuid,
        porcentajeAvance: 40,
      });
      const coupon = list[1].aCupon;
      // When aCupon is no JSON object the expression is false, so the expectation fails plainly
      // instead of get throwing.
      expect(isJsonObject(coupon) && coupon.get('cupon')).toBe('BARBER20');
      expect(list[2].aCupon).toBeNull();
    },
  },
  {
    name: 'getCarreras asks again each time and the newer records replace the stored ones',
    setup: (b) => b.getCarreras(),
    run: (b) => b.getCarreras(),
    request: { method: 'GET', endpoint: 'app/masterclasses' },
    notifications: 1,
    // Both replies carry alike data, so only identity shows that the stored record comes from the
    // second one.
    check: (value, state) => expect(state.carrerasByPermalink.get(COLOR)).toBe((value as CarrerasModel[])[0]),
  },
  {
    name: 'getCarrerasCompradas gives the bought paths and stores nothing',
    run: (b) => b.getCarrerasCompradas(),
    request: { method: 'GET', endpoint: 'app/buyed-masterclass' },
    notifications: 0,
    check: (value, state) => {
      expect(paths(value)).toEqual([COLOR]);
      expect(state.carreras).toEqual([]);
    },
  },
  {
    name: 'getCarrerasCompradas of someone who bought none reads the empty array',
    as: 'james',
    run: (b) => b.getCarrerasCompradas(),
    request: { method: 'GET', endpoint: 'app/buyed-masterclass' },
    notifications: 0,
    check: (value) => expect(value).toEqual([]),
  },
  {
    name: 'getCarrera after the list serves the stored path without a request',
    setup: (b) => b.getCarreras(),
    run: (b) => b.getCarrera(COLOR),
    request: null,
    notifications: 0,
    check: (value, state) => expect(value).toBe(state.carrerasByPermalink.get(COLOR)),
  },
  {
    name: 'getCarrera with the refresh flag asks and leaves the stored path alone',
    setup: (b) => b.getCarreras(),
    run: (b) => b.getCarrera(COLOR, true),
    request: { method: 'GET', endpoint: `app/masterclass/${COLOR}` },
    notifications: 0,
    check: (value, state) => {
      // Had the refreshed record been stored, both sides would be the same object and this would
      // fail.
      expect(value).not.toBe(state.carrerasByPermalink.get(COLOR));
      expect((value as CarrerasModel).titulo).toBe('Colorista profesional');
    },
  },
  {
    name: 'getCarrera of a path no list brought asks every time, since it is not stored',
    // The first call is there to give the bloc a chance to store the path; run must still send its
    // request.
    setup: (b) => b.getCarrera(BARBER),
    run: (b) => b.getCarrera(BARBER),
    request: { method: 'GET', endpoint: `app/masterclass/${BARBER}` },
    notifications: 0,
    check: (_, state) => expect(state.carrerasByPermalink.size).toBe(0),
  },
  {
    name: 'getItem reads a watched video item with the next item to open',
    run: (b) => b.getItem(WATCHED.uuid),
    request: { method: 'GET', endpoint: `app/masterclass/item/${WATCHED.uuid}` },
    notifications: 0,
    check: (value) => {
      const item = value as CarrerasItemModel;
      expect(item).toMatchObject({ tipo: '2', siguienteItemUuid: items[1].uuid, formacionVisualizada: true });
      expect(isJsonObject(item.video) && item.video.get('vimeo_id')).toBe(WATCHED.vimeo_id);
    },
  },
  {
    name: 'getItem of a video not watched yet offers no next item',
    run: (b) => b.getItem(VIDEO.uuid),
    request: { method: 'GET', endpoint: `app/masterclass/item/${VIDEO.uuid}` },
    notifications: 0,
    check: (value) => expect(value as CarrerasItemModel).toMatchObject({ tipo: '2', siguienteItemUuid: '', formacionVisualizada: false }),
  },
  {
    name: 'getItem of the last item has no next one',
    run: (b) => b.getItem(LAST.uuid),
    request: { method: 'GET', endpoint: `app/masterclass/item/${LAST.uuid}` },
    notifications: 0,
    check: (value) => expect((value as CarrerasItemModel).siguienteItemUuid).toBe(''),
  },
  {
    name: 'getItem of a path not bought fails on the refusal status',
    as: 'james',
    // Reading an item that was not bought rejects, whereas saving a test's answers in the same
    // situation resolves with a refusal to show.
    run: (b) => b.getItem(VIDEO.uuid),
    request: { method: 'GET', endpoint: `app/masterclass/item/${VIDEO.uuid}` },
    notifications: 0,
    rejects: ReplyStatusError,
  },
  {
    name: 'getItem on an expired session fails',
    as: 'nobody',
    run: (b) => b.getItem(VIDEO.uuid),
    request: { method: 'GET', endpoint: `app/masterclass/item/${VIDEO.uuid}` },
    notifications: 0,
    rejects: SessionExpiredError,
  },
  {
    name: 'saveCuestionario with the right answers passes the test, which the item then shows',
    run: (b) => b.saveCuestionario(TEST2.uuid, answers(true)),
    request: { method: 'POST', endpoint: QUIZ, form: [...answers(true)] },
    notifications: 0,
    check: async (value, state) => {
      expect(cuestionario(value)).toMatchObject({ aprobado: true, nAciertos: '4' });
      // A second bloc over the same state asks for the item again, which shows that the service
      // recorded the pass and not merely that the reply announced it.
      expect((await new CarrerasBloc(state).getItem(TEST2.uuid)).aprobado).toBe(true);
    },
  },
  {
    name: 'saveCuestionario with wrong answers fails the test',
    run: (b) => b.saveCuestionario(TEST2.uuid, answers(false)),
    request: { method: 'POST', endpoint: QUIZ, form: [...answers(false)] },
    notifications: 0,
    check: (value) => expect(cuestionario(value)).toMatchObject({ aprobado: false, nAciertos: '0' }),
  },
  ...(
    [
      ['absent', {}, true],
      ['the number 0', { cuestionario_aprobado: 0 }, true],
      ['false', { cuestionario_aprobado: false }, false],
    ] as const
  ).map(([what, data, passed]): BlocCase<CarrerasBloc> => ({
    name: `saveCuestionario reads a result whose "cuestionario_aprobado" is ${what} as ${passed ? 'passed' : 'failed'}`,
    // The scripted reply decides the result here, not the answers sent. With cuestionario_aprobado
    // 0 the reply holds 0, n_aciertos 2 and the message, and must read as passed with nAciertos
    // '2'; of the three values tried, only a literal false means failed.
    setup: async () =>
      standin.state.replies.set(`POST ${QUIZ}`, {
        body: JSON.stringify({ success: 'true', aData: { ...data, n_aciertos: 2, msg_resultado: 'Hecho' } }),
      }),
    run: (b) => b.saveCuestionario(TEST2.uuid, answers(true)),
    request: { method: 'POST', endpoint: QUIZ, form: [...answers(true)] },
    notifications: 0,
    check: (value) => expect(cuestionario(value)).toMatchObject({ aprobado: passed, nAciertos: '2', msgResultado: 'Hecho' }),
  })),
  {
    name: 'saveCuestionario of a path not bought gives the refusal to show',
    as: 'james',
    run: (b) => b.saveCuestionario(TEST2.uuid, answers(true)),
    request: { method: 'POST', endpoint: QUIZ, form: [...answers(true)] },
    notifications: 0,
    // The refusal comes back as a value with its message, so the call must resolve and not throw.
    check: (value) =>
      expect(value).toEqual({ success: false, message: '<p>This content belongs to a career path you have not bought yet.</p>' }),
  },
  {
    name: 'saveValoracion sends the stars and comment and the path then carries the rating',
    run: (b) => b.saveValoracion(path.uuid, { valoracion: '5', comentarios: 'Me ha encantado' }),
    request: {
      method: 'POST',
      endpoint: `app/masterclass/rate/${path.uuid}`,
      form: [
        ['valoracion', '5'],
        ['comentarios', 'Me ha encantado'],
      ],
    },
    notifications: 0,
    check: async (value, state) => {
      expect(value).toEqual({ success: true, message: '<p>¡Gracias por tu valoración!</p>' });
      // The rating is sent by uuid but the path is read by permalink. The refresh flag makes the
      // value come from a new reply rather than from a stored record.
      expect((await new CarrerasBloc(state).getCarrera(COLOR, true)).valoracionUsuario).toBe('5');
    },
  },
];

describe('CarrerasBloc', () => {
  // The bloc is built over the state that runCases supplies, which lets a check look at what the
  // bloc stored there.
  runCases(standin, (state) => new CarrerasBloc(state), CASES);
});
