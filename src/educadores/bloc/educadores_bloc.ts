import { apiPath } from '../../service/api_path';
import { getRecord } from '../../service/api_read';
import { DataSource } from '../../service/data_source';
import type { AppState } from '../../state/app_state';
import { startRequest } from '../../state/latest_request';
import { EducadoresModel } from '../model/educadores_model';

/** Educator profiles, asked once each and then served from the store. */
export class EducadoresBloc {
  private readonly dataSource = new DataSource();

  constructor(private readonly appState: AppState) {}

  async getEducador(permalink: string): Promise<EducadoresModel> {
    const stored = this.appState.educadoresByPermalink.get(permalink);
    if (stored) return stored;
    const endPoint = apiPath`app/educadores/${permalink}`;
    const current = startRequest(this.appState, `educador:${permalink}`);
    const educador = await getRecord(this.dataSource, endPoint, EducadoresModel);
    // Filed under the permalink asked as well, so the page finds it even when the service names another.
    if (current()) this.appState.setEducador(educador, permalink);
    return educador;
  }
}
