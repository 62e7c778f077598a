import { useId, useState } from 'react';
import { useFormField } from '../../widgets/form_key';
import './required_text_field.css';

interface RequiredTextFieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  /** Shown under the field after a send while it is empty. */
  requiredText: string;
}

/** A one-line field of a form that must not be left empty (spaces alone count as text). */
export function RequiredTextField({ label, value, onChange, requiredText }: RequiredTextFieldProps) {
  const [error, setError] = useState<string | null>(null);
  const id = useId();
  useFormField({
    validate: () => {
      setError(value === '' ? requiredText : null);
      return value !== '';
    },
    save: () => undefined,
  });
  return (
    <div className="zev-text-field">
      <input
        id={id}
        className="zev-text-field__input"
        type="text"
        autoCapitalize="sentences"
        // A blank placeholder lets the label float while the field holds text.
        placeholder=" "
        value={value}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? `${id}-error` : undefined}
        onChange={(e) => {
          // An error once shown goes as soon as the field is edited; the next send checks again.
          setError(null);
          onChange(e.target.value);
        }}
      />
      <label className="zev-text-field__label" htmlFor={id}>
        {label}
      </label>
      {error && (
        <p id={`${id}-error`} className="zev-text-field__error">
          {error}
        </p>
      )}
    </div>
  );
}
