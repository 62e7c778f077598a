// Account endpoints: the three sign-up steps, the option lists of the forms, the drawer counters,
// notifications, nickname, profile photo, device and push-token registration.
import { randomUUID } from 'node:crypto';
import { escapeHtml, formField, jsonReply, rawJsonReply, requestLanguage, type RegisterRoutes, type StandinContext } from '../http.ts';
import { needsSession } from '../middleware.ts';
import type { JsonObject } from '../seed.ts';
import { serviceDate, type Account, type StandinState } from '../state.ts';
import { pageNumber, pageOf } from './area_seed.ts';
import { combosOf, countersOf, notificationJson, REGISTRATION_CODE, userArea, userMessages } from './user_data.ts';

const PAGE_SIZE = 10;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Three to 30 letters or digits of any script, or dot, underscore and hyphen. The "u" flag is what
 * makes \p{L} work, so "Íñigo" is accepted.
 */
const NICK = /^[\p{L}\p{N}._-]{3,30}$/u;

/**
 * A missing member or one of another type gives an empty string, so callers can lower-case or
 * compare the result without a check. A number 5 also gives "", not "5".
 */
function text(o: Record<string, unknown>, key: string): string {
  const v = o[key];
  return typeof v === 'string' ? v : '';
}

/** "Laura Martín Gómez" gives "laura-martin-gomez". */
function slug(s: string): string {
  // NFD splits "í" into "i" and a combining accent, which the next step drops; without the split
  // the whole letter would become a hyphen. Lower-casing has to come before the a-z filter for the
  // same reason. A run of other characters becomes one hyphen, so trimming one at each end is
  // enough. A name with no Latin letters or digits gives "".
  return s
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * Looks at the first three bytes only (FF D8 FF), not at the rest of the picture. Line breaks
 * inside the base64 are allowed, but a "data:image/jpeg;base64," prefix is refused because of its
 * colon.
 */
function isJpeg(base64: string): boolean {
  const compact = base64.replace(/\s+/g, '');
  // Buffer.from skips characters that are not base64 instead of throwing, so the alphabet has to
  // be checked before decoding.
  if (compact.length < 8 || !/^[A-Za-z0-9+/]+={0,2}$/.test(compact)) return false;
  const bytes = Buffer.from(compact, 'base64');
  return bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
}

/**
 * JSON.parse also accepts "3", "[]" and "null", and typeof null is "object", so each of these has
 * to be ruled out to leave real objects.
 */
function isJsonObjectText(s: string): boolean {
  try {
    const v: unknown = JSON.parse(s);
    return typeof v === 'object' && v !== null && !Array.isArray(v);
  } catch {
    return false;
  }
}

/**
 * The three steps share one entry of the signups map, keyed by the e-mail in lower case: the first
 * creates it, the second marks it validated, the third turns it into an account and removes it.
 * Each handler calls userArea(state) anew, because a reset replaces the area and a kept reference
 * would go stale.
 */
function registerSignup(api: Parameters<RegisterRoutes>[0], state: StandinState): void {
  const msgOf = (c: StandinContext) => userMessages(requestLanguage(c));

  api.post('/signin', (c) => {
    const msg = msgOf(c);
    const email = formField(c, 'email').trim();
    const again = formField(c, 're_email').trim();
    const phone = formField(c, 'phone_code') + formField(c, 'phone_number');
    // "validation_error" "false" tells the app that the account exists, so it offers recovery.
    const refuse = (aData: string, validationError = 'true') =>
      jsonReply({ success: 'false', aData, validation_error: validationError }, 422);
    if (!email || !again) return refuse(msg.signinEmailMissing);
    if (!EMAIL.test(email)) return refuse(msg.signinEmailInvalid.replaceAll('[EMAIL]', escapeHtml(email)));
    if (email.toLowerCase() !== again.toLowerCase()) return refuse(msg.signinEmailMismatch);
    // The app splits the international number after its third character, whatever the dial code.
    if (!/^\+\d{7,15}$/.test(phone)) return refuse(msg.signinPhoneMissing);
    if (state.findByEmail(email)) return refuse(msg.signinEmailTaken.replaceAll('[EMAIL]', escapeHtml(email)), 'false');
    // Repeating this step for the same e-mail replaces the entry, so validated falls back to false
    // and the code must be entered again.
    userArea(state).signups.set(email.toLowerCase(), { email, phone, code: REGISTRATION_CODE, validated: false });
    return jsonReply({ success: 'true', aData: msg.signinCodeSent.replaceAll('[PHONE]', escapeHtml(phone)), validation_error: '' });
  });

  api.post('/signin-validate', (c) => {
    const msg = msgOf(c);
    // The e-mail needs the same trimming and lower-casing as in step 1, or the entry would not be
    // found. An unknown e-mail and a wrong code get the same reply, and the entry stays for
    // another try.
    const signup = userArea(state).signups.get(formField(c, 'email').trim().toLowerCase());
    if (!signup || formField(c, 'codigo_registro').trim() !== signup.code) {
      return jsonReply({ success: 'false', aData: msg.signinCodeWrong });
    }
    signup.validated = true;
    return jsonReply({ success: 'true', aData: msg.signinCodeOk });
  });

  api.post('/signin-password', (c) => {
    const msg = msgOf(c);
    const key = formField(c, 'email').trim().toLowerCase();
    const signup = userArea(state).signups.get(key);
    const password = formField(c, 'password');
    const refuse = (aData: string) => jsonReply({ success: 'false', aData });
    // Covers both an e-mail with no sign-up and one whose code has not been confirmed.
    if (!signup?.validated) return refuse(msg.signinNotValidated);
    if (password.length < 6) return refuse(msg.signinPasswordShort);
    if (password !== formField(c, 'repassword')) return refuse(msg.signinPasswordMismatch);
    const now = serviceDate();
    // The template is spread first so that the values below it win. It is cloned because accounts
    // would otherwise share its nested objects. E-mail and phone come from the stored sign-up, not
    // from this request.
    const account: Account = {
      password,
      user: {
        ...structuredClone(state.data.userTemplate),
        uuid: randomUUID(),
        email: signup.email,
        telefono: signup.phone,
        language_id: requestLanguage(c),
        nick: '',
        imagen: '',
        created_at: now,
        updated_at: now,
      },
    };
    state.accounts.push(account);
    // Signing in comes before the reply, so what it writes on the user object, such as
    // last_login_token, goes out with it.
    state.signIn(account);
    // Removed only once the account exists: a refused password can be retried, while a second call
    // after success is answered as not validated.
    userArea(state).signups.delete(key);
    return jsonReply({ success: 'true', aData: account.user });
  });
}

// A description may link to a page of the stand-in, whose port changes from run to run.
function withOrigin(c: StandinContext, n: JsonObject): JsonObject {
  // Taken from the request itself, so the link leads to the host and port the client has just
  // used.
  const origin = new URL(c.req.url).origin;
  return { ...n, descripcion: String(n.descripcion).replaceAll('[STANDIN]', origin) };
}

/**
 * Every route here runs the session middleware before its handler, and the handlers take the
 * account from the request context through accountOf.
 */
function registerAccount(api: Parameters<RegisterRoutes>[0], state: StandinState): void {
  const session = needsSession(state);
  const accountOf = (c: StandinContext) => c.get('account');

  api.get('/app/combos-form', session, (c) => jsonReply(combosOf(requestLanguage(c))));

  api.get('/badgets-menu-dashboard', session, (c) => jsonReply(countersOf(text(accountOf(c).user, 'email'))));

  // Returns the run's own objects, so a change to one lasts until the reset. An account without
  // seeded notifications, such as a newly signed-up one, gets an empty list.
  const notificationsOf = (account: Account) => userArea(state).notifications.get(text(account.user, 'email').toLowerCase()) ?? [];

  // A bare integer, as the service sends it.
  api.get('/unread-notifications', session, (c) => {
    const unread = notificationsOf(accountOf(c)).filter((n) => n.leido === '0').length;
    return rawJsonReply(String(unread));
  });

  api.get('/notifications/:page', session, (c) => {
    const page = pageNumber(c.req.param('page'), 0);
    // Compared with null because a plain falsy test would also turn page 0 away.
    if (page === null) return jsonReply({ error: 'Not Found' }, 404);
    const account = accountOf(c);
    const list = pageOf(notificationsOf(account), page, PAGE_SIZE);
    return jsonReply(list.map((n) => withOrigin(c, notificationJson(n, text(account.user, 'uuid'), requestLanguage(c)))));
  });

  // Opening a notification marks it read.
  api.get('/notification/:uuid', session, (c) => {
    const account = accountOf(c);
    // Searches the caller's list only, so the uuid of another account's notification gives 404.
    const found = notificationsOf(account).find((n) => n.uuid === c.req.param('uuid'));
    if (!found) return jsonReply({ error: 'Not Found' }, 404);
    // Built before the mark is set, so the first opening still answers leido "0" and the next one
    // "1".
    const reply = withOrigin(c, notificationJson(found, text(account.user, 'uuid'), requestLanguage(c)));
    found.leido = '1';
    return jsonReply(reply);
  });

  api.post('/app/update-nick', session, (c) => {
    const msg = userMessages(requestLanguage(c));
    const nick = formField(c, 'nick');
    const user = accountOf(c).user;
    const refuse = (data: string) => jsonReply({ success: 'false', data }, 422);
    // Trimming serves this check alone. " Ana" is not missing, but it then fails NICK because of
    // the blank.
    if (!nick.trim()) return refuse(msg.nickMissing);
    if (!NICK.test(nick)) return refuse(msg.nickInvalid);
    // The caller's own user is left out by identity, so keeping the nickname or changing just its
    // case is allowed.
    const taken = state.accounts.some((a) => a.user !== user && text(a.user, 'nick').toLowerCase() === nick.toLowerCase());
    if (taken) return refuse(msg.nickTaken.replaceAll('[NICK]', escapeHtml(nick)));
    user.nick = nick;
    user.updated_at = serviceDate();
    return jsonReply({ success: 'true', data: msg.nickSaved.replaceAll('[NICK]', escapeHtml(nick)) });
  });

  api.post('/app/update-profile-image', session, (c) => {
    const user = accountOf(c).user;
    if (!isJpeg(formField(c, 'imagen'))) {
      return jsonReply({ success: 'false', aData: userMessages(requestLanguage(c)).imageInvalid });
    }
    // Without a usable name the slug falls back to the uuid, so the file name does not start with
    // a bare hyphen.
    const base = slug(`${text(user, 'nombre')} ${text(user, 'apellidos')}`) || slug(text(user, 'uuid'));
    // The time gives a later upload a new name. Only this name is stored; the picture's bytes are
    // dropped after the check.
    const name = `${base}-${Date.now()}.jpg`;
    user.imagen = name;
    return jsonReply({ success: 'true', aData: name });
  });

  // Appends the request's form fields to the account's list, so registering the same device twice
  // leaves two entries in order of arrival.
  const remember = (map: Map<string, [string, string][][]>, c: StandinContext) => {
    const uuid = text(accountOf(c).user, 'uuid');
    map.set(uuid, [...(map.get(uuid) ?? []), c.get('recorded').form ?? []]);
  };

  api.post('/save-device', session, (c) => {
    // A browser (neither Android nor iOS) describes no device and sends the text "null".
    const platform = formField(c, 'platform');
    // The text "null" needs its own test, since isJsonObjectText refuses it along with arrays and
    // plain values.
    if (!formField(c, 'device_id') || (platform !== 'null' && !isJsonObjectText(platform))) {
      return jsonReply({ success: 'false', aData: userMessages(requestLanguage(c)).deviceInvalid });
    }
    remember(userArea(state).devices, c);
    return jsonReply({ success: 'true' });
  });

  api.post('/save-push-notification-token', session, (c) => {
    if (!formField(c, 'registration_id')) return jsonReply({ success: 'false' });
    remember(userArea(state).pushTokens, c);
    return jsonReply({ success: 'true' });
  });
}

/**
 * The sign-up routes are registered apart because they run without a session: no account exists
 * until their last step.
 */
export const registerUser: RegisterRoutes = (api, state) => {
  registerSignup(api, state);
  registerAccount(api, state);
};
