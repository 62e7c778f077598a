/*
 * Wraps Ionic's scrolling content element as a React component and exposes its scroll events as
 * typed props.
 */
import { createComponent } from '@stencil/react-output-target/runtime';
import type { EventName } from '@lit/react';
import { defineCustomElement, IonContent as IonContentElement } from '@ionic/core/components/ion-content.js';
import type { ScrollDetail } from '@ionic/core/components';
import React from 'react';

/**
 * Ionic emits these only while scrollEvents is set on the element; onIonScroll alone carries a
 * scroll detail.
 */
type Events = {
  onIonScrollStart: EventName<CustomEvent<void>>;
  onIonScroll: EventName<CustomEvent<ScrollDetail>>;
  onIonScrollEnd: EventName<CustomEvent<void>>;
};

export const IonContent = /*@__PURE__*/ createComponent<IonContentElement, Events>({
  tagName: 'ion-content',
  elementClass: IonContentElement,
  react: React,
  events: {
    onIonScrollStart: 'ionScrollStart',
    onIonScroll: 'ionScroll',
    onIonScrollEnd: 'ionScrollEnd',
  } as Events,
  defineCustomElement,
});
