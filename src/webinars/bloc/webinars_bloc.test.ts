// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { runCases, type BlocCase } from '../../../test/catalogue_bloc_kit';
import { useStandin } from '../../../test/standin_helper';
import { FormacionesModel } from '../../formaciones/model/formaciones_model';
import { setLogSink } from '../../platform/debug_log';
import { ReplyFormatError, ReplyStatusError, SessionExpiredError } from '../../service/api_reply';
import { webinarsArea } from '../../../standin/routes/webinars';
import { RecordReadError } from '../../utils/json/record';
import { isJsonObject } from '../../utils/json/json_value';
import { StreamingPreguntasModel, WebinarsModel } from '../model/webinars_model';
import { parseJson } from '../../utils/json/json_parse';
import { preguntaTomada, WebinarsBloc } from './webinars_bloc';

const standin = useStandin();
beforeEach(() => {
  standin.reset();
  setLogSink(() => undefined);
});

const ON_AIR = { uuid: 'c27a0dd8-01b1-440c-824c-77ef83146adc', permalink: 'balayage-en-directo-rubios-que-respiran' };
const PAID = 'b3338f8c-36ba-4c59-8635-9bee2966cdbb';
const FADE = 'fade-perfecto-con-maquina-y-tijera';

/**
 * Has no "fecha_hora_evento", which WebinarsModel requires.
 */
const brokenList = JSON.stringify([{ uuid: 'x', permalink: 'sin-fecha', titulo: 'Sin fecha' }]);

/**
 * Entries without "as" run as a subscriber, the user whose email the question check expects. A
 * null request means that nothing may be sent, and an array lists several requests in order.
 */
const CASES: BlocCase<WebinarsBloc>[] = [
  {
    name: 'getWebinars lists the upcoming broadcasts, indexes them and serves them again from the store',
    run: (b) => b.getWebinars(),
    request: { method: 'GET', endpoint: 'app/livestreamings' },
    notifications: 1,
    cached: true,
    check: (value, state) => {
      const list = value as WebinarsModel[];
      expect(list).toHaveLength(5);
      expect(list.filter((w) => w.enDirecto).map((w) => w.permalink)).toEqual([ON_AIR.permalink]);
      // Identity, not equality: the state must hold the very array returned, and the index the
      // very items of that array. Copies would pass toEqual, yet list and index could then drift
      // apart.
      expect(state.listadoWebinars).toBe(list);
      expect(state.webinarsByPermalink.get(FADE)).toBe(list[1]);
      expect(list[0].imagenProximoDirecto).toMatch(new RegExp(`^${standin.url}/storage/`));
    },
  },
  {
    name: 'getWebinarsPasados reads the past broadcasts as trainings and caches them',
    run: (b) => b.getWebinarsPasados(),
    request: { method: 'GET', endpoint: 'app/previous-livestreamings' },
    notifications: 1,
    cached: true,
    check: (value, state) => {
      // Each item maps to its "streaming" text, or to false if it is not a FormacionesModel, so
      // one comparison covers the type, the flag and the count of six.
      expect((value as FormacionesModel[]).map((f) => f instanceof FormacionesModel && f.streaming)).toEqual(Array(6).fill('1'));
      expect(state.listadoWebinarsPasados).toBe(value);
    },
  },
  {
    name: 'an empty list of past broadcasts is stored and asked for again',
    // An empty object reads here as a list with no items, although WebinarsModel.listFromString
    // rejects the same text.
    setup: async () => standin.state.replies.set('GET app/previous-livestreamings', { body: '{}' }),
    // The second call starts only after the first has stored its empty list. An empty list does
    // not count as cached, so both calls send a request and both notify.
    run: async (b) => [await b.getWebinarsPasados(), await b.getWebinarsPasados()],
    request: [
      { method: 'GET', endpoint: 'app/previous-livestreamings' },
      { method: 'GET', endpoint: 'app/previous-livestreamings' },
    ],
    notifications: 2,
    check: (value) => expect(value).toEqual([[], []]),
  },
  {
    name: 'getWebinar asks for a broadcast no list has brought, without "app/"',
    run: (b) => b.getWebinar(FADE),
    request: { method: 'GET', endpoint: `livestreaming/${FADE}` },
    notifications: 1,
    cached: true,
    check: (value, state) => expect(state.webinarsByPermalink.get(FADE)).toBe(value),
  },
  {
    name: 'getWebinar after the list sends nothing',
    // Loading the list fills the permalink index, which is where getWebinar looks before it sends
    // anything.
    setup: (b) => b.getWebinars(),
    run: (b) => b.getWebinar(FADE),
    request: null,
    notifications: 0,
    check: (value, state) => expect(value).toBe(state.listadoWebinars[1]),
  },
  {
    name: 'getWebinar of a reply filed under another permalink finds it under the one asked',
    // The reply carries a permalink other than the one asked for. Were it filed only under its
    // own, a second getWebinar('enlace-antiguo') would miss the index and send again.
    setup: async () =>
      standin.state.replies.set('GET livestreaming/enlace-antiguo', {
        body: JSON.stringify({ uuid: 'w1', permalink: FADE, fecha_hora_evento: '2027-01-12 19:00:00' }),
      }),
    run: (b) => b.getWebinar('enlace-antiguo'),
    request: { method: 'GET', endpoint: 'livestreaming/enlace-antiguo' },
    notifications: 1,
    cached: true,
    check: (value, state) => {
      expect(state.webinarsByPermalink.get('enlace-antiguo')).toBe(value);
      expect(state.webinarsByPermalink.get(FADE)).toBe(value);
    },
  },
  {
    name: 'getWebinar encodes the permalink as one segment',
    // The slash must travel as %2F and the question mark as %3F. Left as they are, "a/b?c" would
    // become two path segments and a query.
    run: (b) => b.getWebinar('a/b?c'),
    request: { method: 'GET', endpoint: 'livestreaming/a%2Fb%3Fc' },
    notifications: 0,
    rejects: ReplyStatusError,
    // The index is written only after a successful read, so a refused permalink leaves no entry.
    check: (_, state) => expect(state.webinarsByPermalink.size).toBe(0),
  },
  {
    name: 'a list with a broadcast without its date fails whole and stores nothing',
    setup: async () => standin.state.replies.set('GET app/livestreamings', { body: brokenList }),
    run: (b) => b.getWebinars(),
    request: { method: 'GET', endpoint: 'app/livestreamings' },
    notifications: 0,
    rejects: RecordReadError,
    check: (_, state) => expect(state.listadoWebinars).toEqual([]),
  },
  {
    name: 'an expired session fails the list',
    as: 'nobody',
    run: (b) => b.getWebinars(),
    request: { method: 'GET', endpoint: 'app/livestreamings' },
    notifications: 0,
    rejects: SessionExpiredError,
  },
  {
    name: 'inscripcion registers a subscriber for a free broadcast',
    run: (b) => b.inscripcion(ON_AIR.uuid),
    request: { method: 'GET', endpoint: `app/register-livestreaming/${ON_AIR.uuid}` },
    notifications: 0,
    check: (value, state) => {
      expect(value).toBe(true);
      expect(webinarsArea(standin.state).registrations.get(String(state.user?.uuid))).toEqual(new Set([ON_AIR.uuid]));
    },
  },
  {
    name: 'inscripcion of a non-subscriber in a paid broadcast is refused',
    as: 'james',
    run: (b) => b.inscripcion(PAID),
    request: { method: 'GET', endpoint: `app/register-livestreaming/${PAID}` },
    notifications: 0,
    // A refusal is an ordinary false that the caller can show; only replies of another shape or
    // failed requests reject.
    check: (value) => expect(value).toBe(false),
  },
  {
    name: 'inscripcion answered with a JSON null is a refusal, not a failure',
    setup: async () => standin.state.replies.set(`GET app/register-livestreaming/${PAID}`, { body: 'null' }),
    run: (b) => b.inscripcion(PAID),
    request: { method: 'GET', endpoint: `app/register-livestreaming/${PAID}` },
    notifications: 0,
    check: (value) => expect(value).toBe(false),
  },
  {
    name: 'inscripcion answered with something but a truth value fails',
    // An object is neither a boolean nor null, so inscripcion throws. preguntaTomada is more
    // lenient and counts this same body as taken.
    setup: async () => standin.state.replies.set(`GET app/register-livestreaming/${PAID}`, { body: '{"success":"true"}' }),
    run: (b) => b.inscripcion(PAID),
    request: { method: 'GET', endpoint: `app/register-livestreaming/${PAID}` },
    notifications: 0,
    rejects: ReplyFormatError,
  },
  {
    name: 'marcarAsistenciaWebinar completes with nothing, even on an expired session',
    as: 'nobody',
    run: (b) => b.marcarAsistenciaWebinar(ON_AIR.uuid),
    request: { method: 'GET', endpoint: `app/mark-livestreaming-assistance/${ON_AIR.uuid}` },
    notifications: 0,
    // The reply is never inspected, so an expired session, which makes getWebinars reject, goes
    // unnoticed here.
    check: (value) => expect(value).toBeUndefined(),
  },
  {
    name: 'getPreguntasStreaming gives the questions after the offset, never cached',
    run: (b) => b.getPreguntasStreaming(ON_AIR.uuid, 6),
    request: { method: 'GET', endpoint: `app/livestreaming-questions/${ON_AIR.uuid}/6` },
    notifications: 0,
    check: (value) => {
      expect((value as StreamingPreguntasModel[]).map((p) => p.pregunta)).toEqual([
        '¿Qué brocha usas para las zonas del contorno?',
        'Me encanta el resultado, ¿habrá segunda parte?',
      ]);
    },
  },
  {
    name: 'getPreguntasStreaming from offset 0 gives every question so far',
    run: (b) => b.getPreguntasStreaming(ON_AIR.uuid, 0),
    request: { method: 'GET', endpoint: `app/livestreaming-questions/${ON_AIR.uuid}/0` },
    notifications: 0,
    check: (value) => expect(value).toHaveLength(8),
  },
  {
    name: 'sendPreguntaStreaming sends the two fields and the question is then listed',
    run: (b) => b.sendPreguntaStreaming({ webinar_uuid: ON_AIR.uuid, pregunta: '¿Y en cabello rizado?' }),
    request: {
      method: 'POST',
      endpoint: 'app/livestreaming-question-action',
      form: [
        ['webinar_uuid', ON_AIR.uuid],
        ['pregunta', '¿Y en cabello rizado?'],
      ],
    },
    notifications: 0,
    check: async (value, state) => {
      expect(isJsonObject(value)).toBe(true);
      // Offset 8 skips the questions present from the start, so the result holds just the one sent
      // by run.
      const after = await new WebinarsBloc(state).getPreguntasStreaming(ON_AIR.uuid, 8);
      // "usuario" is kept unvalidated, hence the isJsonObject guard; any other shape yields false
      // and fails the comparison.
      expect(after.map((p) => [p.pregunta, isJsonObject(p.usuario) && p.usuario.get('email')])).toEqual([
        ['¿Y en cabello rizado?', 'laura.martin@standin.test'],
      ]);
    },
  },
  {
    name: 'sendPreguntaStreaming of an empty question gives the null that means not sent',
    // The two spaces are sent untrimmed: the bloc leaves it to the service to judge a blank
    // question, and the null reply comes back as a value.
    run: (b) => b.sendPreguntaStreaming({ webinar_uuid: ON_AIR.uuid, pregunta: '  ' }),
    request: {
      method: 'POST',
      endpoint: 'app/livestreaming-question-action',
      form: [
        ['webinar_uuid', ON_AIR.uuid],
        ['pregunta', '  '],
      ],
    },
    notifications: 0,
    check: (value) => expect(value).toBeNull(),
  },
  {
    name: 'sendPreguntaStreaming answered with an error status fails instead of counting as sent',
    // The status has to decide here. The body is valid JSON with no "success" that says no, so
    // preguntaTomada would count it as taken.
    setup: async () =>
      standin.state.replies.set('POST app/livestreaming-question-action', { status: 500, body: '{"error":"Server Error"}' }),
    run: (b) => b.sendPreguntaStreaming({ webinar_uuid: ON_AIR.uuid, pregunta: 'Hola' }),
    request: {
      method: 'POST',
      endpoint: 'app/livestreaming-question-action',
      form: [
        ['webinar_uuid', ON_AIR.uuid],
        ['pregunta', 'Hola'],
      ],
    },
    notifications: 0,
    rejects: ReplyStatusError,
  },
];

describe('WebinarsBloc', () => {
  runCases(standin, (state) => new WebinarsBloc(state), CASES);
});

describe('preguntaTomada', () => {
  // Only null and an explicit no are refusals. A plain truthiness test would get 0 wrong, which
  // counts as taken, and also the text "false", which does not.
  it.each([
    ['{}', true],
    ['0', true],
    ['true', true],
    ['"true"', true],
    ['{"success":"true"}', true],
    ['null', false],
    ['false', false],
    ['"false"', false],
    ['{"success":"false"}', false],
    ['{"success":false}', false],
  ])('a reply %s is taken: %s', (body, taken) => {
    // Bodies go through the app's own decoder, so 'false' arrives as a boolean and '"false"' as a
    // text.
    expect(preguntaTomada(parseJson(body))).toBe(taken);
  });
});
