// The service's text table and configuration for the app as a whole.
import { jsonReply, requestLanguage, type RegisterRoutes } from '../http.ts';

export const registerAppConfig: RegisterRoutes = (api, state) => {
  api.get('/app/locales', (c) => jsonReply(state.data.locales[requestLanguage(c)]));
  // Asked before sign-in as well (intro screen), so no session is needed.
  api.get('/app/welcome', (c) => jsonReply(state.data.welcome[requestLanguage(c)]));
};
