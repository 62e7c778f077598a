import { FormacionesModel } from '../../formaciones/model/formaciones_model';
import { apiPath } from '../../service/api_path';
import { okJson, okText, ReplyFormatError } from '../../service/api_reply';
import { DataSource } from '../../service/data_source';
import type { AppState } from '../../state/app_state';
import { recordFromString } from '../../utils/json/record';
import type { JsonValue } from '../../utils/json/json_value';
import { StreamingPreguntasModel, WebinarsModel } from '../model/webinars_model';

/** Live broadcasts: upcoming and past lists, one broadcast, registration, attendance and live questions. */
export class WebinarsBloc {
  private readonly dataSource = new DataSource();

  constructor(private readonly appState: AppState) {}

  async getWebinars(): Promise<WebinarsModel[]> {
    if (this.appState.listadoWebinars.length > 0) return this.appState.listadoWebinars;
    const endPoint = 'app/livestreamings';
    const list = WebinarsModel.listFromString(okText(endPoint, await this.dataSource.apiGet({ endPoint })));
    this.appState.setWebinars(list);
    return list;
  }

  /** Past broadcasts are kept as trainings, cached like the upcoming ones. */
  async getWebinarsPasados(): Promise<FormacionesModel[]> {
    if (this.appState.listadoWebinarsPasados.length > 0) return this.appState.listadoWebinarsPasados;
    const endPoint = 'app/previous-livestreamings';
    const list = FormacionesModel.listFromString(okText(endPoint, await this.dataSource.apiGet({ endPoint })));
    this.appState.setWebinarsPasados(list);
    return list;
  }

  async getWebinar(permalink: string): Promise<WebinarsModel> {
    const cached = this.appState.webinarsByPermalink.get(permalink);
    if (cached) return cached;
    const endPoint = apiPath`livestreaming/${permalink}`;
    const webinar = recordFromString(WebinarsModel, okText(endPoint, await this.dataSource.apiGet({ endPoint })));
    this.appState.setWebinar(webinar, permalink);
    return webinar;
  }

  /** True once the service has registered the user (it answers a JSON true or false). */
  async inscripcion(uuid: string): Promise<boolean> {
    const endPoint = apiPath`app/register-livestreaming/${uuid}`;
    const value = okJson(endPoint, await this.dataSource.apiGet({ endPoint }));
    if (typeof value !== 'boolean') throw new ReplyFormatError(endPoint, 'expected true or false');
    return value;
  }

  /** Completes once the request is answered, whatever the answer (a 401 included). */
  async marcarAsistenciaWebinar(uuid: string): Promise<void> {
    await this.dataSource.apiGet({ endPoint: apiPath`app/mark-livestreaming-assistance/${uuid}` });
  }

  /** The questions that follow the first `offset` ones; never cached. */
  async getPreguntasStreaming(uuid: string, offset: number): Promise<StreamingPreguntasModel[]> {
    const endPoint = apiPath`app/livestreaming-questions/${uuid}/${offset}`;
    return StreamingPreguntasModel.listFromString(okText(endPoint, await this.dataSource.apiGet({ endPoint })));
  }

  /** The decoded reply: any value but null means the question was taken. */
  async sendPreguntaStreaming(fields: { webinar_uuid: string; pregunta: string }): Promise<JsonValue> {
    const endPoint = 'app/livestreaming-question-action';
    const params: [string, string][] = [
      ['webinar_uuid', fields.webinar_uuid],
      ['pregunta', fields.pregunta],
    ];
    return okJson(endPoint, await this.dataSource.apiPost({ endPoint, params }));
  }
}
