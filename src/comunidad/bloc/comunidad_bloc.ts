import { apiPath, maybeEmptyTail } from '../../service/api_path';
import { accepted, formReply, okText, postJson, replyObject, replyText, ReplyFormatError, type FormReply } from '../../service/api_reply';
import { getRecord, getRecordList } from '../../service/api_read';
import { cachedList } from '../../service/cached_read';
import { DataSource } from '../../service/data_source';
import type { AppState } from '../../state/app_state';
import type { JsonObject } from '../../utils/json/json_value';
import type { RecordClass } from '../../utils/json/record';
import {
  ComunidadEmpleosModel,
  ComunidadPreguntasModel,
  ComunidadSeguidoresModel,
  ComunidadSeguidosModel,
  ComunidadTecnicasModel,
  ComunidadTrabajosModel,
} from '../model/comunidad_model';
import {
  empleoFields,
  filtroFields,
  interesadoFields,
  preguntaFields,
  trabajoFields,
  type EmpleoForm,
  type FiltroEmpleos,
  type PreguntaForm,
  type RespuestaForm,
  type TrabajoForm,
} from './comunidad_forms';
import { applicationVerdict } from './application_verdict';
import { applyLike } from './pregunta_likes';
import { startPage } from './paged_request';

/** Offer states of the user's own offers. */
export type EstadoOferta = '1' | '2' | '3' | '4';

/** The community: works, members and following, questions and answers, job offers and chats. */
export class ComunidadBloc {
  private readonly dataSource = new DataSource();

  constructor(private readonly appState: AppState) {}

  /** Reply text whatever its status, for the replies the screens decode themselves. */
  private async getText(endPoint: string): Promise<string> {
    return replyText(endPoint, await this.dataSource.apiGet({ endPoint }));
  }

  private list<T>(endPoint: string, cls: RecordClass<T>): Promise<T[]> {
    return getRecordList(this.dataSource, endPoint, cls);
  }

  getTecnicasMenu(): Promise<ComunidadTecnicasModel[]> {
    const s = this.appState;
    const read = () => this.list('app/community/menu', ComunidadTecnicasModel);
    return cachedList(s, 'comunidadTecnicasMenu', s.comunidadTecnicasMenu, read, (l) => s.setComunidadTecnicasMenu(l));
  }

  getComunidadPreguntasCategoriasMenu(): Promise<ComunidadTecnicasModel[]> {
    const s = this.appState;
    const read = () => this.list('app/questions-menu', ComunidadTecnicasModel);
    return cachedList(s, 'comunidadPreguntasCategoriasMenu', s.comunidadPreguntasCategoriasMenu, read, (l) =>
      s.setComunidadPreguntasCategoriasMenu(l),
    );
  }

  /** Text of {"usuarios": …}; read it with `usuariosTopTrending`. */
  getUsuariosTT(): Promise<string> {
    return this.getText('app/community/top-trending-users');
  }

  getUsuariosSeguidos(): Promise<ComunidadSeguidosModel[]> {
    return this.list('app/community/followed', ComunidadSeguidosModel);
  }

  getUsuariosSeguidores(): Promise<ComunidadSeguidoresModel[]> {
    return this.list('app/community/followers', ComunidadSeguidoresModel);
  }

  /** The same request follows and stops following; the text is "true" when the user now follows. */
  toggleSeguirUsuario(uuid: string): Promise<string> {
    return this.getText(apiPath`app/community/follow-user/${uuid}`);
  }

  /** The member's profile object, works included; an error status or a reply without "uuid" fails. */
  async getPerfil(nick: string): Promise<JsonObject> {
    const endPoint = apiPath`app/community/profile/${nick}`;
    const perfil = replyObject(endPoint, okText(endPoint, await this.dataSource.apiGet({ endPoint })));
    const uuid = perfil.get('uuid');
    if (typeof uuid !== 'string' || uuid === '') throw new ReplyFormatError(endPoint, 'the profile has no "uuid"');
    return perfil;
  }

  /** Text of the member's profile object, works included. */
  getUsuarioPerfil(nick: string): Promise<string> {
    return this.getText(apiPath`app/community/profile/${nick}`);
  }

  /** One page (from 0) of works: category "" for the latest, or a technique's uuid. */
  async getTrabajos(categoria: string, page: number): Promise<ComunidadTrabajosModel[]> {
    return this.list(apiPath`app/community/jobs/${page}/${maybeEmptyTail(categoria)}`, ComunidadTrabajosModel);
  }

  getTrabajosFavoritos(): Promise<ComunidadTrabajosModel[]> {
    return this.list('app/community/jobs/0/favoritos/10000', ComunidadTrabajosModel);
  }

  async getTrabajosUsuario(): Promise<ComunidadTrabajosModel[]> {
    const uuid = this.appState.user?.uuid;
    if (!uuid) throw new Error('getTrabajosUsuario: nobody is signed in');
    return this.list(apiPath`app/community/profile_jobs/${uuid}/1/0`, ComunidadTrabajosModel);
  }

  /** Whether the service took the like (or its removal); the work card flips its own record. */
  async toggleTrabajoFavorito(permalink: string, favorito: boolean): Promise<boolean> {
    const endPoint = favorito
      ? apiPath`app/community/add-favourite-job/${permalink}`
      : apiPath`app/community/delete-favourite-job/${permalink}`;
    return accepted(await this.dataSource.apiGet({ endPoint }));
  }

  async saveTrabajo(form: TrabajoForm): Promise<FormReply> {
    return this.postForm('app/community/publish-job', trabajoFields(form));
  }

  /** Category "null" for the latest, "top_trending", or a category's uuid; page from 0. */
  async getPreguntas(categoria: string, page: number): Promise<ComunidadPreguntasModel[]> {
    const isCurrent = startPage(this.appState, 'preguntas', page);
    const list = await this.list(apiPath`app/questions/null/${categoria}/${page}`, ComunidadPreguntasModel);
    if (!isCurrent()) return list;
    if (page === 0) this.appState.setPreguntas(list);
    else this.appState.addPreguntas(list);
    return list;
  }

  async getMisPreguntas(page: number): Promise<ComunidadPreguntasModel[]> {
    const isCurrent = startPage(this.appState, 'misPreguntas', page);
    const list = await this.list(apiPath`app/my-questions/${page}`, ComunidadPreguntasModel);
    if (!isCurrent()) return list;
    if (page === 0) this.appState.setMisPreguntas(list);
    else this.appState.addMisPreguntas(list);
    return list;
  }

  async savePregunta(form: PreguntaForm): Promise<FormReply> {
    return this.postForm('app/questions/add', preguntaFields(form));
  }

  /** The decoded reply: the service sends the JSON string "true" once the answer is saved. */
  async savePreguntaRespuesta(form: RespuestaForm): Promise<string | null> {
    const endPoint = 'app/questions/add-answer';
    const params: [string, string][] = [
      ['comment', form.comment],
      ['uuid', form.uuid],
    ];
    const value = postJson(endPoint, await this.dataSource.apiPost({ endPoint, params }), (v) => typeof v === 'string');
    if (value !== null && typeof value !== 'string') throw new ReplyFormatError(endPoint, 'expected a JSON string');
    return value;
  }

  /**
   * Likes or unlikes a question (`esRespuesta` false) or an answer. Only a like the service took
   * changes the loaded records; they are found by uuid wherever they stand.
   */
  async togglePreguntaFavorita(uuid: string, esRespuesta: boolean, like: boolean): Promise<string> {
    const base = like ? apiPath`app/add-question-favourite/${uuid}` : apiPath`app/delete-question-favourite/${uuid}`;
    const endPoint = esRespuesta ? `${base}/2/true` : base;
    const res = await this.dataSource.apiGet({ endPoint });
    const text = replyText(endPoint, res);
    if (!accepted(res)) return text;
    const seen = new Set<object>();
    if (applyLike(this.appState.preguntas, uuid, like, seen)) this.appState.setPreguntas(this.appState.preguntas);
    if (applyLike(this.appState.misPreguntas, uuid, like, seen)) this.appState.setMisPreguntas(this.appState.misPreguntas);
    return text;
  }

  async getEmpleos(page: number, filtro: FiltroEmpleos): Promise<ComunidadEmpleosModel[]> {
    const endPoint = apiPath`app/employments/${page}`;
    const isCurrent = startPage(this.appState, 'empleos', page);
    const res = await this.dataSource.apiPost({ endPoint, params: filtroFields(filtro) });
    const list = ComunidadEmpleosModel.listFromString(okText(endPoint, res));
    if (!isCurrent()) return list;
    if (page === 0) this.appState.setEmpleos(list);
    else this.appState.addEmpleos(list);
    return list;
  }

  async getEmpleo(permalink: string): Promise<ComunidadEmpleosModel> {
    return getRecord(this.dataSource, apiPath`app/employment/${permalink}`, ComunidadEmpleosModel);
  }

  async saveEmpleo(form: EmpleoForm): Promise<FormReply> {
    return this.postForm('app/employments/publish', empleoFields(form));
  }

  /** The message of a member interested in an offer, sent to its publisher. */
  /** Taken unless the service refuses it in so many words (see `applicationVerdict`). */
  async saveComentarioEmpleoInteresado(permalink: string, comment: string): Promise<FormReply> {
    const endPoint = 'app/employment/comment';
    return applicationVerdict(endPoint, await this.dataSource.apiPost({ endPoint, params: interesadoFields(permalink, comment) }));
  }

  /** Text of the chats array. */
  getChats(): Promise<string> {
    return this.getText('app/employments/my-chats');
  }

  async getOfertasUsuario(estado: EstadoOferta): Promise<ComunidadEmpleosModel[]> {
    return this.list(apiPath`app/my-employments/0/${estado}`, ComunidadEmpleosModel);
  }

  private async postForm(endPoint: string, params: [string, string][]): Promise<FormReply> {
    return formReply(endPoint, await this.dataSource.apiPost({ endPoint, params }));
  }
}
