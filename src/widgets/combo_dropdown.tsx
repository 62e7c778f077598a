import { useId } from 'react';
import { useTexts } from '../state/app_state_context';
import type { ComboItem } from '../utils/combo_items';
import './combo_dropdown.css';

export interface ComboDropdownProps {
  /** Shown above the box and naming it. */
  label: string;
  items: readonly Pick<ComboItem, 'value' | 'label'>[];
  /** The chosen item's "value"; unset, empty or matching no item shows the hint. */
  value: string | null | undefined;
  onChange: (value: string, item: Pick<ComboItem, 'value' | 'label'>) => void;
  /** Defaults to the server text "form.selecciona". */
  hint?: string;
  /** Under the box, tied to it. */
  error?: string;
  disabled?: boolean;
}

/**
 * A drop-down fed from a combo: the phone's own picker over the items in order. While nothing is
 * chosen it shows the hint, which cannot be picked back.
 */
export function ComboDropdown({ label, items, value, onChange, hint, error, disabled }: ComboDropdownProps) {
  const t = useTexts();
  const id = useId();
  const hintText = hint ?? t('form.selecciona');
  const chosen = value ? items.findIndex((i) => i.value === value) : -1;
  return (
    <div className="zev-combo">
      <label className="zev-combo__label" htmlFor={id}>
        {label}
      </label>
      <div className="zev-combo__box">
        <select
          id={id}
          className={`zev-combo__select${chosen < 0 ? ' zev-combo__select--hint' : ''}`}
          value={chosen < 0 ? '' : String(chosen)}
          disabled={disabled}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? `${id}-error` : undefined}
          onChange={(e) => {
            const item = items[Number(e.target.value)];
            if (e.target.value !== '' && item) onChange(item.value, item);
          }}
        >
          <option value="" disabled>
            {hintText}
          </option>
          {items.map((item, i) => (
            // By position: two items may share a value, and the option's own value must be unique.
            <option key={i} value={String(i)}>
              {item.label}
            </option>
          ))}
        </select>
        <span className="zev-combo__arrow" aria-hidden />
      </div>
      {error && (
        <p id={`${id}-error`} className="zev-combo__error">
          {error}
        </p>
      )}
    </div>
  );
}
