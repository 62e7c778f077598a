import { createElement } from 'react';

// The ink of a tap. Drawn as the bare element: its definition comes with Ionic's set-up
// (ionic_setup.ts), so that the first screen's buttons do not carry Ionic's code.
export function IonRippleEffect(props: { type?: 'bounded' | 'unbounded' }) {
  return createElement('ion-ripple-effect', props);
}
