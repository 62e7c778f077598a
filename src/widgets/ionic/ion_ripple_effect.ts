import { createComponent } from '@stencil/react-output-target/runtime';
import { defineCustomElement, IonRippleEffect as IonRippleEffectElement } from '@ionic/core/components/ion-ripple-effect.js';
import React from 'react';

export const IonRippleEffect = /*@__PURE__*/ createComponent<IonRippleEffectElement>({
  tagName: 'ion-ripple-effect',
  elementClass: IonRippleEffectElement,
  react: React,
  events: {},
  defineCustomElement,
});
