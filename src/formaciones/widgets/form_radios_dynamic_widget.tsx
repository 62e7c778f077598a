import { useId, useState } from 'react';
import { isJsonObject, type JsonValue } from '../../utils/json/json_value';
import './form_radios_dynamic_widget.css';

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

function text(option: JsonValue, key: string): string {
  const v = isJsonObject(option) ? option.get(key) : undefined;
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/** One radio row per option, in order; the row of the current value is marked. */
export function FormRadiosDynamicWidget({ options, selected, valueKey, labelKey, onChanged, labelledBy, reselectable = false, disabled = false }: FormRadiosDynamicWidgetProps) {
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
        const v = text(o, valueKey);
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
            <span>{text(o, labelKey)}</span>
          </label>
        );
      })}
    </div>
  );
}
