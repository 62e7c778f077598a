/*
 * Wraps Ionic's title element for React, registering no custom events, so callers pass it just
 * properties and children.
 */
import { createComponent } from '@stencil/react-output-target/runtime';
import { defineCustomElement, IonTitle as IonTitleElement } from '@ionic/core/components/ion-title.js';
import React from 'react';

export const IonTitle = /*@__PURE__*/ createComponent<IonTitleElement>({
  tagName: 'ion-title',
  elementClass: IonTitleElement,
  react: React,
  events: {},
  defineCustomElement,
});
