import { apiPath } from '../../service/api_path';
import { formReply, okText, type FormReply } from '../../service/api_reply';
import { DataSource } from '../../service/data_source';
import type { AppState } from '../../state/app_state';
import { recordFromString } from '../../utils/json/record';
import { WorkshopsModel } from '../model/workshops_model';

/** The interest form of a workshop, in the order the service reads it. */
export interface SolicitudWorkshop {
  /** The chosen date's "uuid", or "". */
  ciudad_uuid: string;
  /** "true" once the user has accepted the terms; the form decides. */
  terminos_condiciones: string;
  /** The accepted legal texts' "uuid" values. */
  textos_legales: readonly string[];
}

/** In-person workshops and their interest form. */
export class WorkshopsBloc {
  private readonly dataSource = new DataSource();

  constructor(private readonly appState: AppState) {}

  async getWorkshops(): Promise<WorkshopsModel[]> {
    if (this.appState.listadoWorkshops.length > 0) return this.appState.listadoWorkshops;
    const endPoint = 'workshops';
    const list = WorkshopsModel.listFromString(okText(endPoint, await this.dataSource.apiGet({ endPoint })));
    this.appState.setWorkshops(list);
    return list;
  }

  async getWorkshop(permalink: string): Promise<WorkshopsModel> {
    const cached = this.appState.workshopsByPermalink.get(permalink);
    if (cached) return cached;
    const endPoint = apiPath`workshop/${permalink}`;
    const workshop = recordFromString(WorkshopsModel, okText(endPoint, await this.dataSource.apiGet({ endPoint })));
    this.appState.setWorkshop(workshop, permalink);
    return workshop;
  }

  async solicitarInfo(permalink: string, form: SolicitudWorkshop): Promise<FormReply> {
    const endPoint = apiPath`app/workshop/form-action/${permalink}`;
    const params: [string, string][] = [
      ['ciudad_uuid', form.ciudad_uuid],
      ['terminos_condiciones', form.terminos_condiciones],
      ['textos_legales', form.textos_legales.join(',')],
    ];
    return formReply(endPoint, await this.dataSource.apiPost({ endPoint, params }));
  }
}
