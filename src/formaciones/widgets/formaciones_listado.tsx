import { useChunkedRows } from '../../widgets/chunked_rows';
import type { FormacionesModel } from '../model/formaciones_model';
import { FormacionListadoWidget } from './formacion_listado_widget';

/** A vertical list of full training cards with 20 of margin, drawn a chunk at a time. */
export function FormacionesListado({ formaciones }: { formaciones: readonly FormacionesModel[] }) {
  const { shown, sentinel } = useChunkedRows(formaciones.length);
  return (
    <div className="zev-formaciones-listado">
      {formaciones.slice(0, shown).map((f, i) => (
        <FormacionListadoWidget key={f.uuid ?? i} formacion={f} />
      ))}
      {sentinel}
    </div>
  );
}
