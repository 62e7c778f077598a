/*
 * Draws an offer as one large button, with its attributes left to EmpleoRows, and opens the detail
 * on a tap.
 */
import { useNavigator } from '../../routes/navigator';
import type { ComunidadEmpleosModel } from '../model/comunidad_model';
import { ScreenEmpleoArguments } from '../pages/comunidad_empleos_ampliada_arguments';
import { EmpleoRows } from './empleo_rows';
import './empleo_widget.css';

/** An offer in a list: title, date and province, its attributes; a tap opens its detail. */
export function EmpleoWidget({ empleo }: { empleo: ComunidadEmpleosModel }) {
  const nav = useNavigator();
  // Missing parts become empty text and the bar stays, so an offer without a province ends in " |
  // ".
  const where = `${empleo.fechaFormateada ?? ''} | ${empleo.provincia ?? ''}`;
  // The detail receives the permalink, not the record held here.
  return (
    <button
      type="button"
      className="zev-empleo"
      onClick={() => void nav.pushNamed('comunidad_empleos_ampliada', new ScreenEmpleoArguments(empleo.permalink ?? ''))}
    >
      <span className="zev-empleo__title">{empleo.titulo ?? ''}</span>
      <span className="zev-empleo__date">{where}</span>
      <EmpleoRows empleo={empleo} />
    </button>
  );
}
