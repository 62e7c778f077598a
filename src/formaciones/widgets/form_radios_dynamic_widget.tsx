import { useId, useState } from 'react';
import { type JsonValue } from '../../utils/json/json_value';
import './form_radios_dynamic_widget.css';
import { textOf } from '../../utils/json/json_text';

interface FormRadiosDynamicWidgetProps {
  /** The choices, each an object of the service ("respuestas" of a quiz question). */
  options: readonly JsonValue[];
  selected?: string | null;
  /** The member of an option that holds its value, and the one that holds its label. */
  valueKey: string;
  labelKey: string;
  onChanged: (value: string) => void;
  /** The id of the element that names the group (the question). */
  labelledBy: string;
  /** Choosing the marked row again calls `onChanged` again (a refused send is sent again so). */
  reselectable?: boolean;
  disabled?: boolean;
}

/** One radio row per option, in order; the row of the current value is marked. */
export function FormRadiosDynamicWidget({
  options,
  selected,
  valueKey,
  labelKey,
  onChanged,
  labelledBy,
  reselectable = false,
  disabled = false,
}: FormRadiosDynamicWidgetProps) {
  const [value, setValue] = useState<string | null>(selected ?? null);
  const name = useId();
  const choose = (v: string) => {
    if (disabled) return;
    if (v === value) {
      if (reselectable) onChanged(v);
      return;
    }
    setValue(v);
    onChanged(v);
  };
  return (
    <div className="zev-radios" role="radiogroup" aria-labelledby={labelledBy} aria-disabled={disabled || undefined}>
      {options.map((o, i) => {
        const v = textOf(o, valueKey, { numbers: 'integers' });
        return (
          <label key={`${v}-${i}`} className="zev-radios__row">
            <input
              type="radio"
              name={name}
              value={v}
              checked={v === value}
              onChange={() => choose(v)}
              // A click on the marked row fires no change.
              onClick={() => {
                if (v === value) choose(v);
              }}
            />
            <span>{textOf(o, labelKey, { numbers: 'integers' })}</span>
          </label>
        );
      })}
    </div>
  );
}
