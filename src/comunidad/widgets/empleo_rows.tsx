/*
 * Draws an offer's attributes as icon-and-text rows, and turns its pay into one line of text.
 * Position and experience get a row only when they hold text; the other three rows are drawn every
 * time. The salary line falls back to a translated "not specified" text when there is no range to
 * show.
 */
import { useTexts } from '../../state/app_state_context';
import { SvgIcon } from '../../widgets/svg_icon';
import type { ComunidadEmpleosModel } from '../model/comunidad_model';

/** "1500 € - 1900 € / Al mes", or null while either amount is "0" (no salary given). */
function salarioText(e: ComunidadEmpleosModel): string | null {
  const min = e.remuneracionMin ?? '';
  const max = e.remuneracionMax ?? '';
  // The test is on the text "0" alone. With "1500", "0" and "€" the result is null; a missing
  // amount is the empty text and still reaches the range.
  if (min === '0' || max === '0') return null;
  const sym = e.currencySymbol ?? '';
  return `${min} ${sym} - ${max} ${sym} / ${e.periodoRemuneracion ?? ''}`;
}

function Row({ icon, text }: { icon: string; text: string }) {
  return (
    <div className="zev-empleo-row">
      <SvgIcon src={`assets/img/fontAwesomePro/${icon}.svg`} color="#000000" width={14} height={14} />
      <span>{text}</span>
    </div>
  );
}

/** The offer's attributes: position and experience when given, then working day, contract and salary. */
export function EmpleoRows({ empleo }: { empleo: ComunidadEmpleosModel }) {
  const t = useTexts();
  const puesto = empleo.puesto ?? '';
  const experiencia = empleo.experienciaLaboral ?? '';
  return (
    <>
      {puesto !== '' && <Row icon="cut" text={puesto} />}
      {experiencia !== '' && <Row icon="user-chart" text={experiencia} />}
      <Row icon="business-time" text={empleo.jornadaLaboral ?? ''} />
      <Row icon="calendar-alt" text={empleo.tipoContrato ?? ''} />
      <Row icon="money-bill-alt" text={salarioText(empleo) ?? t('empleos.salario_no_especificado')} />
    </>
  );
}
