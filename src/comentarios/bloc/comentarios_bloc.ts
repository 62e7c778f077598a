import { apiPath } from '../../service/api_path';
import { getRecordList } from '../../service/api_read';
import { readAndStore } from '../../service/cached_read';
import { accepted, hasSuccess, postJson, ReplyFormatError, SessionExpiredError } from '../../service/api_reply';
import { DataSource } from '../../service/data_source';
import type { AppState } from '../../state/app_state';
import { startRequest } from '../../state/latest_request';
import { isJsonObject, type JsonObject, type JsonValue } from '../../utils/json/json_value';
import { readRecordList } from '../../utils/json/record';
import { ComentariosModel } from '../model/comentarios_model';
import { asText } from '../../utils/json/json_text';

/** Comment types: the comments of a training, and the chat of a job offer. */
export const TIPO_FORMACION = 1;
const TIPO_EMPLEO = 7;

/** The fields of a comment or reply, sent in this order. */
export interface ComentarioFields {
  /** The training's or the job offer's permalink. */
  permalink: string;
  /** "1" or "7". */
  tipo: string;
  comment: string;
  /** The comment answered; in a job-offer chat the chat's uuid; "" for a new comment of a training. */
  parent_uuid: string;
}

/** The refreshed list once the comment is taken, or the service's HTML message. */
export type ComentarioReply = { success: true; comentarios: ComentariosModel[] } | { success: false; message: string };

function repliesOf(c: ComentariosModel): JsonObject[] {
  const hijos = c.comentariosHijos;
  const items: JsonValue[] = Array.isArray(hijos) ? hijos : isJsonObject(hijos) ? [...hijos.values()] : [];
  return items.filter(isJsonObject);
}

function likeRecord(c: ComentariosModel, like: boolean): void {
  const ilike = like ? 1 : 0;
  // Already so (a second tap sent before the first was answered): count it once.
  if ((c.ilike ?? 0) === ilike) return;
  c.ilike = ilike;
  c.likes = (c.likes ?? 0) + (like ? 1 : -1);
}

function likePlain(reply: JsonObject, like: boolean): void {
  const ilike = like ? 1 : 0;
  const was = reply.get('ilike');
  if ((typeof was === 'number' ? was : 0) === ilike) return;
  const likes = reply.get('likes');
  reply.set('ilike', ilike);
  reply.set('likes', (typeof likes === 'number' ? likes : 0) + (like ? 1 : -1));
}

/** Comments of a training and messages of a job-offer chat: the one list on screen, sending, liking. */
export class ComentariosBloc {
  private readonly dataSource = new DataSource();

  constructor(private readonly appState: AppState) {}

  /** The list replaces the one in the store unless a newer list was asked for meanwhile. */
  async getComentarios(tipo: number, permalink: string, chatUuid?: string): Promise<ComentariosModel[]> {
    const endPoint =
      chatUuid === undefined ? apiPath`app/comments/${tipo}/${permalink}` : apiPath`app/comments/${tipo}/${permalink}/${chatUuid}`;
    const read = () => getRecordList(this.dataSource, endPoint, ComentariosModel);
    return readAndStore(this.appState, 'comentarios', read, (l) => this.appState.setComentarios(l));
  }

  async saveComentario(fields: ComentarioFields): Promise<ComentarioReply> {
    const endPoint = fields.tipo === String(TIPO_EMPLEO) ? 'app/add-comment-employment' : 'app/add-comment';
    const params: [string, string][] = [
      ['permalink', fields.permalink],
      ['tipo', fields.tipo],
      ['comment', fields.comment],
      ['parent_uuid', fields.parent_uuid],
    ];
    const current = startRequest(this.appState, 'comentarios');
    const value = postJson(endPoint, await this.dataSource.apiPost({ endPoint, params }), (v) => hasSuccess(v) || Array.isArray(v));
    if (isJsonObject(value) && value.get('success') === 'false') {
      const message = value.get('data') ?? value.get('aData');
      return { success: false, message: asText(message) ?? '' };
    }
    if (!Array.isArray(value)) throw new ReplyFormatError(endPoint, 'expected the comment list');
    const comentarios = readRecordList(ComentariosModel, value, 'array');
    if (current()) this.appState.setComentarios(comentarios);
    return { success: true, comentarios };
  }

  /**
   * Likes or unlikes a comment or reply. Once the service has taken it, every loaded copy of
   * that comment (found by uuid among the comments and their replies) shows the new like.
   * Resolves to whether it was taken.
   */
  async toggleComentarioFavorito(uuid: string, like: boolean): Promise<boolean> {
    const endPoint = like ? apiPath`app/comment-add-favourite/${uuid}` : apiPath`app/comment-remove-favourite/${uuid}`;
    const reply = await this.dataSource.apiGet({ endPoint });
    if (reply === null) throw new SessionExpiredError(endPoint);
    if (!accepted(reply)) return false;
    const list = this.appState.comentarios;
    for (const c of list) {
      if (c.uuid === uuid) likeRecord(c, like);
      for (const r of repliesOf(c)) if (r.get('uuid') === uuid) likePlain(r, like);
    }
    this.appState.setComentarios(list);
    return true;
  }
}
