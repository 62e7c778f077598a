// Career path endpoints ("masterclass" in the paths): the list, the bought ones, one path, one
// item, an item's test and the rating of a path.
import { formField, jsonReply, rawJsonReply, type RegisterRoutes } from '../http.ts';
import { needsSession } from '../middleware.ts';
import { careerJson, careers, findCareer, findItem, itemJson, markSeen, type ItemPlace } from '../trainings/careers.ts';
import { answersAny, grade } from '../trainings/quiz.ts';
import { careerStanding } from '../trainings/run_state.ts';
import type { SeedCareer } from '../trainings/seed.ts';
import { texts } from '../trainings/texts.ts';
import { objectOfRecords, type Viewer } from '../trainings/trainings.ts';
import { notFound, rateReply, viewerOf } from '../trainings/viewer.ts';

/**
 * Careers go out as one object keyed by uuid, but an empty list goes out as "[]", an array rather
 * than an empty object.
 */
function list(v: Viewer, items: SeedCareer[]): Response {
  return rawJsonReply(items.length ? objectOfRecords(items.map((c) => [c.uuid, careerJson(v, c)])) : '[]');
}

/**
 * Purchases are kept by the career's permalink, not by the item, so buying a career opens all of
 * its items. No recorded purchase counts as not bought.
 */
function bought(v: Viewer, p: ItemPlace): boolean {
  return careerStanding(v.state, v.account, p.career.permalink).comprada ?? false;
}

export const registerCarreras: RegisterRoutes = (api, state) => {
  const session = needsSession(state);

  api.get('/app/masterclasses', session, (c) => {
    const v = viewerOf(c, state);
    return list(v, careers(v.lang));
  });

  // The same list narrowed to careers whose standing is marked as bought; with none, the reply is
  // "[]".
  api.get('/app/buyed-masterclass', session, (c) => {
    const v = viewerOf(c, state);
    return list(
      v,
      careers(v.lang).filter((x) => careerStanding(state, v.account, x.permalink).comprada),
    );
  });

  // Before "masterclass/<permalink>", which would take "item" for a permalink.
  api.get('/app/masterclass/item/:uuid', session, (c) => {
    const v = viewerOf(c, state);
    const p = findItem(v.lang, c.req.param('uuid'));
    if (!p) return notFound(v);
    // An unbought item is refused with status 403 here, while the test route below reports the
    // same refusal with status 200 and success "false".
    if (!bought(v, p)) return jsonReply({ success: 'false', data: texts(v.lang).itemLocked }, 403);
    // Opening a document counts it as read; a video counts once its player page reports it watched.
    if (p.item.tipo === '3') markSeen(careerStanding(state, v.account, p.career.permalink), p.item.uuid);
    // Built after the mark above, so the account's standing already counts a document as read when
    // the reply is made.
    return jsonReply(itemJson(v, p));
  });

  api.get('/app/masterclass/:permalink', session, (c) => {
    const v = viewerOf(c, state);
    const career = findCareer(v.lang, (x) => x.permalink === c.req.param('permalink'));
    return career ? jsonReply(careerJson(v, career)) : notFound(v);
  });

  // Grades an item's test. The checks go from the item to the purchase to the answers, and nothing
  // is stored until all three have passed.
  api.post('/app/masterclass/cuestionario/:uuid', session, (c) => {
    const v = viewerOf(c, state);
    const say = texts(v.lang);
    const p = findItem(v.lang, c.req.param('uuid'));
    // Items of another type have no test, so they are answered just like an unknown uuid.
    if (!p || p.item.tipo !== '1') return notFound(v);
    if (!bought(v, p)) return jsonReply({ success: 'false', aData: `<p>${say.itemLocked}</p>` });
    const questions = p.item.preguntas ?? [];
    const form = c.get('recorded').form ?? [];
    // A body that is not form-encoded arrives as an empty list and is handled as a test without
    // answers, not as a failed one.
    if (!answersAny(questions, form)) return jsonReply({ success: 'false', aData: say.quizEmpty });
    const result = grade(questions, form);
    const s = careerStanding(state, v.account, p.career.permalink);
    // The set keeps an item once however often it is passed: passing B after A, B still gives A,
    // B. A failed attempt leaves an earlier pass in place.
    if (result.passed) s.aprobados = [...new Set([...(s.aprobados ?? []), p.item.uuid])];
    return jsonReply({
      success: 'true',
      aData: {
        cuestionario_aprobado: result.passed,
        n_aciertos: result.right,
        msg_resultado: result.passed ? say.careerPassed : say.careerFailed,
      },
    });
  });

  // The path names the career by uuid, but the rating is stored under its permalink, as the other
  // standings are. The callback is what writes the stars; rateReply gets the raw form text and
  // decides on the reply.
  api.post('/app/masterclass/rate/:uuid', session, (c) => {
    const v = viewerOf(c, state);
    const career = findCareer(v.lang, (x) => x.uuid === c.req.param('uuid'));
    if (!career) return notFound(v);
    return rateReply(
      v,
      formField(c, 'valoracion'),
      (stars) => (careerStanding(state, v.account, career.permalink).valoracion_usuario = stars),
    );
  });
};
