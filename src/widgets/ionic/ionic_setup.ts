import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineRipple } from '@ionic/core/components/ion-ripple-effect.js';

// Ionic's set-up, loaded before the first page that needs it (never with the first screen): its
// configuration first, then the elements the shell draws before Ionic is there (the app frame and
// the buttons' ripple), which come alive as they are defined.
initialize({ mode: 'md' });
defineApp();
defineRipple();
