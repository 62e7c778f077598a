// Training endpoints: areas, levels, an area's trainings, the personal lists, one training, and
// what the training page writes (favourite, progress, rating, quiz, given-up attempt).
import { formField, jsonReply, rawJsonReply, type RegisterRoutes, type StandinContext } from '../http.ts';
import { needsSession } from '../middleware.ts';
import type { StandinState } from '../state.ts';
import { markCareerVideoWatched } from '../trainings/careers.ts';
import { grade, answersAny, passMark } from '../trainings/quiz.ts';
import { trainingListBytes } from '../trainings/kept_lists.ts';
import { trainingStanding } from '../trainings/run_state.ts';
import type { SeedTraining } from '../trainings/seed.ts';
import { texts } from '../trainings/texts.ts';
import { allTrainings, areaJson, catalogue, findTraining, objectOfRecords, trainingJson, type Viewer } from '../trainings/trainings.ts';
import { configNumber, countQuiz, dailyLimitReached, notFound, rateReply, viewerOf } from '../trainings/viewer.ts';

const LATEST = 10;
const RECOMMENDED = 8;

/**
 * Compares the dates as text with b first, which puts the greater text on top. That is newest
 * first as long as the dates are written with the year leading and fixed widths.
 */
const newestFirst = (a: SeedTraining, b: SeedTraining) => b.fecha_publicacion.localeCompare(a.fecha_publicacion);

/**
 * A training the account has not started has no percentage and counts as 0, so the filters below
 * need no check of their own.
 */
function progress(v: Viewer, t: SeedTraining): number {
  return trainingStanding(v.state, v.account, t.permalink).porcentaje_reproducido ?? 0;
}

/**
 * Takes a list already filtered, sorted and cut, and chooses the form of the reply. The callers
 * pass the request path as the name.
 */
function listReply(v: Viewer, name: string, list: SeedTraining[]): Response {
  // The service answers an empty list as an empty array, a full one as an object of records.
  if (!list.length) return rawJsonReply('[]');
  // The bytes go out as they come, without jsonReply, so the content type has to be set here.
  return new Response(trainingListBytes(v, name, list), { headers: { 'content-type': 'application/json' } });
}

export const registerFormaciones: RegisterRoutes = (api, state) => {
  const session = needsSession(state);
  const route = (c: StandinContext) => viewerOf(c, state);

  // Fixed paths first: "app/formaciones/<area>" would take them otherwise.
  api.get('/app/formaciones/areas-formativas', session, (c) => {
    const v = route(c);
    return rawJsonReply(objectOfRecords(catalogue(v.lang).areas.map((a) => [a.uuid, areaJson(v, a)])));
  });

  api.get('/app/formaciones/continuar-viendo', session, (c) => {
    const v = route(c);
    // Both ends are left out: with reports of 25 a training is listed at 25, 50 and 75, and drops
    // out at 100.
    return listReply(
      v,
      c.req.path,
      catalogue(v.lang).formaciones.filter((t) => progress(v, t) > 0 && progress(v, t) < 100),
    );
  });

  api.get('/app/formaciones/recomendadas', session, (c) => {
    const v = route(c);
    // The flag is a text, so it is compared with '0'; a plain truth test would take '0' as set.
    // The filter also makes a new array, which lets the sort below work in place without
    // reordering the shared catalogue.
    const fresh = catalogue(v.lang).formaciones.filter((t) => t.bloqueado === '0' && progress(v, t) === 0);
    // Best rating first. Equal ratings give a difference of 0, which is falsy, so the date
    // decides: 4.8 comes before 4.5, and of two at 4.5 the newer one leads.
    fresh.sort((a, b) => b.valoracion_media - a.valoracion_media || newestFirst(a, b));
    return listReply(v, c.req.path, fresh.slice(0, RECOMMENDED));
  });

  api.get('/app/formaciones/:area', session, (c) => {
    const v = route(c);
    const area = c.req.param('area');
    // An unknown area is no error here: nothing matches and the reply is the empty array.
    return listReply(
      v,
      c.req.path,
      allTrainings(v)
        .filter((t) => t.area === area)
        .sort(newestFirst),
    );
  });

  api.get('/app/niveles', session, (c) => {
    const v = route(c);
    return jsonReply(catalogue(v.lang).niveles.map((n) => ({ uuid: n.uuid, titulo: n.titulo })));
  });

  api.get('/app/ultimas-formaciones', session, (c) => {
    const v = route(c);
    const open = catalogue(v.lang).formaciones.filter((t) => t.bloqueado === '0');
    // Sorting has to come before the cut, or the reply would hold the first ten of the catalogue's
    // order instead of the ten newest.
    return listReply(v, c.req.path, open.sort(newestFirst).slice(0, LATEST));
  });

  // Unlike the list of trainings to continue, this one has no upper bound, so a training at 100
  // stays in it.
  api.get('/app/diplomas', session, (c) => {
    const v = route(c);
    // Every training the account has watched, each with its percentage and diploma flag: the app
    // files them as watched, waiting for their quiz or holding a diploma.
    return listReply(
      v,
      c.req.path,
      catalogue(v.lang).formaciones.filter((t) => (trainingStanding(state, v.account, t.permalink).porcentaje_reproducido ?? 0) > 0),
    );
  });

  // The duration in the path is not read; a report adds the same share whatever it says.
  api.get('/app/formacion/update-reproduction/:video/:duration', session, (c) => {
    const v = route(c);
    const video = c.req.param('video');
    const t = findTraining(v.lang, (x) => x.vimeo_id === video);
    // Runs before the early return below, so that a video belonging to a career but to no training
    // is still marked. Its result decides the reply only when no training has the video.
    const career = markCareerVideoWatched(state, v.account, video);
    if (!t) return jsonReply({ success: career ? 'true' : 'false' });
    // Each report stands for a stretch of the video watched.
    const s = trainingStanding(state, v.account, t.permalink);
    // Four reports take a training from 0 to 100, and further ones leave it there. With a quiz
    // minimum of 80, three reports (75) are not enough and the fourth opens the quiz.
    s.porcentaje_reproducido = Math.min(100, (s.porcentaje_reproducido ?? 0) + 25);
    return jsonReply({ success: 'true' });
  });

  api.get('/app/formacion/favourite/:uuid', session, (c) => {
    const v = route(c);
    const t = findTraining(v.lang, (x) => x.uuid === c.req.param('uuid'));
    if (!t) return jsonReply({ success: 'false', data: texts(v.lang).notFound });
    const s = trainingStanding(state, v.account, t.permalink);
    // Each call flips the flag, so sending the same request twice undoes it. A flag not yet set
    // counts as off, and the first call turns it on.
    s.favorito = !s.favorito;
    return jsonReply({
      success: 'true',
      favorito: s.favorito,
      data: s.favorito ? texts(v.lang).favouriteAdded : texts(v.lang).favouriteRemoved,
    });
  });

  // This pattern has the same shape as the update-reproduction path above, so it has to stay
  // registered after it.
  api.get('/app/formacion/:permalink/:a/:b', session, (c) => {
    const v = route(c);
    const t = findTraining(v.lang, (x) => x.permalink === c.req.param('permalink'));
    // Both trailing segments must be exactly "1"; other values are answered like an unknown
    // permalink.
    if (!t || c.req.param('a') !== '1' || c.req.param('b') !== '1') return notFound(v);
    return jsonReply(trainingJson(v, t));
  });

  api.post('/app/formacion/rate/:uuid', session, (c) => {
    const v = route(c);
    const t = findTraining(v.lang, (x) => x.uuid === c.req.param('uuid'));
    if (!t) return notFound(v);
    // The callback writes the stars to this account's standing for the training, so the rating is
    // kept per account.
    return rateReply(
      v,
      formField(c, 'valoracion'),
      (stars) => (trainingStanding(state, v.account, t.permalink).valoracion_usuario = stars),
    );
  });

  api.post('/app/formacion/cuestionario/:uuid', session, (c) => answerQuiz(c, state));

  // Giving up a quiz counts as an attempt and as one of the day's quizzes. No "app/" on this path.
  api.post('/formacion/cuestionario-intento/:uuid', session, (c) => {
    const v = route(c);
    const t = findTraining(v.lang, (x) => x.uuid === c.req.param('uuid'));
    if (!t) return notFound(v);
    const s = trainingStanding(state, v.account, t.permalink);
    // Two counters move together: the attempts belong to this training, while countQuiz works on
    // the account and feeds the daily limit across trainings.
    s.intentos_cuestionario = (s.intentos_cuestionario ?? 0) + 1;
    countQuiz(v.account);
    return jsonReply({ success: 'true' });
  });
};

/**
 * Marks a sent quiz. The checks run in a fixed order: training, daily limit, share watched, any
 * answer at all. The counters change only after the last of them, so a refused form costs neither
 * an attempt nor one of the day's quizzes.
 */
function answerQuiz(c: StandinContext, state: StandinState): Response {
  const v = viewerOf(c, state);
  const t = findTraining(v.lang, (x) => x.uuid === c.req.param('uuid'));
  if (!t) return notFound(v);
  const say = texts(v.lang);
  const refuse = (html: string) => jsonReply({ success: 'false', aData: html });
  const questions = t.cuestionario ?? [];
  const form = c.get('recorded').form ?? [];
  const s = trainingStanding(state, v.account, t.permalink);
  if (dailyLimitReached(v)) return refuse(say.quizLimit.replace('[N]', String(configNumber(v, 'limite_cuestionarios_x_dia', 3))));
  const minimum = configNumber(v, 'porcentaje_min_webinar_visualizado', 80);
  // The comparison is strict, so a percentage equal to the minimum is let through.
  if ((s.porcentaje_reproducido ?? 0) < minimum) return refuse(say.quizNotWatched.replace('[PORCENTAJE]', String(minimum)));
  // Of the refusals with a message in aData, this one alone carries status 422; the two above go
  // out with jsonReply's default.
  if (!answersAny(questions, form)) return jsonReply({ success: 'false', aData: say.quizEmpty }, 422);

  const result = grade(questions, form);
  s.intentos_cuestionario = (s.intentos_cuestionario ?? 0) + 1;
  // The diploma is set on a pass and never cleared here, so a later failed attempt does not take
  // it away.
  if (result.passed) s.diploma_otorgado = true;
  countQuiz(v.account);
  return jsonReply({
    success: 'true',
    aData: {
      cuestionario_aprobado: result.passed ? 1 : 0,
      n_aciertos: result.right,
      msg_resultado: result.passed ? say.quizPassed : say.quizFailed.replace('[M]', String(passMark(result.total))),
      aRespuestas: Object.fromEntries(result.marks),
    },
  });
}
