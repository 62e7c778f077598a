// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { phoneOf, runCases, type BlocCase } from '../../../test/catalogue_bloc_kit';
import { holdReply } from '../../../test/held_reply';
import { useStandin } from '../../../test/standin_helper';
import comunidad from '../../../standin/seed/comunidad/es.json';
import { trainingSeed } from '../../../standin/trainings/run_state';
import { setLogSink } from '../../platform/debug_log';
import { DataSource } from '../../service/data_source';
import { ReplyFormatError, ReplyStatusError, SessionExpiredError } from '../../service/api_reply';
import type { AppState } from '../../state/app_state';
import { isJsonObject, type JsonObject } from '../../utils/json/json_value';
import { comentariosHijos, type ComentariosModel } from '../model/comentarios_model';
import { ComentariosBloc, type ComentarioReply } from './comentarios_bloc';

const standin = useStandin();
beforeEach(() => {
  standin.reset();
  setLogSink(() => undefined);
});

const BOB = 'corte-bob-clasico';
/**
 * Threads are keyed by type and permalink, here "1/corte-bob-clasico". The tests rely on
 * positions: the first comment is liked by the user, the second is not but has a reply that is.
 */
const thread = trainingSeed.comments['1'].hilos[`1/${BOB}`];
const [LIKED, NOT_LIKED] = [thread[0], thread[1]];
const LIKED_REPLY = NOT_LIKED.respuestas?.[0];
// Stops the whole file at load when the seed has lost the reply, and narrows the type for the
// cases below.
if (!LIKED_REPLY) throw new Error('seed reply');

// The seed's first chat is on an offer Laura published.
function chatOf() {
  // A chat refers to its offer by uuid while the endpoint wants the permalink, hence the lookup.
  const chat = comunidad.chats[0];
  const offer = comunidad.empleos.find((e) => e.uuid === chat.empleo_uuid);
  if (!offer) throw new Error('seed offer');
  return { chatUuid: chat.chat_uuid, permalink: offer.permalink };
}

/**
 * Looks the comment up in the store's current list, so a check sees what the screen would, not an
 * object kept from an earlier read.
 */
const ofList = (state: AppState, uuid: string) => state.comentarios.find((c) => c.uuid === uuid);
/**
 * Replies are plain JSON objects read with `get`, unlike their parent comments, which are typed
 * models.
 */
const replyIn = (c: ComentariosModel | undefined, uuid: string) =>
  ((c?.comentariosHijos ?? []) as JsonObject[]).find((r) => isJsonObject(r) && r.get('uuid') === uuid);
/**
 * Narrows a send's reply to its list. A refusal throws with the service's message, so a failing
 * case shows why.
 */
const sentList = (v: unknown) => {
  const r = v as ComentarioReply;
  if (!r.success) throw new Error(`refused: ${r.message}`);
  return r.comentarios;
};
const load = (b: ComentariosBloc) => b.getComentarios(1, BOB);

/**
 * Each case gives the call to run, the request it should make and how often the state should
 * notify; `check` receives what `run` resolved to and the state. A load done in `setup` is not
 * part of the expected count, which is why cases that load first can still expect 0.
 */
const CASES: BlocCase<ComentariosBloc>[] = [
  {
    name: 'getComentarios of a training stores its comments with their replies, newest first',
    run: (b) => b.getComentarios(1, BOB),
    request: { method: 'GET', endpoint: `app/comments/1/${BOB}` },
    notifications: 1,
    // `toBe` asks for identity: the list returned is the very one stored, so later edits in place
    // show in both.
    check: (value, state) => {
      const list = value as ComentariosModel[];
      expect(state.comentarios).toBe(list);
      expect(list.map((c) => c.uuid)).toEqual(thread.map((c) => c.uuid));
      expect(list[0]).toMatchObject({
        isParent: '1',
        elementAssocType: '1',
        ilike: 1,
        likes: 7,
        userUrl: 'nerea.hairstudio',
        porcentajeReproducido: 100,
      });
      expect(list[0].timeLife).toBe('hace 5 horas');
      // Comments carry isParent "1" and their replies "0".
      expect(comentariosHijos(list[0]).map((r) => [r.isParent, r.userUrl])).toEqual([
        ['0', 'Marta Vidal'],
        ['0', 'lauramartin.color'],
      ]);
    },
  },
  {
    name: 'getComentarios of a job-offer chat asks with the chat uuid after the permalink',
    run: (b) => b.getComentarios(7, chatOf().permalink, chatOf().chatUuid),
    request: { method: 'GET', endpoint: `app/comments/7/${chatOf().permalink}/${chatOf().chatUuid}` },
    notifications: 1,
    // A chat comes back as a list whose first entry is the chat itself, with its messages as that
    // entry's replies.
    check: (value) => {
      const [chat] = value as ComentariosModel[];
      expect(chat).toMatchObject({ uuid: chatOf().chatUuid, elementAssocType: '7' });
      expect(comentariosHijos(chat).map((m) => m.text)).toEqual(['¡Hola Irene! ¿Te viene bien pasar el jueves?']);
    },
  },
  {
    name: 'getComentarios of a chat the user takes no part in fails and keeps the list',
    as: 'james',
    // Loads a training's list first, so there is something that the failed chat read could wrongly
    // replace.
    setup: (b) => load(b),
    run: (b) => b.getComentarios(7, chatOf().permalink, chatOf().chatUuid),
    request: { method: 'GET', endpoint: `app/comments/7/${chatOf().permalink}/${chatOf().chatUuid}` },
    notifications: 0,
    rejects: ReplyStatusError,
    // For james this thread holds two comments; the refusal case further down, run without `as`,
    // expects three.
    check: (_, state) => expect(state.comentarios).toHaveLength(2),
  },
  {
    name: 'saveComentario posts a new comment of a training, which the refreshed list shows first',
    run: (b) => b.saveComentario({ permalink: BOB, tipo: '1', comment: 'Gracias, ¡muy útil!', parent_uuid: '' }),
    request: {
      method: 'POST',
      endpoint: 'app/add-comment',
      form: [
        ['permalink', BOB],
        ['tipo', '1'],
        ['comment', 'Gracias, ¡muy útil!'],
        ['parent_uuid', ''],
      ],
    },
    notifications: 1,
    // The stored list is compared before the second read, because that read replaces it. Reading
    // again through a new bloc shows that the service kept the comment and did not merely echo it.
    check: async (value, state) => {
      const list = sentList(value);
      expect(state.comentarios).toBe(list);
      expect(list[0]).toMatchObject({ text: 'Gracias, ¡muy útil!', userUrl: 'lauramartin.color', likes: 0, ilike: 0 });
      expect((await new ComentariosBloc(state).getComentarios(1, BOB))[0].text).toBe('Gracias, ¡muy útil!');
    },
  },
  {
    name: 'saveComentario of a reply adds it under its comment',
    run: (b) => b.saveComentario({ permalink: BOB, tipo: '1', comment: 'Lo pruebo mañana', parent_uuid: NOT_LIKED.uuid }),
    request: {
      method: 'POST',
      endpoint: 'app/add-comment',
      form: [
        ['permalink', BOB],
        ['tipo', '1'],
        ['comment', 'Lo pruebo mañana'],
        ['parent_uuid', NOT_LIKED.uuid],
      ],
    },
    notifications: 1,
    // The new reply goes after the existing one, whereas a new top-level comment goes first in its
    // list.
    check: (value) => {
      const parent = sentList(value).find((c) => c.uuid === NOT_LIKED.uuid);
      expect(parent && comentariosHijos(parent).map((r) => r.text)).toEqual([LIKED_REPLY.text, 'Lo pruebo mañana']);
    },
  },
  {
    name: 'saveComentario of type 7 posts to the chat endpoint and gives the chat back',
    // Type "7" alone switches the endpoint, and `parent_uuid` then carries the chat's uuid, not a
    // comment's.
    run: (b) =>
      b.saveComentario({
        permalink: chatOf().permalink,
        tipo: '7',
        comment: 'El jueves a las 10, perfecto',
        parent_uuid: chatOf().chatUuid,
      }),
    request: {
      method: 'POST',
      endpoint: 'app/add-comment-employment',
      form: [
        ['permalink', chatOf().permalink],
        ['tipo', '7'],
        ['comment', 'El jueves a las 10, perfecto'],
        ['parent_uuid', chatOf().chatUuid],
      ],
    },
    notifications: 1,
    check: (value) => {
      const [chat] = sentList(value);
      expect(
        comentariosHijos(chat)
          .map((m) => m.text)
          .at(-1),
      ).toBe('El jueves a las 10, perfecto');
    },
  },
  {
    name: 'saveComentario of an empty text gives the refusal to show and keeps the list',
    // The two spaces are sent untouched: the bloc does not check the text, so the refusal has to
    // come from the service.
    setup: (b) => load(b),
    run: (b) => b.saveComentario({ permalink: BOB, tipo: '1', comment: '  ', parent_uuid: '' }),
    request: {
      method: 'POST',
      endpoint: 'app/add-comment',
      form: [
        ['permalink', BOB],
        ['tipo', '1'],
        ['comment', '  '],
        ['parent_uuid', ''],
      ],
    },
    notifications: 0,
    check: (value, state) => {
      expect(value).toEqual({ success: false, message: '<p>Escribe tu comentario antes de enviarlo.</p>' });
      expect(state.comentarios).toHaveLength(3);
    },
  },
  {
    name: 'saveComentario answered with something but a comment list fails',
    // This object is not a refusal, yet it is not a list either, so `saveComentario` throws before
    // it reaches the store.
    setup: async () => standin.state.replies.set('POST app/add-comment', { body: '{"success":"true"}' }),
    run: (b) => b.saveComentario({ permalink: BOB, tipo: '1', comment: 'Hola', parent_uuid: '' }),
    request: {
      method: 'POST',
      endpoint: 'app/add-comment',
      form: [
        ['permalink', BOB],
        ['tipo', '1'],
        ['comment', 'Hola'],
        ['parent_uuid', ''],
      ],
    },
    notifications: 0,
    rejects: ReplyFormatError,
  },
  {
    name: 'toggleComentarioFavorito likes a comment once the service takes it, and the service counts it',
    setup: (b) => load(b),
    run: (b) => b.toggleComentarioFavorito(NOT_LIKED.uuid, true),
    request: { method: 'GET', endpoint: `app/comment-add-favourite/${NOT_LIKED.uuid}` },
    notifications: 1,
    // The local count is checked first, as the fresh read replaces the list. Both must show one
    // like more, so the edit made on the phone agrees with the service's own count.
    check: async (value, state) => {
      expect(value).toBe(true);
      expect(ofList(state, NOT_LIKED.uuid)).toMatchObject({ ilike: 1, likes: NOT_LIKED.likes + 1 });
      const fresh = await new ComentariosBloc(state).getComentarios(1, BOB);
      expect(fresh.find((c) => c.uuid === NOT_LIKED.uuid)).toMatchObject({ ilike: 1, likes: NOT_LIKED.likes + 1 });
    },
  },
  {
    name: 'toggleComentarioFavorito unlikes a reply inside its comment and notifies with the same list',
    setup: (b) => load(b),
    // Returns the list held before the toggle in place of the boolean, so that `check` can compare
    // identities.
    run: async (b, state) => {
      const before = state.comentarios;
      await b.toggleComentarioFavorito(LIKED_REPLY.uuid, false);
      return before;
    },
    request: { method: 'GET', endpoint: `app/comment-remove-favourite/${LIKED_REPLY.uuid}` },
    notifications: 1,
    // The reply is edited in place and the same array is stored again, which must still notify
    // once.
    check: (before, state) => {
      expect(state.comentarios).toBe(before);
      const reply = replyIn(ofList(state, NOT_LIKED.uuid), LIKED_REPLY.uuid);
      expect([reply?.get('ilike'), reply?.get('likes')]).toEqual([0, LIKED_REPLY.likes - 1]);
    },
  },
  {
    name: 'a second like sent before the first was answered counts once',
    // The first like is fully applied here, so the second finds `ilike` already 1 and leaves the
    // count alone. The list is stored again all the same, hence the one notification.
    setup: async (b) => {
      await load(b);
      await b.toggleComentarioFavorito(NOT_LIKED.uuid, true);
    },
    run: (b) => b.toggleComentarioFavorito(NOT_LIKED.uuid, true),
    request: { method: 'GET', endpoint: `app/comment-add-favourite/${NOT_LIKED.uuid}` },
    notifications: 1,
    check: (_, state) => expect(ofList(state, NOT_LIKED.uuid)?.likes).toBe(NOT_LIKED.likes + 1),
  },
  ...(
    [
      ['refused by the service', 'comment-remove-favourite', { body: '{"success":"false","data":"No"}' }, false],
      ['answered with an error status', 'comment-remove-favourite', { status: 503, body: '' }, false],
    ] as const
  ).map(([how, path, reply, result]): BlocCase<ComentariosBloc> => ({
    name: `toggleComentarioFavorito ${how} leaves the comment as it was`,
    // The reply is planted after the load. LIKED is used because an unlike applied by mistake
    // would show on it, as `ilike` 0 and one like fewer.
    setup: async (b) => {
      await load(b);
      standin.state.replies.set(`GET app/${path}/${LIKED.uuid}`, reply);
    },
    run: (b) => b.toggleComentarioFavorito(LIKED.uuid, false),
    request: { method: 'GET', endpoint: `app/${path}/${LIKED.uuid}` },
    notifications: 0,
    // A refusal in the body and a 503 both resolve to false; neither throws.
    check: (value, state) => {
      expect(value).toBe(result);
      expect(ofList(state, LIKED.uuid)).toMatchObject({ ilike: 1, likes: LIKED.likes });
    },
  })),
  {
    name: 'toggleComentarioFavorito answered 401 fails and leaves the comment as it was',
    // Unlike the 503 above, a 401 rejects with `SessionExpiredError`, so callers can tell a lost
    // session from a like that was not taken.
    setup: async (b) => {
      await load(b);
      standin.state.replies.set(`GET app/comment-remove-favourite/${LIKED.uuid}`, { status: 401, body: '{}' });
    },
    run: (b) => b.toggleComentarioFavorito(LIKED.uuid, false),
    request: { method: 'GET', endpoint: `app/comment-remove-favourite/${LIKED.uuid}` },
    notifications: 0,
    rejects: SessionExpiredError,
    check: (_, state) => expect(ofList(state, LIKED.uuid)).toMatchObject({ ilike: 1, likes: LIKED.likes }),
  },
];

describe('ComentariosBloc', () => {
  // The two tests after the table need requests that overlap, which they arrange by holding a
  // reply back.
  runCases(standin, (state) => new ComentariosBloc(state), CASES);

  it('drops the comments of a training asked before another one whose list came first', async () => {
    const state = await phoneOf(standin, 'laura');
    const held = holdReply('app/comments/1/balayage-a-mano-alzada');
    const first = new ComentariosBloc(state).getComentarios(1, 'balayage-a-mano-alzada');
    // Waits until the first request has reached the service, so the second is certain to be the
    // newer one.
    await held.arrived;
    const second = await new ComentariosBloc(state).getComentarios(1, BOB);
    held.release();
    // The overtaken call still resolves to its own two comments; only the store ignores them.
    expect(await first).toHaveLength(2);
    expect(state.comentarios).toBe(second);
  });

  it('edits the comment by uuid in the list held when the like is answered, wherever it stands now', async () => {
    const state = await phoneOf(standin, 'laura');
    const bloc = new ComentariosBloc(state);
    await load(bloc);
    // The list that replaces it meanwhile has a new comment on top: every position has moved.
    const endPoint = `app/comments/1/${BOB}`;
    // Read through the data source directly, so the bloc's list in the store stays as loaded.
    const body = (await new DataSource().apiGet({ endPoint }))?.body ?? '[]';
    const shifted = JSON.parse(body) as Record<string, unknown>[];
    // The added comment is a copy of the first under another uuid, so it also brings that one's
    // like and count, as expected below.
    standin.state.replies.set(`GET ${endPoint}`, { body: JSON.stringify([{ ...shifted[0], uuid: 'nuevo' }, ...shifted]) });
    const held = holdReply(`app/comment-add-favourite/${NOT_LIKED.uuid}`);
    const like = bloc.toggleComentarioFavorito(NOT_LIKED.uuid, true);
    await held.arrived;
    // Replaces the stored list while the like is still unanswered; the toggle reads the store only
    // after its reply.
    await load(bloc);
    held.release();
    expect(await like).toBe(true);
    // NOT_LIKED has moved from index 1 to 2. An edit by the old position would have hit LIKED,
    // which must keep its count.
    expect(state.comentarios.map((c) => [c.uuid, c.ilike, c.likes])).toEqual([
      ['nuevo', 1, LIKED.likes],
      [LIKED.uuid, 1, LIKED.likes],
      [NOT_LIKED.uuid, 1, NOT_LIKED.likes + 1],
      [thread[2].uuid, 0, thread[2].likes],
    ]);
  });
});
