/*
 * Wraps Ionic's button element as a React component, passing its defineCustomElement along so the
 * tag can be registered.
 */
import { createComponent } from '@stencil/react-output-target/runtime';
import type { EventName } from '@lit/react';
import { defineCustomElement, IonButton as IonButtonElement } from '@ionic/core/components/ion-button.js';
import React from 'react';

/**
 * Keys are the React props; the events map below ties each to its DOM event name.
 */
type Events = {
  onIonFocus: EventName<CustomEvent<void>>;
  onIonBlur: EventName<CustomEvent<void>>;
};

export const IonButton = /*@__PURE__*/ createComponent<IonButtonElement, Events>({
  tagName: 'ion-button',
  elementClass: IonButtonElement,
  react: React,
  events: {
    onIonFocus: 'ionFocus',
    onIonBlur: 'ionBlur',
  } as Events,
  defineCustomElement,
});
