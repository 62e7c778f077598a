import { createComponent } from '@stencil/react-output-target/runtime';
import { defineCustomElement, IonApp as IonAppElement } from '@ionic/core/components/ion-app.js';
import React from 'react';

export const IonApp = /*@__PURE__*/ createComponent<IonAppElement>({
  tagName: 'ion-app',
  elementClass: IonAppElement,
  react: React,
  events: {},
  defineCustomElement,
});
