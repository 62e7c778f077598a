import { IonContent } from '../../../widgets/ionic/ion_content';
import { IonInput } from '../../../widgets/ionic/ion_input';
import type { ReactNode } from 'react';
import './sign_in_forms.css';

// The body shared by the log-in and recovery screens: white, scrolling, 20 of margin, and a form
// that sends with the keyboard's Enter as well as with its button.

export function SignInForm({ testId, onSubmit, children }: { testId: string; onSubmit: () => void; children: ReactNode }) {
  return (
    <IonContent className="zev-form-page" data-testid={testId}>
      <form
        className="zev-form"
        onSubmit={(e) => {
          e.preventDefault();
          onSubmit();
        }}
      >
        {children}
        {/* Lets the keyboard's "go" key submit; never shown. */}
        {/* oxlint-disable-next-line jsx-a11y/control-has-associated-label -- hidden, so outside the accessibility tree */}
        <button type="submit" hidden />
      </form>
    </IonContent>
  );
}

/** The e-mail field of both screens: e-mail keyboard, value kept by the screen. */
export function EmailField({ label, value, onChange }: { label: string; value: string; onChange: (value: string) => void }) {
  return (
    <IonInput
      className="zev-field"
      label={label}
      labelPlacement="floating"
      type="email"
      inputmode="email"
      autocomplete="email"
      value={value}
      onIonInput={(e) => onChange(String(e.detail.value ?? ''))}
    />
  );
}
