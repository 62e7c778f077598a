import { apiPath } from '../../service/api_path';
import { getRecord } from '../../service/api_read';
import { cachedRecord } from '../../service/cached_read';
import { DataSource } from '../../service/data_source';
import type { AppState } from '../../state/app_state';
import { EducadoresModel } from '../model/educadores_model';

/** Educator profiles, asked once each and then served from the store. */
export class EducadoresBloc {
  private readonly dataSource = new DataSource();

  constructor(private readonly appState: AppState) {}

  getEducador(permalink: string): Promise<EducadoresModel> {
    const s = this.appState;
    const read = () => getRecord(this.dataSource, apiPath`app/educadores/${permalink}`, EducadoresModel);
    // Filed under the permalink asked as well, so the page finds it even when the service names another.
    return cachedRecord(s, `educador:${permalink}`, s.educadoresByPermalink.get(permalink), read, (e) => s.setEducador(e, permalink));
  }
}
