import { apiPath } from '../../service/api_path';
import { getRecord, getRecordList } from '../../service/api_read';
import { formReply, type FormReply } from '../../service/api_reply';
import { cachedList, cachedRecord } from '../../service/cached_read';
import { DataSource } from '../../service/data_source';
import type { AppState } from '../../state/app_state';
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

  getWorkshops(): Promise<WorkshopsModel[]> {
    const s = this.appState;
    const read = () => getRecordList(this.dataSource, 'workshops', WorkshopsModel);
    return cachedList(s, 'listadoWorkshops', s.listadoWorkshops, read, (l) => s.setWorkshops(l));
  }

  getWorkshop(permalink: string): Promise<WorkshopsModel> {
    const s = this.appState;
    const read = () => getRecord(this.dataSource, apiPath`workshop/${permalink}`, WorkshopsModel);
    return cachedRecord(s, `workshop:${permalink}`, s.workshopsByPermalink.get(permalink), read, (w) => s.setWorkshop(w, permalink));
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
