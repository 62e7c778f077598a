import { sendTextsRequest } from './user/bloc/startup_texts';
import { resolveDeviceLocale } from './utils/app_localizations';
import { sharedData } from './utils/shared_data';

// An entry of its own, named first in the built page (vite.config.ts), so that it runs before the
// app's big chunk has been read: the language is resolved and the server texts are on their way
// while the rest loads.
resolveDeviceLocale(sharedData);
sendTextsRequest();
