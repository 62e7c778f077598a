import { createElement, type ReactNode } from 'react';

// The app's frame. Drawn as the bare element: its definition comes with Ionic's set-up
// (ionic_setup.ts), after the first screen, and upgrades the element in place.
export function IonApp({ children, ...attributes }: { children?: ReactNode; 'data-testid'?: string }) {
  return createElement('ion-app', attributes, children);
}
