import { useId } from 'react';
import './required_text_field.css';
import './floating_text_field.css';

interface FloatingTextFieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  /** Keyboard: "numeric" for amounts, "tel" where a sign may be typed. */
  inputMode?: 'text' | 'numeric' | 'tel';
  /** Lines of a text that may wrap; one line without it. */
  rows?: number;
}

/** A field without a rule of its own, its label floating above it once focused or filled. */
export function FloatingTextField({ label, value, onChange, inputMode, rows }: FloatingTextFieldProps) {
  const id = useId();
  const common = {
    id,
    className: `zev-text-field__input${rows ? ' zev-text-field__input--area' : ''}`,
    autoCapitalize: inputMode && inputMode !== 'text' ? 'off' : 'sentences',
    // A blank placeholder lets the label float while the field holds text.
    placeholder: ' ',
    value,
  };
  return (
    <div className="zev-text-field">
      {rows ? (
        <textarea {...common} rows={rows} onChange={(e) => onChange(e.target.value)} />
      ) : (
        <input {...common} type="text" inputMode={inputMode} onChange={(e) => onChange(e.target.value)} />
      )}
      <label className="zev-text-field__label" htmlFor={id}>
        {label}
      </label>
    </div>
  );
}
