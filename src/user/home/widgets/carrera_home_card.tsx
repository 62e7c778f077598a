import { cuponOf } from '../../../carreras/carrera_rules';
import { ScreenCarreraArguments } from '../../../carreras/pages/carrera_arguments';
import type { CarrerasModel } from '../../../carreras/model/carreras_model';
import { useNavigator } from '../../../routes/navigator';
import { useAppStateReader } from '../../../state/app_state_context';
import { asText } from '../../../utils/json/json_text';

// The home screen's own career-path card: the square picture with, for a bought path not yet
// finished, a grey start/continue label, or, for a path not bought with a coupon, a red round
// discount badge that opens the notifications (where the coupon was sent).

export interface CarreraMarks {
  /** Server key of the progress label, or null for none. */
  progress: 'carreras.comenzar' | 'carreras.continuar' | null;
  /** The coupon's "valor" as shown before "%", or null for no badge. */
  coupon: string | null;
}

export function carreraMarks(carrera: CarrerasModel): CarreraMarks {
  const avance = carrera.porcentajeAvance ?? 0;
  if (carrera.comprada === true) {
    if (avance >= 100) return { progress: null, coupon: null };
    return { progress: avance === 0 ? 'carreras.comenzar' : 'carreras.continuar', coupon: null };
  }
  // A coupon that is null or not an object (the service sends null for none) counts as absent.
  const cupon = cuponOf(carrera);
  return { progress: null, coupon: cupon ? asText(cupon.get('valor'), { numbers: 'all' }) || null : null };
}

export function CarreraHomeCard({ carrera }: { carrera: CarrerasModel }) {
  const nav = useNavigator();
  const appState = useAppStateReader();
  const marks = carreraMarks(carrera);
  const titulo = carrera.titulo ?? '';
  return (
    <div className="zev-carrera-home">
      <button
        type="button"
        className="zev-carrera-home__open"
        onClick={() => void nav.pushNamed('carrera', new ScreenCarreraArguments(carrera.permalink ?? ''))}
      >
        <span className="zev-carrera-home__picture">
          <img src={carrera.imagenListadoApp ?? ''} alt="" loading="lazy" decoding="async" width={165} height={165} />
          {marks.progress && <span className="zev-carrera-home__progress">{appState.literales(marks.progress).toUpperCase()}</span>}
        </span>
        <span className="zev-carrera-home__title">{titulo}</span>
      </button>
      {marks.coupon !== null && (
        <button type="button" className="zev-carrera-home__coupon" onClick={() => void nav.pushNamed('myaccount_notificaciones')}>
          {marks.coupon}%
        </button>
      )}
    </div>
  );
}
