import { useNavigator } from '../../routes/navigator';
import type { ComunidadEmpleosModel } from '../model/comunidad_model';
import { ScreenEmpleoArguments } from '../pages/comunidad_empleos_ampliada_arguments';
import './empleo_widget.css';

// Plain for now: the offer's title, place and date; a tap opens its detail page.
export function EmpleoWidget({ empleo }: { empleo: ComunidadEmpleosModel }) {
  const nav = useNavigator();
  const where = [empleo.provincia, empleo.fechaFormateada].filter(Boolean).join(' · ');
  return (
    <button type="button" className="zev-empleo-card" onClick={() => void nav.pushNamed('comunidad_empleos_ampliada', new ScreenEmpleoArguments(empleo.permalink ?? ''))}>
      <span className="zev-empleo-card__title">{empleo.titulo ?? ''}</span>
      {where && <span className="zev-empleo-card__where">{where}</span>}
    </button>
  );
}
