// Comment endpoints: the thread of a training (type 1, or any other element type), the chat of a
// job offer (type 7, one chat by its uuid), posting a comment or reply, and liking or unliking.
import { randomUUID } from 'node:crypto';
import { formField, jsonReply, type RegisterRoutes, type StandinContext } from '../http.ts';
import { needsSession } from '../middleware.ts';
import type { StandinState } from '../state.ts';
import { addChatMessage, chatThread, findChat } from '../trainings/chats.ts';
import { authorOf, commentJson, findComment, thread, threadKey } from '../trainings/comments.ts';
import { trainingStanding, type Comment } from '../trainings/run_state.ts';
import { texts } from '../trainings/texts.ts';
import { findTraining, type Viewer } from '../trainings/trainings.ts';
import { viewerOf } from '../trainings/viewer.ts';

const CHAT = '7';

/**
 * Comments are rendered for the viewer's account and language, so the stored records are not sent
 * as they are.
 */
function listReply(v: Viewer, list: Comment[]): Response {
  return jsonReply(list.map((x) => commentJson(x, v.account, v.lang)));
}

/**
 * The default status is 200, so a client has to read "success", which is the string 'false' and
 * not a boolean.
 */
function refuse(html: string, status = 200): Response {
  return jsonReply({ success: 'false', data: html }, status);
}

/**
 * Adds a message to a chat looked up for this account by job offer and chat uuid. The thread is
 * read after adding, so the reply already holds the new message.
 */
function postToChat(v: Viewer, permalink: string, chatUuid: string, body: string): Response {
  const place = findChat(v.state, v.account, permalink, chatUuid);
  if (!place) return refuse(texts(v.lang).commentParentMissing);
  addChatMessage(place, v.account, body);
  return listReply(v, chatThread(v.state, place));
}

/**
 * Serves both posting endpoints. The empty text is refused first, then chats branch off, and the
 * rest goes into a thread. All checks come before the comment is built, so a refused post changes
 * nothing.
 */
function post(c: StandinContext, state: StandinState, chatOnly: boolean): Response {
  const v = viewerOf(c, state);
  const say = texts(v.lang);
  const permalink = formField(c, 'permalink');
  // The || also turns an empty field into type 1, which ?? would not do.
  const tipo = formField(c, 'tipo') || '1';
  const body = formField(c, 'comment').trim();
  const parentUuid = formField(c, 'parent_uuid');
  if (!body) return refuse(say.commentEmpty, 422);
  if (chatOnly || tipo === CHAT) {
    // Past this line the endpoint and the type agree. Type 7 on the general endpoint is refused,
    // and so is type 1 on the employment one.
    if (!chatOnly || tipo !== CHAT) return refuse(say.notFound);
    // For a chat, the parent field carries the uuid of the chat itself, not of a comment.
    return postToChat(v, permalink, parentUuid, body);
  }
  // Type 1 must name an existing training. Other types are not looked up, so their permalink
  // serves merely as part of the thread key.
  const training = tipo === '1' ? findTraining(v.lang, (t) => t.permalink === permalink) : undefined;
  if (tipo === '1' && !training) return refuse(say.notFound);

  const list = thread(state, v.lang, threadKey(tipo, permalink));
  // Just the top entries of the thread are searched, so a reply cannot itself be answered and
  // nesting stays one level deep.
  const parent = parentUuid ? list.find((x) => x.uuid === parentUuid) : undefined;
  if (parentUuid && !parent) return refuse(say.commentParentMissing);
  // The watched percentage is taken at the moment of posting and does not follow later progress;
  // it is null for other types. The element uuid comes from the parent, else from the training,
  // else stays empty.
  const comment: Comment = {
    uuid: randomUUID(),
    author: authorOf(v.account.user),
    date: new Date(),
    text: body,
    likes: 0,
    likedBy: new Set(),
    porcentajeReproducido: training ? (trainingStanding(state, v.account, training.permalink).porcentaje_reproducido ?? 0) : null,
    tipo,
    elementUuid: parent?.elementUuid ?? training?.uuid ?? '',
    replies: [],
  };
  // Replies are added at the end, oldest first, while new top comments go to the front.
  if (parent) parent.replies.push(comment);
  else list.unshift(comment);
  return listReply(v, list);
}

function like(c: StandinContext, state: StandinState, liked: boolean): Response {
  const v = viewerOf(c, state);
  const comment = findComment(state, c.req.param('uuid') ?? '');
  if (!comment) return refuse(texts(v.lang).commentNotFound);
  // The account's uuid is the member's entry in likedBy, which is what makes a second like
  // recognisable.
  const user = String(v.account.user.uuid ?? '');
  // Liking twice counts once; unliking what was not liked changes nothing.
  if (liked && !comment.likedBy.has(user)) {
    comment.likedBy.add(user);
    comment.likes++;
  } else if (!liked && comment.likedBy.delete(user)) {
    // delete() gives true when the member was in the set, so the count drops once per like. From 3
    // likes: like gives 4, liking again 4, unlike 3, unliking again 3.
    comment.likes = Math.max(0, comment.likes - 1);
  }
  // The message follows the action asked for, even when the count did not change.
  return jsonReply({ success: 'true', likes: comment.likes, data: liked ? texts(v.lang).likeDone : texts(v.lang).likeRemoved });
}

export const registerComentarios: RegisterRoutes = (api, state) => {
  const session = needsSession(state);
  api.get('/app/comments/:tipo/:permalink', session, (c) => {
    const v = viewerOf(c, state);
    return listReply(v, thread(state, v.lang, threadKey(c.req.param('tipo'), c.req.param('permalink'))));
  });
  api.get('/app/comments/:tipo/:permalink/:chat', session, (c) => {
    const v = viewerOf(c, state);
    // A third path part has a meaning for chats alone; other types get an empty list.
    if (c.req.param('tipo') !== CHAT) return listReply(v, []);
    const place = findChat(state, v.account, c.req.param('permalink'), c.req.param('chat'));
    // An unknown chat is a 404 when read, whereas posting to one is refused with status 200.
    return place ? listReply(v, chatThread(state, place)) : refuse(texts(v.lang).notFound, 404);
  });
  api.post('/app/add-comment', session, (c) => post(c, state, false));
  // The flag is the sole difference between the two posting routes: this one takes chat messages
  // and nothing else.
  api.post('/app/add-comment-employment', session, (c) => post(c, state, true));
  api.get('/app/comment-add-favourite/:uuid', session, (c) => like(c, state, true));
  api.get('/app/comment-remove-favourite/:uuid', session, (c) => like(c, state, false));
};
