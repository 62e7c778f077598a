import { useState } from 'react';
import { useAppStateReader } from '../../state/app_state_context';
import { closeButtonLabel } from '../../utils/app_localizations';
import { comboItems } from '../../utils/combo_items';
import { ComboDropdown } from '../../widgets/combo_dropdown';
import { Custombutton } from '../../widgets/custom_button';
import { SvgIcon } from '../../widgets/svg_icon';
import type { FiltroEmpleosCompleto } from '../bloc/comunidad_forms';
import { FloatingTextField } from './floating_text_field';
import '../../formaciones/widgets/filtro_formaciones_dialog.css';
import type { JsonValue } from '../../utils/json/json_value';

/**
 * Leaves out "text", which has its own field, so a row of the table cannot be tied to it by
 * mistake.
 */
type Picked = Exclude<keyof FiltroEmpleosCompleto, 'text'>;

// Each drop-down: its label, its combo array and the filter value it sets.
const DROPDOWNS: [string, string, Picked][] = [
  ['form.pais', 'aCountries', 'country_uuid'],
  ['form.puesto', 'aPuestos', 'puesto_uuid'],
  ['form.annos_experiencia', 'aExperienciaLaboral', 'experiencia_laboral_uuid'],
  ['form.jornada', 'aJornada', 'empleo_jornada_uuid'],
  ['form.tipo_contrato', 'aTipoContrato', 'tipo_contrato'],
];

interface EmpleosFiltroDialogProps {
  combos: JsonValue;
  /** The screen's filter values, shown as they stand. */
  values: FiltroEmpleosCompleto;
  /** Every pick and keystroke changes the screen's values at once, applied or not. */
  onChange: (key: keyof FiltroEmpleosCompleto, value: string) => void;
  /**
   * The three callbacks take no arguments, as the screen already holds the current values.
   */
  onApply: () => void;
  onReset: () => void;
  onClose: () => void;
}

/** The offers' filter: a search text and five drop-downs; nothing is asked until a button says so. */
export function EmpleosFiltroDialog({ combos, values, onChange, onApply, onReset, onClose }: EmpleosFiltroDialogProps) {
  const appState = useAppStateReader();
  const t = (key: string) => appState.literales(key);
  // The values are the screen's; the dialog draws its own copy, changed alongside them.
  const [shown, setShown] = useState(() => ({ ...values }));
  const set = (key: keyof FiltroEmpleosCompleto, value: string) => {
    onChange(key, value);
    setShown((v) => ({ ...v, [key]: value }));
  };
  return (
    <div className="zev-filter">
      <div className="zev-filter__top">
        <button type="button" className="zev-icon-button zev-filter__close" aria-label={closeButtonLabel()} onClick={onClose}>
          <SvgIcon src="assets/img/fontAwesomePro/times.svg" color="#000000" width={20} height={20} />
        </button>
      </div>
      <div className="zev-filter__form">
        <FloatingTextField label={t('empleos.text_ph')} value={shown.text} onChange={(v) => set('text', v)} />
        {DROPDOWNS.map(([label, array, key]) => (
          <div key={key} style={{ marginTop: 20 }}>
            <ComboDropdown label={t(label)} items={comboItems(combos, array)} value={shown[key]} onChange={(v) => set(key, v)} />
          </div>
        ))}
        <div style={{ height: 20 }} />
        <Custombutton buttonText={t('form.filtrar')} buttomType="buttomFilled" buttonHeight={44} onPressed={onApply} />
        <div style={{ height: 10 }} />
        <Custombutton buttonText={t('form.reiniciar_filtro')} buttonHeight={44} onPressed={onReset} />
      </div>
    </div>
  );
}
