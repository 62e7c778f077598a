/*
 * Draws a career path as one large button: picture, educators' portraits, title, a badge with
 * counts, and level. Everything comes from the given path and nothing is requested here. A tap
 * pushes the career page with the path's permalink, and that page loads the path anew.
 */
import { useNavigator } from '../../routes/navigator';
import { useAppStateReader } from '../../state/app_state_context';
import { IonRippleEffect } from '../../widgets/ionic/ion_ripple_effect';
import type { CarrerasModel } from '../model/carreras_model';
import { member } from '../carrera_rules';
import { createRouteCarrera } from './carrera_route';
import './carreras.css';
import '../../widgets/card_button.css';

/** The card of a career path in the lists of paths; a tap slides its page up. */
export function CarreraListadoWidget({ carrera: c }: { carrera: CarrerasModel }) {
  const nav = useNavigator();
  const appState = useAppStateReader();
  const t = (k: string) => appState.literales(k);
  // A missing list counts as empty, and then the strip of portraits is left out altogether.
  const educadores = c.colaboradores ?? [];
  // Missing counts show as 0: two modules and no test count give "2 … | 0 …", with both words in
  // capitals.
  const badge = `${c.numEpigrafes ?? 0} ${t('carreras.modulos').toUpperCase()} | ${c.numCuestionarios ?? 0} ${t('carreras.test').toUpperCase()}`;
  // The content is built from spans because a button may not hold block elements. Without a
  // permalink a tap does nothing.
  return (
    <button
      type="button"
      className="zev-card-button zev-carrera-card ion-activatable"
      onClick={() => c.permalink && void nav.push(createRouteCarrera(c.permalink))}
    >
      <span className="zev-carrera-card__picture">
        <img src={c.imagenListadoApp ?? ''} alt="" loading="lazy" decoding="async" width={390} height={310} />
        {educadores.length > 0 && (
          <span className="zev-carrera-card__educadores">
            {educadores.map((e, i) => (
              <img
                key={`${member(e, 'permalink') ?? ''}-${i}`}
                src={member(e, 'banner_home') ?? ''}
                alt=""
                loading="lazy"
                width={70}
                height={70}
              />
            ))}
          </span>
        )}
      </span>
      <span className="zev-carrera-card__body">
        <span className="zev-carrera-card__title">{c.titulo ?? ''}</span>
        <span className="zev-carrera-card__badge">{badge}</span>
        <span className="zev-carrera-card__nivel">
          <span className="zev-carrera__grey">{t('formacion.nivel')}</span> {c.nivel ?? ''}
        </span>
      </span>
      <IonRippleEffect />
    </button>
  );
}
