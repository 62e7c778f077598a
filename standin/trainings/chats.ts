// The chat of a job offer seen as a comment thread (type 7): one comment whose uuid is the chat's
// and whose replies are the later messages. The chats themselves belong to the community's data,
// where an application to an offer starts one.
import { randomUUID } from 'node:crypto';
import { comunidadArea, memberOf, type Chat, type ChatMessage } from '../routes/comunidad_data.ts';
import { serviceDate, type Account, type StandinState } from '../state.ts';
import { authorOf } from './comments.ts';
import type { Comment } from './run_state.ts';

export interface ChatPlace {
  chat: Chat;
  offerUuid: string;
}

function dateOf(fecha: string): Date {
  const d = new Date(fecha.replace(' ', 'T'));
  return Number.isNaN(d.getTime()) ? new Date() : d;
}

/** The chat of the offer under `permalink`, when the account takes part in it. */
export function findChat(state: StandinState, account: Account, permalink: string, chatUuid: string): ChatPlace | undefined {
  const area = comunidadArea(state);
  const offer = area.empleos.find((e) => e.permalink === permalink);
  const chat = area.chats.find((ch) => ch.chat_uuid === chatUuid && ch.empleo_uuid === offer?.uuid);
  const me = String(account.user.uuid ?? '');
  if (!offer || !chat || (chat.interesado_uuid !== me && offer.autor !== me)) return undefined;
  return { chat, offerUuid: offer.uuid };
}

function messageComment(state: StandinState, place: ChatPlace, m: ChatMessage, uuid = m.uuid): Comment {
  return {
    uuid,
    author: authorOf(memberOf(state, comunidadArea(state), m.autor), m.autor),
    date: dateOf(m.fecha),
    text: m.texto,
    likes: 0,
    likedBy: new Set(),
    porcentajeReproducido: null,
    tipo: '7',
    elementUuid: place.offerUuid,
    replies: [],
  };
}

/** The chat as the one-comment list the chat page shows; empty while it has no message. */
export function chatThread(state: StandinState, place: ChatPlace): Comment[] {
  const [first, ...rest] = place.chat.mensajes;
  if (!first) return [];
  const root = messageComment(state, place, first, place.chat.chat_uuid);
  root.replies = rest.map((m) => messageComment(state, place, m));
  return [root];
}

export function addChatMessage(place: ChatPlace, account: Account, body: string): void {
  place.chat.mensajes.push({ uuid: randomUUID(), autor: String(account.user.uuid ?? ''), texto: body, fecha: serviceDate() });
}
