/*
 * Wraps Ionic's toolbar element for React; the class supplies the property types, and no custom
 * events are mapped to props.
 */
import { createComponent } from '@stencil/react-output-target/runtime';
import { defineCustomElement, IonToolbar as IonToolbarElement } from '@ionic/core/components/ion-toolbar.js';
import React from 'react';

export const IonToolbar = /*@__PURE__*/ createComponent<IonToolbarElement>({
  tagName: 'ion-toolbar',
  elementClass: IonToolbarElement,
  react: React,
  events: {},
  defineCustomElement,
});
