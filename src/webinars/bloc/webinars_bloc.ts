import { FormacionesModel } from '../../formaciones/model/formaciones_model';
import { apiPath } from '../../service/api_path';
import { getRecord, getRecordList } from '../../service/api_read';
import { okJson, postJson, ReplyFormatError, saysNo } from '../../service/api_reply';
import { cachedList, cachedRecord, readAndStore } from '../../service/cached_read';
import { DataSource } from '../../service/data_source';
import type { AppState } from '../../state/app_state';
import type { JsonValue } from '../../utils/json/json_value';
import { StreamingPreguntasModel, WebinarsModel } from '../model/webinars_model';

/** Live broadcasts: upcoming and past lists, one broadcast, registration, attendance and live questions. */
export class WebinarsBloc {
  private readonly dataSource = new DataSource();

  constructor(private readonly appState: AppState) {}

  getWebinars(): Promise<WebinarsModel[]> {
    const s = this.appState;
    const read = () => getRecordList(this.dataSource, 'app/livestreamings', WebinarsModel);
    return cachedList(s, 'listadoWebinars', s.listadoWebinars, read, (l) => s.setWebinars(l));
  }

  /** Past broadcasts are kept as trainings, cached like the upcoming ones. */
  getWebinarsPasados(): Promise<FormacionesModel[]> {
    const s = this.appState;
    const read = () => getRecordList(this.dataSource, 'app/previous-livestreamings', FormacionesModel);
    return cachedList(s, 'listadoWebinarsPasados', s.listadoWebinarsPasados, read, (l) => s.setWebinarsPasados(l));
  }

  /** The past broadcasts asked afresh (the live screen's list is its own at each opening), then stored. */
  recargarWebinarsPasados(): Promise<FormacionesModel[]> {
    const s = this.appState;
    const read = () => getRecordList(this.dataSource, 'app/previous-livestreamings', FormacionesModel);
    return readAndStore(s, 'listadoWebinarsPasados', read, (l) => s.setWebinarsPasados(l));
  }

  getWebinar(permalink: string): Promise<WebinarsModel> {
    const s = this.appState;
    const read = () => getRecord(this.dataSource, apiPath`livestreaming/${permalink}`, WebinarsModel);
    return cachedRecord(s, `webinar:${permalink}`, s.webinarsByPermalink.get(permalink), read, (w) => s.setWebinar(w, permalink));
  }

  /** Asks the service again for a stored broadcast (one whose start has passed may be on air now). */
  recargarWebinar(permalink: string): Promise<WebinarsModel> {
    const s = this.appState;
    const read = () => getRecord(this.dataSource, apiPath`livestreaming/${permalink}`, WebinarsModel);
    return readAndStore(s, `webinar:${permalink}`, read, (w) => s.setWebinar(w, permalink));
  }

  /** True once the service has registered the user; it answers a JSON true or false, and null means no. */
  async inscripcion(uuid: string): Promise<boolean> {
    const endPoint = apiPath`app/register-livestreaming/${uuid}`;
    const value = okJson(endPoint, await this.dataSource.apiGet({ endPoint }));
    if (value === null) return false;
    if (typeof value !== 'boolean') throw new ReplyFormatError(endPoint, 'expected true, false or null');
    return value;
  }

  /** Completes once the request is answered, whatever the answer (a 401 included). */
  async marcarAsistenciaWebinar(uuid: string): Promise<void> {
    await this.dataSource.apiGet({ endPoint: apiPath`app/mark-livestreaming-assistance/${uuid}` });
  }

  /** The questions that follow the first `offset` ones; never cached. */
  getPreguntasStreaming(uuid: string, offset: number): Promise<StreamingPreguntasModel[]> {
    return getRecordList(this.dataSource, apiPath`app/livestreaming-questions/${uuid}/${offset}`, StreamingPreguntasModel);
  }

  /** The decoded reply; `preguntaTomada` tells whether the question was taken. */
  async sendPreguntaStreaming(fields: { webinar_uuid: string; pregunta: string }): Promise<JsonValue> {
    const endPoint = 'app/livestreaming-question-action';
    const params: [string, string][] = [
      ['webinar_uuid', fields.webinar_uuid],
      ['pregunta', fields.pregunta],
    ];
    return postJson(endPoint, await this.dataSource.apiPost({ endPoint, params }));
  }
}

/** A question is taken unless the reply is null or says no (false, "false", "success" false). */
export function preguntaTomada(reply: JsonValue): boolean {
  return reply !== null && !saysNo(reply);
}
