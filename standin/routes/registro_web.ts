// The web site's page that completes a registration, shown by the app in its web view:
// /registro-usuario-app/datos-personales/<uuid>?platform_lang=1|2. Saving the form stores the
// name on the account and the page then posts on the app's "Print" channel.
import { escapeHtml, formField, type StandinApp, type StandinContext } from '../http.ts';
import type { StandinState } from '../state.ts';

/**
 * The keys are the values platform_lang can take, so langOf's result indexes this table directly.
 */
const TEXTS = {
  '1': {
    title: 'Completa tus datos',
    nombre: 'Nombre',
    apellidos: 'Apellidos',
    save: 'Guardar',
    saved: 'Datos guardados.',
    unknown: 'Usuario no encontrado.',
  },
  '2': {
    title: 'Complete your details',
    nombre: 'First name',
    apellidos: 'Last name',
    save: 'Save',
    saved: 'Details saved.',
    unknown: 'User not found.',
  },
} as const;

// In the app's frame the page posts to its parent; in the phone's web view through window.Print.
const PRINT = `function zevPrint(m) {
  if (window.Print && window.Print.postMessage) window.Print.postMessage(m);
  else if (window.parent !== window) window.parent.postMessage({ channel: 'Print', message: m }, '*');
}`;

/**
 * Body and script go into the page as they are, so callers must escape whatever comes from an
 * account. The extra script follows PRINT in the same element because it calls the function
 * defined there. The reply has status 200 in each case, an unknown user included.
 */
function page(lang: '1' | '2', body: string, script = ''): Response {
  const html = `<!doctype html><html lang="${lang === '2' ? 'en' : 'es'}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${TEXTS[lang].title}</title>
<style>
body { margin: 0; padding: 16px; font-family: sans-serif; color: #222; background: #fff; }
h1 { font-size: 18px; margin: 0 0 16px; }
label { display: block; font-size: 13px; margin: 12px 0 4px; }
input { box-sizing: border-box; width: 100%; min-height: 44px; padding: 8px; font-size: 16px; border: 1px solid #bbb; border-radius: 4px; }
button { margin-top: 20px; width: 100%; min-height: 48px; border: 0; background: #6d1348; color: #fff; font-size: 16px; }
p { font-size: 15px; }
</style></head><body>${body}<script>${PRINT}${script}</script></body></html>`;
  return new Response(html, { headers: { 'content-type': 'text/html; charset=UTF-8' } });
}

/**
 * A missing or unknown platform_lang falls back to '1', so the result is always a key of TEXTS.
 */
function langOf(c: StandinContext): '1' | '2' {
  return c.req.query('platform_lang') === '2' ? '2' : '1';
}

export function registerRegistroWebPages(app: StandinApp, state: StandinState): void {
  // Searches state.accounts anew on each request, so the pages follow accounts added or replaced
  // while the server runs.
  const accountOf = (uuid: string) => state.accounts.find((a) => a.user.uuid === uuid);
  const path = '/registro-usuario-app/datos-personales/:uuid';

  app.get(path, (c) => {
    const lang = langOf(c);
    const t = TEXTS[lang];
    const account = accountOf(c.req.param('uuid'));
    if (!account) return page(lang, `<p>${t.unknown}</p>`);
    // The value lands inside a quoted attribute, where an unescaped quote would end it early. A
    // field that holds no text shows as an empty input.
    const value = (key: string) => escapeHtml(typeof account.user[key] === 'string' ? (account.user[key] as string) : '');
    // The form has no action, so the browser posts to the same address with its query. That keeps
    // platform_lang for the answer and leads to the POST handler on the same path.
    return page(
      lang,
      `<h1>${t.title}</h1><form method="post">
<label for="nombre">${t.nombre}</label><input id="nombre" name="nombre" value="${value('nombre')}" autocomplete="given-name">
<label for="apellidos">${t.apellidos}</label><input id="apellidos" name="apellidos" value="${value('apellidos')}" autocomplete="family-name">
<button type="submit">${t.save}</button></form>`,
    );
  });

  app.post(path, (c) => {
    const lang = langOf(c);
    const account = accountOf(c.req.param('uuid'));
    if (!account) return page(lang, `<p>${TEXTS[lang].unknown}</p>`);
    // Writes to the account's own user object, the one the session endpoints reply with, so the
    // next session reload shows the new name. A name of blanks is stored as an empty text.
    account.user.nombre = formField(c, 'nombre').trim();
    account.user.apellidos = formField(c, 'apellidos').trim();
    // This is the only page that passes a script, so the message is posted after a save and not
    // when the form is shown or the user is unknown.
    return page(lang, `<p>${TEXTS[lang].saved}</p>`, `zevPrint('registro-completado');`);
  });
}
