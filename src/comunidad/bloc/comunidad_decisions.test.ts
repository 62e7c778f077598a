// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { phoneOf, runCases, type BlocCase } from '../../../test/catalogue_bloc_kit';
import { holdReply } from '../../../test/held_reply';
import { useStandin } from '../../../test/standin_helper';
import { setLogSink } from '../../platform/debug_log';
import { setHttpTransport } from '../../platform/http';
import { SessionExpiredError } from '../../service/api_reply';
import type { AppState } from '../../state/app_state';
import { sharedData } from '../../utils/shared_data';
import { foroRespuestas, type ComunidadPreguntasModel } from '../model/comunidad_model';
import { ComunidadBloc } from './comunidad_bloc';
import { COLORACION, LAURA_QUESTION, LIKED_ANSWER, SPAIN } from '../../../test/comunidad_test_kit';

/**
 * Checks how `ComunidadBloc` decides whether a reply may change the loaded lists. The `TOGGLES`
 * rows cover likes, which edit the loaded records only once the service has accepted them. The
 * later tests hold one reply back, let something else happen meanwhile (a newer request, a
 * log-out, another page), then release it and look at the store. Their order matters: start the
 * call without awaiting it, wait until its request has arrived, act, release, and only then await
 * the call.
 */
const standin = useStandin();
beforeEach(() => {
  standin.reset();
  setLogSink(() => undefined);
});
afterEach(() => setHttpTransport());

/**
 * Serves as the expected endpoint, as part of the canned reply's key and as the path to hold, so
 * all three stay in step.
 */
const LIKE_PATH = `app/add-question-favourite/${LAURA_QUESTION}`;

/** The question and the liked answer wherever they are loaded: [ilike, likes] of each copy. */
function likesOf(state: AppState, uuid: string): [number | null, number | null][] {
  const all = [...state.preguntas, ...state.misPreguntas];
  // Questions match directly, answers through the question that contains them. The result has one
  // pair per loaded copy, so a uuid present in both lists gives two pairs.
  const records: { ilike: number | null; likes: number | null }[] = [
    ...all.filter((p) => p.uuid === uuid),
    ...all.flatMap((p) => foroRespuestas(p).filter((r) => r.uuid === uuid)),
  ];
  return records.map((r) => [r.ilike, r.likes]);
}

/**
 * Loads the latest and the own questions, so that the same question is present in both lists and a
 * like has two places to reach.
 */
const loadBoth = async (b: ComunidadBloc) => {
  await b.getPreguntas('null', 0);
  await b.getMisPreguntas(0);
};

/**
 * Builds a check that ignores the returned value and expects two copies, both still holding the
 * `[ilike, likes]` pair given.
 */
const untouched = (uuid: string, before: [number, number]) => (_: unknown, state: AppState) =>
  expect(likesOf(state, uuid)).toEqual([before, before]);

const TOGGLES: BlocCase<ComunidadBloc>[] = [
  {
    name: 'a like the service took changes every loaded copy of the question, found by uuid',
    setup: loadBoth,
    // The question starts at `[0, 2]` and ends at `[1, 3]` in both lists. Each list is set once
    // after its edit, hence two notifications.
    run: (b) => b.togglePreguntaFavorita(LAURA_QUESTION, false, true),
    request: { method: 'GET', endpoint: LIKE_PATH },
    notifications: 2,
    check: async (value, state) => {
      expect(value).toBe('{"success":"true"}');
      expect(likesOf(state, LAURA_QUESTION)).toEqual([
        [1, 3],
        [1, 3],
      ]);
      // Reading page 0 again gives the service's own figures, which must agree with the local
      // edit.
      const fresh = await new ComunidadBloc(state).getPreguntas('null', 0);
      expect([fresh[0].ilike, fresh[0].likes]).toEqual([1, 3]);
    },
  },
  {
    name: 'taking back the like of an answer sends "/2/true" and edits the plain answer objects',
    setup: loadBoth,
    // The answer starts at `[1, 2]`, so taking the like back gives `[0, 1]`. The flag for an
    // answer is what adds the `/2/true` ending.
    run: (b) => b.togglePreguntaFavorita(LIKED_ANSWER, true, false),
    request: { method: 'GET', endpoint: `app/delete-question-favourite/${LIKED_ANSWER}/2/true` },
    notifications: 2,
    check: (_, state) =>
      expect(likesOf(state, LIKED_ANSWER)).toEqual([
        [0, 1],
        [0, 1],
      ]),
  },
  {
    name: 'liking an answer already liked (a second tap) leaves its count as it was',
    setup: loadBoth,
    // The request is still sent, but `ilike` is already 1, so the count stays at 2 instead of
    // going to 3. As neither list changed, neither setter runs and nothing is notified.
    run: (b) => b.togglePreguntaFavorita(LIKED_ANSWER, true, true),
    request: { method: 'GET', endpoint: `app/add-question-favourite/${LIKED_ANSWER}/2/true` },
    notifications: 0,
    check: (_, state) =>
      expect(likesOf(state, LIKED_ANSWER)).toEqual([
        [1, 2],
        [1, 2],
      ]),
  },
  {
    name: 'a like the service refuses leaves the records as they were',
    setup: async (b) => {
      await loadBoth(b);
      // The call still resolves with the reply's text; the "false" in it is what stops the edit.
      standin.state.replies.set(`GET ${LIKE_PATH}`, { body: '{"success":"false"}' });
    },
    run: (b) => b.togglePreguntaFavorita(LAURA_QUESTION, false, true),
    request: { method: 'GET', endpoint: LIKE_PATH },
    notifications: 0,
    check: untouched(LAURA_QUESTION, [0, 2]),
  },
  {
    name: 'a like answered with an error status leaves the records as they were',
    setup: async (b) => {
      await loadBoth(b);
      // No rejection is expected: the text is handed on whatever the status, and the status alone
      // keeps the records as they were.
      standin.state.replies.set(`GET ${LIKE_PATH}`, { status: 500, body: '{"error":"Server Error"}' });
    },
    run: (b) => b.togglePreguntaFavorita(LAURA_QUESTION, false, true),
    request: { method: 'GET', endpoint: LIKE_PATH },
    notifications: 0,
    check: untouched(LAURA_QUESTION, [0, 2]),
  },
  {
    name: 'a like answered 401 fails and leaves the records as they were',
    setup: async (b) => {
      await loadBoth(b);
      // The token is dropped only after both lists are loaded, so the like is the request that
      // goes out without it. The error is raised before any record is touched.
      await sharedData.save('userToken', null);
    },
    run: (b) => b.togglePreguntaFavorita(LAURA_QUESTION, false, true),
    request: { method: 'GET', endpoint: LIKE_PATH },
    notifications: 0,
    rejects: SessionExpiredError,
    check: untouched(LAURA_QUESTION, [0, 2]),
  },
];

describe('ComunidadBloc: likes of questions and answers', () => {
  runCases(standin, (state) => new ComunidadBloc(state), TOGGLES);
});

/**
 * One race: `setup` prepares the store, `stale` starts first and has its reply to the path `held`
 * kept back, `fresh` runs to its end meanwhile, and `member` picks the store list both would
 * write.
 */
interface LateCase {
  name: string;
  setup?: (b: ComunidadBloc) => Promise<unknown>;
  held: string;
  stale: (b: ComunidadBloc) => Promise<unknown>;
  fresh: (b: ComunidadBloc) => Promise<unknown[]>;
  member: (s: AppState) => unknown[];
}

const LATE: LateCase[] = [
  {
    name: 'page 0 of the latest questions, answered after page 0 of a category was asked',
    held: 'app/questions/null/null/0',
    stale: (b) => b.getPreguntas('null', 0),
    fresh: (b) => b.getPreguntas(COLORACION, 0),
    member: (s) => s.preguntas,
  },
  {
    name: 'page 1 of the latest questions, answered after the list started afresh',
    // Page 0 is loaded first, so page 1 is a true continuation. Released late, it would be
    // appended to the top trending list if its turn were not checked.
    setup: (b) => b.getPreguntas('null', 0),
    held: 'app/questions/null/null/1',
    stale: (b) => b.getPreguntas('null', 1),
    fresh: (b) => b.getPreguntas('top_trending', 0),
    member: (s) => s.preguntas,
  },
  {
    name: 'the own questions, answered after they were asked for again',
    held: 'app/my-questions/0',
    // Both requests have the same path, so only the order in which they were started tells them
    // apart.
    stale: (b) => b.getMisPreguntas(0),
    fresh: (b) => b.getMisPreguntas(0),
    member: (s) => s.misPreguntas,
  },
  {
    name: 'job offers of one country, answered after the filter changed',
    held: 'app/employments/0',
    // The filter travels in the POST body, so the path is again the same for both requests.
    stale: (b) => b.getEmpleos(0, { country_uuid: SPAIN }),
    fresh: (b) =>
      b.getEmpleos(0, {
        text: 'barber',
        country_uuid: '',
        puesto_uuid: '',
        experiencia_laboral_uuid: '',
        empleo_jornada_uuid: '',
        tipo_contrato: '',
      }),
    member: (s) => s.empleos,
  },
];

describe('ComunidadBloc: replies to superseded requests', () => {
  it.each(LATE.map((c) => [c.name, c] as const))('%s neither replaces nor extends the list', async (_, c) => {
    const state = await phoneOf(standin, 'laura');
    await c.setup?.(new ComunidadBloc(state));
    standin.clearRequests();
    // Only the stale request's reply is held, not the newer one's to the same path.
    const held = holdReply(c.held);
    const late = c.stale(new ComunidadBloc(state));
    // Makes sure the older request is really under way before the newer one starts; otherwise
    // their order would not be certain.
    await held.arrived;
    const fresh = await c.fresh(new ComunidadBloc(state));
    // A copy taken before the release. The store holds the `fresh` array itself, so a late append
    // in place would still pass the identity check below, but not the comparison with this copy.
    const items = [...fresh];
    await held.release();
    // The superseded caller still receives its own page; only the write to the store is skipped.
    expect(await late).not.toEqual([]);
    expect(c.member(state)).toBe(fresh);
    expect(c.member(state)).toEqual(items);
    expect(items.length).toBeGreaterThan(0);
  });
});

const EMPTIED: { name: string; held: string; run: (b: ComunidadBloc) => Promise<unknown>; member: (s: AppState) => unknown[] }[] = [
  { name: 'the questions', held: 'app/questions/null/null/0', run: (b) => b.getPreguntas('null', 0), member: (s) => s.preguntas },
  { name: 'the own questions', held: 'app/my-questions/0', run: (b) => b.getMisPreguntas(0), member: (s) => s.misPreguntas },
  { name: 'the job offers', held: 'app/employments/0', run: (b) => b.getEmpleos(0, { country_uuid: SPAIN }), member: (s) => s.empleos },
];

describe('ComunidadBloc: paged lists', () => {
  it.each(EMPTIED.map((c) => [c.name, c] as const))('%s: a page asked before log-out does not refill the store', async (_, c) => {
    const state = await phoneOf(standin, 'laura');
    const held = holdReply(c.held);
    const late = c.run(new ComunidadBloc(state));
    await held.arrived;
    // No newer page is requested here, so logging out must by itself make the pending page
    // outdated. Otherwise one user's questions or offers would reappear in the emptied store.
    state.userLogout();
    held.release();
    expect(await late).not.toEqual([]);
    expect(c.member(state)).toEqual([]);
  });

  // Asking for a later page does not supersede another later page. Page 2 is answered first here,
  // so the list ends as page 0, page 2, page 1, with 14 questions in all.
  it('two later pages in flight together both extend the list, in the order their replies arrive', async () => {
    const state = await phoneOf(standin, 'laura');
    // Copied so that extending the store's list later cannot change the expected start.
    const first = [...(await new ComunidadBloc(state).getPreguntas('null', 0))];
    const held = holdReply('app/questions/null/null/1');
    const late = new ComunidadBloc(state).getPreguntas('null', 1);
    await held.arrived;
    const page2 = await new ComunidadBloc(state).getPreguntas('null', 2);
    held.release();
    const page1 = await late;
    const uuids = (l: ComunidadPreguntasModel[]) => l.map((p) => p.uuid);
    expect(uuids(state.preguntas)).toEqual(uuids([...first, ...page2, ...page1]));
    expect(state.preguntas).toHaveLength(14);
  });
});

describe('ComunidadBloc: the like of a question whose list was replaced meanwhile', () => {
  it('edits the record of the list that is loaded when the reply arrives', async () => {
    const state = await phoneOf(standin, 'laura');
    await new ComunidadBloc(state).getPreguntas('null', 0);
    const held = holdReply(LIKE_PATH);
    const like = new ComunidadBloc(state).togglePreguntaFavorita(LAURA_QUESTION, false, true);
    await held.arrived;
    // Replaces the list while the like is pending. `togglePreguntaFavorita` reads the store only
    // after its reply, so it must find the question in this new list; records picked up beforehand
    // would no longer be the ones shown.
    const replaced: ComunidadPreguntasModel[] = await new ComunidadBloc(state).getPreguntas('top_trending', 0);
    await held.release();
    await like;
    expect(replaced.find((p) => p.uuid === LAURA_QUESTION)).toMatchObject({ ilike: 1, likes: 3 });
    // A single pair, since the own questions were not loaded in this test.
    expect(likesOf(state, LAURA_QUESTION)).toEqual([[1, 3]]);
  });
});
