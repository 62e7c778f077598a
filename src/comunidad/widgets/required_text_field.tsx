import { useState } from 'react';
import { IonInput } from '../../widgets/ionic/ion_input';
import { useFormField } from '../../widgets/form_key';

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
  useFormField({
    validate: () => {
      setError(value === '' ? requiredText : null);
      return value !== '';
    },
    save: () => undefined,
  });
  return (
    <IonInput
      className={`zev-field${error ? ' ion-invalid ion-touched' : ''}`}
      label={label}
      labelPlacement="floating"
      autoCapitalize="sentences"
      value={value}
      errorText={error ?? undefined}
      onIonInput={(e) => onChange(String(e.detail.value ?? ''))}
    />
  );
}
