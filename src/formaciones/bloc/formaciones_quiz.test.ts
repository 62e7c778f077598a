// @vitest-environment node
import { beforeEach, describe, expect } from 'vitest';
import { runCases, type BlocCase } from '../../../test/catalogue_bloc_kit';
import { useStandin } from '../../../test/standin_helper';
import { trainingRun } from '../../../standin/trainings/run_state';
import { setLogSink } from '../../platform/debug_log';
import { ReplyStatusError, type FormReply } from '../../service/api_reply';
import type { CuestionarioReply } from '../../service/cuestionario_reply';
import type { FormacionesModel } from '../model/formaciones_model';
import { FormacionesBloc } from './formaciones_bloc';
import { answers, BOB, FADE, player, seedOf } from '../../../test/formaciones_test_kit';

const standin = useStandin();
beforeEach(() => {
  standin.reset();
  setLogSink(() => undefined);
});

const laura = () => standin.state.findByEmail('laura.martin@standin.test');
const quizReply = (v: unknown) => v as CuestionarioReply;
/**
 * Serves both as the expected endpoint and, with `POST ` in front, as the key of a canned reply.
 */
const QUIZ = `app/formacion/cuestionario/${seedOf(FADE).uuid}`;

const CASES: BlocCase<FormacionesBloc>[] = [
  {
    name: 'saveValoracion sends stars and comment in order and gives the verdict',
    // The `&` and the accented letters have to survive form encoding; a bare `&` would split the
    // comment into a further field. The pairs are compared in order, stars first.
    run: (b) => b.saveValoracion(seedOf(FADE).uuid, { valoracion: '4', comentarios: 'Muy claro & útil' }),
    request: {
      method: 'POST',
      endpoint: `app/formacion/rate/${seedOf(FADE).uuid}`,
      form: [
        ['valoracion', '4'],
        ['comentarios', 'Muy claro & útil'],
      ],
    },
    notifications: 0,
    check: async (value, state) => {
      expect(value).toEqual({ success: true, message: '<p>¡Gracias por tu valoración!</p>' } satisfies FormReply);
      // saveValoracion stores nothing, so the rating can only be seen by reading the training
      // again.
      expect((await player(state, FADE)).valoracionUsuario).toBe('4');
    },
  },
  {
    name: 'saveValoracion without stars is refused with the message to show',
    // A refusal is an ordinary result with `success: false` and the service's message, not a
    // rejection, so the page can show the text.
    run: (b) => b.saveValoracion(seedOf(FADE).uuid, { valoracion: '0', comentarios: '' }),
    request: {
      method: 'POST',
      endpoint: `app/formacion/rate/${seedOf(FADE).uuid}`,
      form: [
        ['valoracion', '0'],
        ['comentarios', ''],
      ],
    },
    notifications: 0,
    check: (value) => expect(value).toEqual({ success: false, message: '<p>Elige de 1 a 5 estrellas para valorar.</p>' }),
  },
  {
    name: 'saveCuestionario with the right answers passes, grants the diploma and counts the attempt',
    setup: (b) => b.getFormacionPlayer(FADE),
    // The record is taken from the store at run time, since it exists only after setup. It is the
    // same object that countAttempt changes.
    run: (b, state) => b.saveCuestionario(state.formacionesByPermalink.get(FADE) as FormacionesModel, answers(FADE, true)),
    request: { method: 'POST', endpoint: `app/formacion/cuestionario/${seedOf(FADE).uuid}`, form: [...answers(FADE, true)] },
    notifications: 1,
    check: async (value, state) => {
      const reply = quizReply(value);
      // Narrows the union: `resultado` can be read only on the successful branch. Throwing makes
      // an unexpected refusal fail the case here.
      if (!reply.success) throw new Error('refused');
      expect(reply.resultado).toMatchObject({ aprobado: true, nAciertos: '3' });
      expect([...reply.resultado.aRespuestas.values()]).toEqual([1, 1, 1]);
      expect(state.formacionesByPermalink.get(FADE)?.intentosCuestionario).toBe(1);
      // Two separate counters: the record holds the attempts at this training, now 1, while the
      // account holds the quizzes answered today, now 2.
      expect(laura()?.user.cuestionarios_respondidos_hoy).toBe(2);
      // The diploma needs a new read, because saveCuestionario changes nothing on the record but
      // its attempt count.
      expect((await player(state, FADE)).diplomaOtorgado).toBe(true);
    },
  },
  {
    name: 'saveCuestionario with wrong answers fails the quiz and marks the right answers',
    setup: (b) => b.getFormacionPlayer(FADE),
    run: (b, state) => b.saveCuestionario(state.formacionesByPermalink.get(FADE) as FormacionesModel, answers(FADE, false)),
    request: { method: 'POST', endpoint: `app/formacion/cuestionario/${seedOf(FADE).uuid}`, form: [...answers(FADE, false)] },
    notifications: 1,
    check: (value) => {
      const reply = quizReply(value);
      if (!reply.success) throw new Error('refused');
      expect(reply.resultado).toMatchObject({ aprobado: false, nAciertos: '0' });
      // Three questions give six entries: each wrong choice is marked 0 and the right answer to
      // the same question is added with 1. Sorting leaves only the tally to compare.
      expect([...reply.resultado.aRespuestas.values()].sort()).toEqual([0, 0, 0, 1, 1, 1]);
    },
  },
  {
    name: 'saveCuestionario refused for the daily limit still counts the attempt on the record',
    // Puts the account at its daily limit of 3 after the training is read. The attempt still
    // counts on the record because countAttempt runs before the reply is interpreted.
    setup: async (b) => {
      await b.getFormacionPlayer(FADE);
      const account = laura();
      if (account) account.user.cuestionarios_respondidos_hoy = 3;
    },
    run: (b, state) => b.saveCuestionario(state.formacionesByPermalink.get(FADE) as FormacionesModel, answers(FADE, true)),
    request: { method: 'POST', endpoint: `app/formacion/cuestionario/${seedOf(FADE).uuid}`, form: [...answers(FADE, true)] },
    notifications: 1,
    check: (value, state) => {
      expect(value).toEqual({
        success: false,
        message: '<p>Has alcanzado el límite de 3 cuestionarios por hoy. Vuelve a intentarlo mañana.</p>',
      });
      expect(state.formacionesByPermalink.get(FADE)?.intentosCuestionario).toBe(1);
    },
  },
  ...(
    [
      ['the number 0', { cuestionario_aprobado: 0 }, false],
      ['the text "0"', { cuestionario_aprobado: '0' }, true],
      ['absent', {}, true],
    ] as const
  ).map(([what, data, passed]): BlocCase<FormacionesBloc> => ({
    name: `saveCuestionario reads a result whose "cuestionario_aprobado" is ${what} as ${passed ? 'passed' : 'failed'}`,
    // Only the number 0 marks a failure, by the test `v !== 0`. The text '0' and a missing field
    // are both different from it, so they read as passed.
    setup: async (b) => {
      await b.getFormacionPlayer(FADE);
      standin.state.replies.set(`POST ${QUIZ}`, {
        body: JSON.stringify({ success: 'true', aData: { ...data, n_aciertos: 2, msg_resultado: 'Hecho' } }),
      });
    },
    run: (b, state) => b.saveCuestionario(state.formacionesByPermalink.get(FADE) as FormacionesModel, answers(FADE, true)),
    request: { method: 'POST', endpoint: QUIZ, form: [...answers(FADE, true)] },
    notifications: 1,
    // `n_aciertos` goes out as the number 2 and comes back as the text '2'.
    check: (value) =>
      expect(quizReply(value)).toMatchObject({ success: true, resultado: { aprobado: passed, nAciertos: '2', msgResultado: 'Hecho' } }),
  })),
  {
    name: 'saveCuestionario on a record that came without "intentos_cuestionario" counts from none',
    // The canned record lacks the count, so the sum starts from `undefined ?? 0` and gives 1;
    // without that fallback it would be NaN.
    setup: async (b) => {
      standin.state.replies.set(`GET app/formacion/${FADE}/1/1`, {
        body: JSON.stringify({ uuid: seedOf(FADE).uuid, permalink: FADE, habilidades: [] }),
      });
      await b.getFormacionPlayer(FADE);
    },
    run: (b, state) => b.saveCuestionario(state.formacionesByPermalink.get(FADE) as FormacionesModel, answers(FADE, true)),
    request: { method: 'POST', endpoint: QUIZ, form: [...answers(FADE, true)] },
    notifications: 1,
    check: (_, state) => expect(state.formacionesByPermalink.get(FADE)?.intentosCuestionario).toBe(1),
  },
  {
    name: 'saveCuestionario answered with an error page fails rather than pass for a verdict',
    // The call rejects, yet one notification is expected: the service did reply, so the attempt is
    // counted first and the 502 is raised only when the reply is interpreted.
    setup: async (b) => {
      await b.getFormacionPlayer(FADE);
      standin.state.replies.set(`POST app/formacion/cuestionario/${seedOf(FADE).uuid}`, {
        status: 502,
        body: '<html>Bad gateway</html>',
        contentType: 'text/html',
      });
    },
    run: (b, state) => b.saveCuestionario(state.formacionesByPermalink.get(FADE) as FormacionesModel, answers(FADE, true)),
    request: { method: 'POST', endpoint: `app/formacion/cuestionario/${seedOf(FADE).uuid}`, form: [...answers(FADE, true)] },
    notifications: 1,
    rejects: ReplyStatusError,
  },
  {
    name: 'saveIntento posts to the path without "app/", with no body, and counts the attempt',
    setup: (b) => b.getFormacionPlayer(BOB),
    run: (b, state) => b.saveIntento(state.formacionesByPermalink.get(BOB) as FormacionesModel),
    request: { method: 'POST', endpoint: `formacion/cuestionario-intento/${seedOf(BOB).uuid}` },
    notifications: 1,
    check: (_, state) => {
      // The record arrives with one attempt, and giving up makes it two.
      expect(state.formacionesByPermalink.get(BOB)?.intentosCuestionario).toBe(2);
      expect(standin.requests()[0].bodyText).toBe('');
      expect(trainingRun(standin.state).trainings.get(String(laura()?.user.uuid))?.get(BOB)?.intentos_cuestionario).toBe(2);
    },
  },
];

describe('FormacionesBloc rating and quiz', () => {
  runCases(standin, (state) => new FormacionesBloc(state), CASES);
});
