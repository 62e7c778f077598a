/*
 * Wraps Ionic's input element as a React component whose four custom events arrive as typed
 * callback props.
 */
import { createComponent } from '@stencil/react-output-target/runtime';
import type { EventName } from '@lit/react';
import { defineCustomElement, IonInput as IonInputElement } from '@ionic/core/components/ion-input.js';
import type { InputChangeEventDetail, InputInputEventDetail } from '@ionic/core/components';
import React from 'react';

/**
 * Each key needs a matching entry in `events` below: the cast there keeps the compiler from
 * reporting one that is left out.
 */
type Events = {
  onIonInput: EventName<CustomEvent<InputInputEventDetail>>;
  onIonChange: EventName<CustomEvent<InputChangeEventDetail>>;
  onIonBlur: EventName<CustomEvent<void>>;
  onIonFocus: EventName<CustomEvent<void>>;
};

export const IonInput = /*@__PURE__*/ createComponent<IonInputElement, Events>({
  tagName: 'ion-input',
  elementClass: IonInputElement,
  react: React,
  events: {
    onIonInput: 'ionInput',
    onIonChange: 'ionChange',
    onIonBlur: 'ionBlur',
    onIonFocus: 'ionFocus',
  } as Events,
  defineCustomElement,
});
