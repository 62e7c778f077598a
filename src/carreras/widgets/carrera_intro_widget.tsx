import { useNavigator } from '../../routes/navigator';
import { useAppStateReader, useTexts } from '../../state/app_state_context';
import { Custombutton } from '../../widgets/custom_button';
import type { CarrerasModel } from '../model/carreras_model';
import { ScreenCarreraItemArguments } from '../pages/carrera_arguments';
import { CarreraUpperArea } from './carrera_upper_area';
import { openPago } from './open_pago';

/** A path's introduction on its item page: the sheet of the career page and one footer button. */
export function CarreraIntroWidget({ carrera: c }: { carrera: CarrerasModel }) {
  // Subscribed, as the career page's footer.
  const appState = useAppStateReader();
  const t = useTexts();
  const nav = useNavigator();
  const comprada = c.comprada === true;
  const tap = () => {
    if (comprada) void nav.pushNamed('carrera_item', new ScreenCarreraItemArguments(c.permalink ?? '', c.firstItem ?? ''));
    // The introduction never carries the coupon.
    else openPago(nav, appState, { kind: 'carreraIntroduccion', carreraUuid: c.uuid ?? '' });
  };
  return (
    <div className="zev-carrera-page" data-testid="carrera-intro">
      <CarreraUpperArea carrera={c} page={false} />
      <div className="zev-carrera__footer">
        <Custombutton
          buttonText={t(comprada ? 'carreras.btn_empezar' : 'carreras.btn_matricularme')}
          buttomType="buttomFilled"
          buttonFontSize={14}
          onPressed={tap}
        />
      </div>
    </div>
  );
}
