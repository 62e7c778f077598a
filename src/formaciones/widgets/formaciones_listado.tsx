import { WindowedRows } from '../../widgets/windowed_rows';
import type { FormacionesModel } from '../model/formaciones_model';
import { FormacionListadoWidget } from './formacion_listado_widget';

/** A vertical list of full training cards with 20 of margin; only the cards near the view are mounted. */
export function FormacionesListado({ formaciones, label }: { formaciones: readonly FormacionesModel[]; label?: string }) {
  return (
    <WindowedRows
      className="zev-formaciones-listado"
      items={formaciones}
      estimateSize={330}
      gap={20}
      label={label}
      getKey={(f, i) => f.uuid ?? i}
      renderItem={(f) => <FormacionListadoWidget formacion={f} />}
    />
  );
}
