/*
 * Draws one training as a full-width button whose look and tap both follow from `bloqueado`. An
 * open training shows its title and pushes its route, while others show the "proximamente" text
 * instead. A caller's `onTap` takes the place of that navigation but leaves the look as it is.
 */
import { useNavigator } from '../../routes/navigator';
import { useAppStateReader } from '../../state/app_state_context';
import { lockedLabel } from '../../utils/app_localizations';
import { IonRippleEffect } from '../../widgets/ionic/ion_ripple_effect';
import { SvgIcon } from '../../widgets/svg_icon';
import type { FormacionesModel } from '../model/formaciones_model';
import { createRouteFormacion } from './formacion_route';
import { FormacionInfoRows } from './formacion_rows';
import { LabelTipoFormacionWidget } from './label_tipo_formacion_widget';
import './cards.css';

interface FormacionListadoWidgetProps {
  formacion: FormacionesModel;
  /** Replaces the card's own tap entirely, whatever the training's lock. */
  onTap?: () => void;
}

/** The full-width card of a training in vertical lists. */
export function FormacionListadoWidget({ formacion, onTap }: FormacionListadoWidgetProps) {
  const nav = useNavigator();
  const appState = useAppStateReader();
  // The two tests are not opposites. With `bloqueado` null both are false, so the card has no lock
  // picture, yet it still hides the title and does not navigate.
  const open = formacion.bloqueado === '0';
  const locked = formacion.bloqueado === '1';
  // This only feeds `aria-disabled`, which leaves the button clickable, so `tap` has to check
  // `open` again itself.
  const inert = !onTap && !open;
  const tap = () => {
    if (onTap) onTap();
    else if (open && formacion.permalink) void nav.push(createRouteFormacion(formacion.permalink));
  };
  return (
    <button
      type="button"
      className="zev-formacion-card ion-activatable"
      aria-disabled={inert ? true : undefined}
      data-locked={locked}
      onClick={tap}
    >
      <span className="zev-formacion-card__picture">
        <img src={formacion.imagenListadoApp ?? ''} alt="" loading="lazy" decoding="async" width={390} height={275} />
        {locked && (
          <span className="zev-formacion-card__lock">
            <SvgIcon src="assets/img/fontAwesomePro/lock.svg" color="#F1F3F6" width={50} height={50} label={lockedLabel()} />
          </span>
        )}
        <span className="zev-card-label-corner">
          <LabelTipoFormacionWidget premium={formacion.premium} />
        </span>
      </span>
      <span className="zev-formacion-card__body">
        <span className="zev-formacion-card__title">{open ? (formacion.titulo ?? '') : appState.literales('formacion.proximamente')}</span>
        <FormacionInfoRows formacion={formacion} />
      </span>
      <IonRippleEffect />
    </button>
  );
}
