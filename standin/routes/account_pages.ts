// The account pages that the service serves at the API base, in the language of "platform_lang":
// statistics, subscriptions, invoices, devices, and the personal and professional data forms,
// which save into the account and then post "saved" on the app's "Print" channel.
import type { Hono } from 'hono';
import { formField, type StandinEnv } from '../http.ts';
import { languageOf, type Language } from '../seed.ts';
import type { Account, StandinState } from '../state.ts';
import { trainingStanding } from '../trainings/run_state.ts';
import { catalogue } from '../trainings/trainings.ts';
import { formPage, rowsPage, savedPage, type FormField } from '../web/account_html.ts';
import { plainPage } from '../web/page_html.ts';

/**
 * Wraps a finished page as a reply; the charset is named because titles and labels hold accented
 * letters.
 */
function html(body: string, status = 200): Response {
  return new Response(body, { status, headers: { 'content-type': 'text/html; charset=utf-8' } });
}

/**
 * Text of an account field: null and undefined become "", and a number becomes its digits, so a
 * premium of 1 and of "1" compare alike.
 */
const s = (v: unknown) => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));

/**
 * Builds the label and value pairs of one read-only page, anew for each request.
 */
type Rows = (state: StandinState, account: Account, lang: Language) => [string, string][];

/**
 * Trainings without any progress are left out: a missing percentage counts as 0 and the filter
 * drops it, while 40 becomes "40 %". The list is empty for a member who has started nothing.
 */
const statistics: Rows = (state, account, lang) =>
  catalogue(lang)
    .formaciones.map((t) => [t.titulo, trainingStanding(state, account, t.permalink).porcentaje_reproducido ?? 0] as const)
    .filter(([, p]) => p > 0)
    .map(([titulo, p]) => [titulo, `${p} %`]);

const subscriptions: Rows = (_s, account, lang) => {
  const en = lang === '2';
  return [
    [en ? 'Plan' : 'Plan', s(account.user.premium) === '1' ? (en ? 'Premium, monthly' : 'Premium, mensual') : en ? 'Free' : 'Gratuito'],
  ];
};

/**
 * Premium members get two fixed rows; everyone else gets a single row with a dash, so the page is
 * never without rows.
 */
const invoices: Rows = (_s, account, lang) =>
  s(account.user.premium) === '1'
    ? [
        ['2026-11-01', '19,99 €'],
        ['2026-12-01', '19,99 €'],
      ]
    : [[lang === '2' ? 'Invoices' : 'Facturas', '—']];

const devices: Rows = (_s, _a, lang) => [[lang === '2' ? 'This phone' : 'Este teléfono', 'flutter']];

/**
 * Titles are Spanish first, English second; the routes pick index 1 for language "2" and index 0
 * otherwise.
 */
const PAGES: { path: string; title: [string, string]; rows: Rows }[] = [
  { path: 'statistics-app', title: ['Estadísticas', 'Statistics'], rows: statistics },
  { path: 'user-subscriptions', title: ['Suscripciones', 'Subscriptions'], rows: subscriptions },
  { path: 'user-invoices', title: ['Facturas', 'Invoices'], rows: invoices },
  { path: 'user-devices', title: ['Dispositivos', 'Devices'], rows: devices },
];

/**
 * The fields are a function of the language because their labels are; the names must be the same
 * in both, since saving goes by name alone.
 */
interface DataForm {
  path: string;
  title: [string, string];
  fields: (lang: Language) => { name: string; label: string; options?: [string, string][] }[];
}

/**
 * Each field name is also the key in account.user that the form shows and overwrites, so renaming
 * one here changes where the value is stored.
 */
const FORMS: DataForm[] = [
  {
    path: 'actualizar-usuario/datos-personales',
    title: ['Datos personales', 'Personal data'],
    // The option values of "language_id" are the language codes themselves, so saving this form
    // can switch the language of the page that follows.
    fields: (lang) => [
      { name: 'nombre', label: lang === '2' ? 'First name' : 'Nombre' },
      { name: 'apellidos', label: lang === '2' ? 'Last name' : 'Apellidos' },
      {
        name: 'language_id',
        label: lang === '2' ? 'Language' : 'Idioma',
        options: [
          ['1', 'Español'],
          ['2', 'English'],
        ],
      },
    ],
  },
  {
    path: 'actualizar-usuario/datos-profesionales',
    title: ['Datos profesionales', 'Professional data'],
    fields: (lang) => [
      { name: 'nombre_salon', label: lang === '2' ? 'Salon name' : 'Nombre del salón' },
      { name: 'localidad_salon', label: lang === '2' ? 'Town' : 'Localidad' },
    ],
  },
];

/**
 * Adds one GET route for each read-only page and a GET and POST pair for each form. All find the
 * account by the uuid in the path, and an unknown one gets a 404 page in the language asked for.
 */
export function registerAccountPages(app: Hono<StandinEnv>, state: StandinState): void {
  // Searches the state's current accounts at request time, so changes to the list after
  // registration are seen.
  const find = (uuid: string) => state.accounts.find((a) => a.user.uuid === uuid);
  const langOf = (url: string) => languageOf(new URL(url).searchParams.get('platform_lang') ?? undefined);
  const unknown = (lang: Language) => html(plainPage(lang, lang === '2' ? 'Unknown account' : 'Cuenta desconocida', []), 404);

  for (const p of PAGES) {
    app.get(`/${p.path}/:uuid`, (c) => {
      const lang = langOf(c.req.url);
      const account = find(c.req.param('uuid'));
      if (!account) return unknown(lang);
      return html(rowsPage(lang, p.title[lang === '2' ? 1 : 0], p.rows(state, account, lang)));
    });
  }

  for (const f of FORMS) {
    // Joins the field descriptions with the account's present values; a field the account lacks
    // shows as "".
    const fieldsOf = (account: Account, lang: Language): FormField[] =>
      f.fields(lang).map((x) => ({ ...x, value: s(account.user[x.name]) }));
    app.get(`/${f.path}/:uuid`, (c) => {
      const lang = langOf(c.req.url);
      const account = find(c.req.param('uuid'));
      if (!account) return unknown(lang);
      // The form page gets path and query without the origin, so "platform_lang" stays part of the
      // address it is given.
      const url = new URL(c.req.url);
      return html(formPage(lang, f.title[lang === '2' ? 1 : 0], url.pathname + url.search, fieldsOf(account, lang)));
    });
    app.post(`/${f.path}/:uuid`, (c) => {
      const account = find(c.req.param('uuid'));
      if (!account) return unknown(langOf(c.req.url));
      // The language passed here is irrelevant, as just the names are used. A field missing from
      // the request is stored as "", since formField returns that. This must come before the
      // language is read below, or a changed "language_id" would show its effect one page late.
      for (const x of f.fields('1')) account.user[x.name] = formField(c, x.name);
      // The saved page speaks the account's language as it now is.
      const lang = languageOf(s(account.user.language_id));
      return html(savedPage(lang, f.title[lang === '2' ? 1 : 0]));
    });
  }
}
