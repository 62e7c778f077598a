// Session endpoints: log-in, auto-login, session reload and password recovery.
import { escapeHtml, formField, jsonReply, rawJsonReply, requestLanguage, type RegisterRoutes } from '../http.ts';
import { needsSession } from '../middleware.ts';

export const registerSession: RegisterRoutes = (api, state) => {
  api.post('/login', (c) => {
    const msg = state.messages(requestLanguage(c));
    const email = formField(c, 'email');
    const password = formField(c, 'password');
    // The service answers a refusal with 200, an empty "uuid" and its reason in "errors".
    const refuse = (errors: string) => jsonReply({ uuid: '', errors });
    if (!email.trim() || !password) return refuse(msg.loginMissing);
    const account = state.findByEmail(email);
    if (!account) return refuse(msg.loginUnknownEmail);
    if (account.password !== password) return refuse(msg.loginWrongPassword);
    state.signIn(account);
    return jsonReply(account.user);
  });

  const autologin = (token: string, email: string) => {
    const account = token ? state.accountOfAutoLogin(token) : undefined;
    // Refused with an empty body: 401 for a token it does not know, 200 for another e-mail.
    if (!account) return rawJsonReply('', 401);
    if (account !== state.findByEmail(email)) return rawJsonReply('');
    state.signIn(account);
    return jsonReply(account.user);
  };
  api.post('/autologin/', (c) => autologin('', formField(c, 'email')));
  api.post('/autologin/:token', (c) => autologin(c.req.param('token'), formField(c, 'email')));

  api.get('/reload-session', needsSession(state), (c) => jsonReply(c.get('account').user));

  api.post('/recovery-password', (c) => {
    const msg = state.messages(requestLanguage(c));
    const email = formField(c, 'email');
    const found = state.findByEmail(email);
    const html = (found ? msg.recoverySent : msg.recoveryUnknown).replaceAll('[EMAIL]', escapeHtml(email.trim()));
    return jsonReply({ success: found ? 'true' : 'false', aData: html });
  });
};
