import type { ComunidadTrabajosModel } from '../../../comunidad/model/comunidad_model';
import { TrabajoListadoWidget } from '../../../comunidad/widgets/trabajo_listado_widget';
import type { AppState } from '../../../state/app_state';
import { PersonalListPage } from './personal_list_page';

// The liked and the published works: one request, the community's work cards as loaded.
export function TrabajosList(props: {
  titleKey: string;
  emptyKey: string;
  load: (appState: AppState) => Promise<readonly ComunidadTrabajosModel[]>;
  testId: string;
}) {
  return (
    <PersonalListPage<ComunidadTrabajosModel>
      {...props}
      getKey={(t, i) => t.uuid ?? i}
      estimateSize={520}
      renderItem={(t) => <TrabajoListadoWidget trabajo={t} />}
    />
  );
}
