/*
 * Wraps Ionic's spinner element as a React component; its event map is empty, so no custom event
 * becomes a prop.
 */
import { createComponent } from '@stencil/react-output-target/runtime';
import { defineCustomElement, IonSpinner as IonSpinnerElement } from '@ionic/core/components/ion-spinner.js';
import React from 'react';

export const IonSpinner = /*@__PURE__*/ createComponent<IonSpinnerElement>({
  tagName: 'ion-spinner',
  elementClass: IonSpinnerElement,
  react: React,
  events: {},
  defineCustomElement,
});
