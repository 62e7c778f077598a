import type { FormacionesModel } from '../model/formaciones_model';
import { SvgIcon } from '../../widgets/svg_icon';
import { iconGrey } from '../../style/theme';

const ICON_GREY = iconGrey;

/** The level and duration rows of both training cards; the duration is shown as the service sent it. */
export function FormacionInfoRows({ formacion, small = false }: { formacion: FormacionesModel; small?: boolean }) {
  const cls = small ? 'zev-card-row zev-card-row--small' : 'zev-card-row';
  return (
    <>
      <span className={cls}>
        <SvgIcon src="assets/img/fontAwesomePro/tachometer-average.svg" color={ICON_GREY} width={16} height={16} />
        <span>{formacion.nivel ?? ''}</span>
      </span>
      <span className={cls}>
        <SvgIcon src="assets/img/fontAwesomePro/clock.svg" color={ICON_GREY} width={16} height={16} />
        <span>{formacion.duracionSegundos ?? ''}</span>
      </span>
    </>
  );
}
