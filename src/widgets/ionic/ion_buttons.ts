/*
 * Wraps Ionic's button group element as a React component; the empty events map means it adds no
 * event props.
 */
import { createComponent } from '@stencil/react-output-target/runtime';
import { defineCustomElement, IonButtons as IonButtonsElement } from '@ionic/core/components/ion-buttons.js';
import React from 'react';

export const IonButtons = /*@__PURE__*/ createComponent<IonButtonsElement>({
  tagName: 'ion-buttons',
  elementClass: IonButtonsElement,
  react: React,
  events: {},
  defineCustomElement,
});
