/*
 * Draws one training as a small picture card whose whole surface is a button, and turns a tap into
 * a push of the route built from the training's permalink.
 */
import { useNavigator } from '../../routes/navigator';
import { IonRippleEffect } from '../../widgets/ionic/ion_ripple_effect';
import type { FormacionesModel } from '../model/formaciones_model';
import { createRouteFormacion } from './formacion_route';
import { FormacionInfoRows } from './formacion_rows';
import { LabelTipoFormacionWidget } from './label_tipo_formacion_widget';
import './cards.css';

/** The compact square card of a training in horizontal rows; it always opens the training page. */
export function FormacionListadoSmallWidget({ formacion }: { formacion: FormacionesModel }) {
  const nav = useNavigator();
  return (
    <button
      type="button"
      className="zev-formacion-small ion-activatable"
      onClick={() => {
        // The `bloqueado` field plays no part here, unlike in the full-width card. A null or empty
        // permalink makes the tap do nothing, because the route needs one to hand to its page.
        if (formacion.permalink) void nav.push(createRouteFormacion(formacion.permalink));
      }}
    >
      <span className="zev-square-picture">
        <img src={formacion.imagenListadoApp ?? ''} alt="" loading="lazy" decoding="async" width={165} height={165} />
        <span className="zev-card-label-corner">
          <LabelTipoFormacionWidget premium={formacion.premium} />
        </span>
      </span>
      <span className="zev-formacion-small__title">{formacion.titulo ?? ''}</span>
      <FormacionInfoRows formacion={formacion} small />
      <IonRippleEffect />
    </button>
  );
}
