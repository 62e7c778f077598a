/*
 * Wraps Ionic's header element as a React component, with no event props of its own to map.
 */
import { createComponent } from '@stencil/react-output-target/runtime';
import { defineCustomElement, IonHeader as IonHeaderElement } from '@ionic/core/components/ion-header.js';
import React from 'react';

export const IonHeader = /*@__PURE__*/ createComponent<IonHeaderElement>({
  tagName: 'ion-header',
  elementClass: IonHeaderElement,
  react: React,
  events: {},
  defineCustomElement,
});
