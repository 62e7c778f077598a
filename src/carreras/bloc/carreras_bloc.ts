import { apiPath } from '../../service/api_path';
import { getRecord, getRecordList } from '../../service/api_read';
import { formReply, type FormReply } from '../../service/api_reply';
import { readAndStore } from '../../service/cached_read';
import { cuestionarioReply, type CuestionarioReply } from '../../service/cuestionario_reply';
import { DataSource } from '../../service/data_source';
import type { AppState } from '../../state/app_state';
import { CarrerasItemModel } from '../model/carreras_item_model';
import { CarrerasModel } from '../model/carreras_model';

export interface ValoracionCarreraFields {
  /** Stars chosen, as decimal text. */
  valoracion: string;
  comentarios: string;
}

/** Career paths ("masterclass" in the service's paths): the list, the bought ones, one path, its items, tests and rating. */
export class CarrerasBloc {
  private readonly dataSource = new DataSource();

  constructor(private readonly appState: AppState) {}

  /** Always asks, so each visit refreshes the stored paths. */
  getCarreras(): Promise<CarrerasModel[]> {
    const read = () => getRecordList(this.dataSource, 'app/masterclasses', CarrerasModel);
    return readAndStore(this.appState, 'carreras', read, (l) => this.appState.setCarreras(l));
  }

  async getCarrerasCompradas(): Promise<CarrerasModel[]> {
    return getRecordList(this.dataSource, 'app/buyed-masterclass', CarrerasModel);
  }

  /** The path the list stored, unless `refresh`; a path read here is never stored. */
  async getCarrera(permalink: string, refresh = false): Promise<CarrerasModel> {
    const stored = this.appState.carrerasByPermalink.get(permalink);
    if (stored && !refresh) return stored;
    return getRecord(this.dataSource, apiPath`app/masterclass/${permalink}`, CarrerasModel);
  }

  async getItem(uuid: string): Promise<CarrerasItemModel> {
    return getRecord(this.dataSource, apiPath`app/masterclass/item/${uuid}`, CarrerasItemModel);
  }

  /** The answers of a test item: question uuid to answer uuid, in the map's order. */
  async saveCuestionario(itemUuid: string, respuestas: ReadonlyMap<string, string>): Promise<CuestionarioReply> {
    const endPoint = apiPath`app/masterclass/cuestionario/${itemUuid}`;
    const reply = await this.dataSource.apiPost({ endPoint, params: [...respuestas] });
    // A career test marks a failure with the truth value false only.
    return cuestionarioReply(endPoint, reply, (v) => v !== false);
  }

  async saveValoracion(uuid: string, fields: ValoracionCarreraFields): Promise<FormReply> {
    const endPoint = apiPath`app/masterclass/rate/${uuid}`;
    const params: [string, string][] = [
      ['valoracion', fields.valoracion],
      ['comentarios', fields.comentarios],
    ];
    return formReply(endPoint, await this.dataSource.apiPost({ endPoint, params }));
  }
}
