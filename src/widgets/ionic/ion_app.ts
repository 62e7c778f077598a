import { createElement, type ReactNode } from 'react';

// The app's frame. Drawn as the bare element: its definition comes with Ionic's set-up
// (ionic_setup.ts), with the first page after the intro, and upgrades the element in place. Until
// then it carries the class Ionic gives it, so that the frame is laid out the same before and after.
export function IonApp({ children, ...attributes }: { children?: ReactNode; 'data-testid'?: string }) {
  return createElement('ion-app', { ...attributes, className: 'ion-page' }, children);
}
