import { apiPath } from '../../service/api_path';
import { getRecord, getRecordList } from '../../service/api_read';
import { accepted, formReply, SessionExpiredError, type FormReply } from '../../service/api_reply';
import { cachedList, cachedRecord, readAndStore } from '../../service/cached_read';
import { cuestionarioReply, type CuestionarioReply } from '../../service/cuestionario_reply';
import { DataSource } from '../../service/data_source';
import type { AppState } from '../../state/app_state';
import { AreasFormativasModel } from '../model/areas_formativas_model';
import { FormacionesModel } from '../model/formaciones_model';
import { NivelesModel } from '../model/niveles_model';
import { filtrarFormaciones, type FiltroFormaciones } from './filtrar_formaciones';

export type { FiltroFormaciones } from './filtrar_formaciones';

export interface ValoracionFields {
  /** Stars chosen, as decimal text. */
  valoracion: string;
  comentarios: string;
}

/** Every training record of the store with this uuid: the same training may have been read by several lists. */
function recordsOf(appState: AppState, uuid: string): Set<FormacionesModel> {
  const all = [
    ...appState.formacionesByPermalink.values(),
    ...[...appState.formacionesArea.values()].flat(),
    ...appState.ultimasFormaciones,
    ...appState.listadoWebinarsPasados,
  ];
  return new Set(all.filter((f) => f.uuid === uuid));
}

function uuidOf(f: FormacionesModel): string {
  if (!f.uuid) throw new Error('training without "uuid"');
  return f.uuid;
}

/** Trainings: areas, levels, an area's catalogue and its filter, the personal lists, one training, and what its page sends. */
export class FormacionesBloc {
  private readonly dataSource = new DataSource();

  constructor(private readonly appState: AppState) {}

  getAreasFormativas(): Promise<AreasFormativasModel[]> {
    const s = this.appState;
    const read = () => getRecordList(this.dataSource, 'app/formaciones/areas-formativas', AreasFormativasModel);
    return cachedList(s, 'areasFormativas', s.areasFormativas, read, (l) => s.setAreasFormativas(l));
  }

  /**
   * An area's trainings; a stored list is served even when empty. `onFirstRecords`: the first
   * trainings of a long reply, to draw while the rest is read (the list is stored only once whole).
   */
  getFormaciones(areaPermalink: string, onFirstRecords?: (first: readonly FormacionesModel[]) => void): Promise<FormacionesModel[]> {
    const s = this.appState;
    const read = () => getRecordList(this.dataSource, apiPath`app/formaciones/${areaPermalink}`, FormacionesModel, onFirstRecords);
    return cachedRecord(s, `formacionesArea:${areaPermalink}`, s.formacionesArea.get(areaPermalink), read, (l) => {
      s.setFormacionesArea(areaPermalink, l);
      s.setFormaciones(l);
    });
  }

  /** The stored trainings of an area that pass the filter, in their order; sends nothing. */
  async filtrarFormaciones(areaPermalink: string, filtro: FiltroFormaciones): Promise<FormacionesModel[]> {
    const list = this.appState.formacionesArea.get(areaPermalink);
    if (!list) throw new Error(`no trainings stored for the area "${areaPermalink}"`);
    return filtrarFormaciones(list, filtro);
  }

  getNiveles(): Promise<NivelesModel[]> {
    const s = this.appState;
    const read = () => getRecordList(this.dataSource, 'app/niveles', NivelesModel);
    return cachedList(s, 'nivelesFormaciones', s.nivelesFormaciones, read, (l) => s.setNivelesFormaciones(l));
  }

  /** Always asks; the record replaces the stored one and is also filed under the permalink asked. */
  getFormacionPlayer(permalink: string): Promise<FormacionesModel> {
    const read = () => getRecord(this.dataSource, apiPath`app/formacion/${permalink}/1/${1}`, FormacionesModel);
    return readAndStore(this.appState, `formacion:${permalink}`, read, (f) => this.appState.setFormacion(f, permalink));
  }

  getUltimasFormaciones(): Promise<FormacionesModel[]> {
    const s = this.appState;
    const read = () => getRecordList(this.dataSource, 'app/ultimas-formaciones', FormacionesModel);
    return cachedList(s, 'ultimasFormaciones', s.ultimasFormaciones, read, (l) => s.setUltimasFormaciones(l));
  }

  getSeguirViendoFormaciones(): Promise<FormacionesModel[]> {
    return this.getIndexed('app/formaciones/continuar-viendo');
  }

  getFormacionesRecomendadas(): Promise<FormacionesModel[]> {
    return this.getIndexed('app/formaciones/recomendadas');
  }

  /** Always asks; files the trainings by permalink (no list is kept), and stores nothing for an empty reply. */
  private getIndexed(endPoint: string): Promise<FormacionesModel[]> {
    const read = () => getRecordList(this.dataSource, endPoint, FormacionesModel);
    return readAndStore(this.appState, endPoint, read, (l) => {
      if (l.length > 0) this.appState.setFormaciones(l);
    });
  }

  async getDiplomas(): Promise<FormacionesModel[]> {
    return getRecordList(this.dataSource, 'app/diplomas', FormacionesModel);
  }

  /** A progress report of the player; nobody waits for it, and its reply or failure goes unnoticed. */
  updateUserReproduction(videoId: string, duration: string): void {
    // The path is built inside the chain, so that an id which cannot be a segment fails unseen too.
    Promise.resolve()
      .then(() => this.dataSource.apiGet({ endPoint: apiPath`app/formacion/update-reproduction/${videoId}/${duration}` }))
      .catch(() => undefined);
  }

  /**
   * Adds or removes the training stored under the permalink from the favourites (the service
   * uses one path for both). Only once the service has taken it is `favorito` set, on every
   * stored record of that training. Resolves to whether it was taken.
   */
  async toggleFormacionFavorito(permalink: string, favorito: boolean): Promise<boolean> {
    const stored = this.appState.formacionesByPermalink.get(permalink);
    if (!stored) throw new Error(`no training stored under "${permalink}"`);
    const uuid = uuidOf(stored);
    const endPoint = apiPath`app/formacion/favourite/${uuid}`;
    const reply = await this.dataSource.apiGet({ endPoint });
    if (reply === null) throw new SessionExpiredError(endPoint);
    if (!accepted(reply)) return false;
    const records = recordsOf(this.appState, uuid);
    records.add(stored);
    for (const f of records) f.favorito = favorito;
    const now = this.appState.formacionesByPermalink.get(permalink);
    if (now) this.appState.setFormacion(now);
    return true;
  }

  async saveValoracion(uuid: string, fields: ValoracionFields): Promise<FormReply> {
    const endPoint = apiPath`app/formacion/rate/${uuid}`;
    const params: [string, string][] = [
      ['valoracion', fields.valoracion],
      ['comentarios', fields.comentarios],
    ];
    return formReply(endPoint, await this.dataSource.apiPost({ endPoint, params }));
  }

  /**
   * Sends the chosen answers (question uuid to answer uuid, in the map's order). Every answered
   * attempt counts on the record, whatever the verdict.
   */
  async saveCuestionario(formacion: FormacionesModel, respuestas: ReadonlyMap<string, string>): Promise<CuestionarioReply> {
    const endPoint = apiPath`app/formacion/cuestionario/${uuidOf(formacion)}`;
    const reply = await this.dataSource.apiPost({ endPoint, params: [...respuestas] });
    this.countAttempt(formacion);
    // A training's result marks a failure with the number 0.
    return cuestionarioReply(endPoint, reply, (v) => v !== 0);
  }

  /** A quiz given up: the attempt counts once the service has the request. */
  async saveIntento(formacion: FormacionesModel): Promise<void> {
    await this.dataSource.apiPost({ endPoint: apiPath`formacion/cuestionario-intento/${uuidOf(formacion)}` });
    this.countAttempt(formacion);
  }

  private countAttempt(formacion: FormacionesModel): void {
    formacion.intentosCuestionario = (formacion.intentosCuestionario ?? 0) + 1;
    this.appState.setFormacion(formacion);
  }
}
