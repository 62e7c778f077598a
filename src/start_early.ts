import { sendTextsRequest } from './user/bloc/startup_texts';
import { resolveDeviceLocale } from './utils/app_localizations';
import { sharedData } from './utils/shared_data';

// A script of its own, before main.tsx in index.html, so that it runs before React and Ionic are
// even read: the language is resolved and the server texts are on their way while the rest loads.
resolveDeviceLocale(sharedData);
sendTextsRequest();
