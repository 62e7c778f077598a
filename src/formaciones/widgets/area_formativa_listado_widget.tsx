/*
 * Draws a training area as one large button with picture, name and ripple. A tap pushes the
 * 'formaciones' route with the area's permalink as its argument, which the catalogue page uses to
 * load its trainings. Missing permalink, picture or name fall back to empty strings, so the card
 * is still drawn.
 */
import { useNavigator } from '../../routes/navigator';
import { IonRippleEffect } from '../../widgets/ionic/ion_ripple_effect';
import type { AreasFormativasModel } from '../model/areas_formativas_model';
import { ScreenFormacionesArguments } from '../pages/formacion_arguments';
import './cards.css';

/** The square card of a training area; a tap opens the area's catalogue through the route table. */
export function AreaFormativaListadoWidget({ areaFormativa }: { areaFormativa: AreasFormativasModel }) {
  const nav = useNavigator();
  return (
    <button
      type="button"
      className="zev-area-card ion-activatable"
      onClick={() => void nav.pushNamed('formaciones', new ScreenFormacionesArguments(areaFormativa.permalink ?? ''))}
    >
      <span className="zev-square-picture">
        <img src={areaFormativa.imagenApp ?? ''} alt="" loading="lazy" decoding="async" width={165} height={165} />
      </span>
      <span className="zev-area-card__name">{areaFormativa.nombre ?? ''}</span>
      <IonRippleEffect />
    </button>
  );
}
