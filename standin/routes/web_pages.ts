// The service's web pages that the app shows in its web view: the player at the API base, the
// plan and payment pages of the web site (the stand-in is both hosts), and the plain pages of a
// diploma and of a step-by-step document. The payment page's button makes the purchase.
import type { Hono } from 'hono';
import type { StandinEnv } from '../http.ts';
import { languageOf, type Language } from '../seed.ts';
import type { Account, StandinState } from '../state.ts';
import { careers, markCareerItemWatched, passedAll } from '../trainings/careers.ts';
import { careerStanding, trainingStanding } from '../trainings/run_state.ts';
import { findTraining } from '../trainings/trainings.ts';
import { donePage, paymentPage, plainPage, planPage, playerPage } from '../web/page_html.ts';
import { webinarsArea } from './webinars.ts';

/**
 * The charset is stated so that accented letters and "·" in the pages are read as UTF-8.
 */
function html(body: string, status = 200): Response {
  return new Response(body, { status, headers: { 'content-type': 'text/html; charset=utf-8' } });
}

/** The query as written: base64 values keep their "+" (URLSearchParams would read a blank). */
function rawQuery(url: string): Map<string, string> {
  const out = new Map<string, string>();
  const q = new URL(url).search.slice(1);
  // Splitting an empty string would give one empty part and so an entry with an empty key; the
  // empty list avoids that.
  for (const part of q ? q.split('&') : []) {
    // Cuts at the first "=" only, so base64 padding at the end of a value survives. A bare name
    // such as "from_app" becomes a key with an empty value. When a name is repeated, the last
    // value wins.
    const i = part.indexOf('=');
    const key = i < 0 ? part : part.slice(0, i);
    const value = i < 0 ? '' : part.slice(i + 1);
    try {
      // decodeURIComponent throws on a malformed escape such as "%zz"; the pair is then kept as
      // written instead of failing the page.
      out.set(decodeURIComponent(key), decodeURIComponent(value));
    } catch {
      out.set(key, value);
    }
  }
  return out;
}

/**
 * Gives "" for a missing or malformed value. The pattern is tested first because Buffer.from would
 * skip stray characters and decode the rest.
 */
function unB64(text: string | undefined): string {
  if (!text || !/^[A-Za-z0-9+/]+={0,2}$/.test(text)) return '';
  return Buffer.from(text, 'base64').toString('utf8');
}

/**
 * The keys are the item names that describe looks up after decoding the "id" parameter, so each
 * code has to be the base64 form of its own key. A new plan needs both to agree.
 */
const PLANS: Record<string, { es: string; en: string; code: string }> = {
  MENSUAL: { es: 'Suscripción mensual', en: 'Monthly subscription', code: 'TUVOU1VBTA==' },
  TRIMESTRAL: { es: 'Suscripción trimestral', en: 'Quarterly subscription', code: 'VFJJTUVTVFJBTA==' },
  ANUAL: { es: 'Suscripción anual', en: 'Annual subscription', code: 'QU5VQUw=' },
};

/**
 * What a payment address asks for. The kind decides how item is read: "1" is a key of PLANS, "2" a
 * career's uuid, "3" a webinar's uuid. The coupon is only passed on to the payment page and plays
 * no part in buy.
 */
interface Purchase {
  account: Account;
  lang: Language;
  kind: string;
  item: string;
  withSubscription: boolean;
  coupon: string;
}

/**
 * Null means that no account matches or from_app is absent. An unknown kind or item still gets
 * through here and is caught by describe.
 */
function purchaseOf(state: StandinState, url: string): Purchase | null {
  const q = rawQuery(url);
  const uuid = unB64(q.get('uuid'));
  const account = state.accounts.find((a) => a.user.uuid === uuid);
  // Tested with has because from_app carries no value; reading it would give an empty string.
  if (!account || !q.has('from_app')) return null;
  return {
    account,
    lang: languageOf(String(account.user.language_id)),
    kind: unB64(q.get('t')),
    item: unB64(q.get('id')),
    withSubscription: q.has('compra_suscripcion'),
    coupon: unB64(q.get('c')),
  };
}

/**
 * Serves as title and as validation: null means there is nothing to sell under that kind and item,
 * and payment then stops before buy.
 */
function describe(state: StandinState, p: Purchase): string | null {
  const en = p.lang === '2';
  if (p.kind === '1') {
    const plan = PLANS[p.item];
    return plan ? plan[en ? 'en' : 'es'] : null;
  }
  if (p.kind === '2') {
    const career = careers(p.lang).find((c) => c.uuid === p.item);
    if (!career) return null;
    return p.withSubscription ? `${career.titulo} + ${en ? 'subscription' : 'suscripción'}` : career.titulo;
  }
  if (p.kind === '3') {
    const w = webinarsArea(state).data[p.lang].webinars.find((x) => x.uuid === p.item);
    return w ? `${en ? 'Live session' : 'Directo'}: ${String(w.titulo)}` : null;
  }
  return null;
}

/**
 * Expects a purchase that describe has accepted. Paying twice changes nothing further, since it
 * sets flags and adds to a Set.
 */
function buy(state: StandinState, p: Purchase): void {
  const user = p.account.user;
  if (p.kind === '1' || p.withSubscription) user.premium = '1';
  if (p.kind === '2') {
    const career = careers(p.lang).find((c) => c.uuid === p.item);
    // The standing is keyed by permalink while the purchase carries a uuid, so the career has to
    // be found first. The diploma page later reads the same comprada flag.
    if (career) careerStanding(state, p.account, career.permalink).comprada = true;
  }
  if (p.kind === '3') {
    const registrations = webinarsArea(state).registrations;
    const mine = registrations.get(String(user.uuid)) ?? new Set<string>();
    mine.add(p.item);
    // Needed for a first registration, when the Set has just been created and is not yet in the
    // map.
    registrations.set(String(user.uuid), mine);
  }
}

/**
 * The pages about an account find it by the uuid in their address, and an address that matches
 * nothing gets an error page in place of the content.
 */
export function registerWebPages(app: Hono<StandinEnv>, state: StandinState): void {
  app.get('/player/:video', (c) => {
    const q = rawQuery(c.req.url);
    // Without an item there is nothing to mark, so the report address stays empty even when
    // masterclass is present. rawQuery has decoded the values, so they are encoded again for the
    // new address.
    const item = q.get('item') ?? '';
    // A career video's page reports itself: the app keeps no channel to it.
    const report =
      q.has('masterclass') && item ? `/player/visto?user=${encodeURIComponent(q.get('user') ?? '')}&item=${encodeURIComponent(item)}` : '';
    return html(playerPage(languageOf(q.get('language')), c.req.param('video'), q.get('time') ?? '', report));
  });

  // The values come in the query, not in a body. The answer is 204 only when an item was really
  // marked; an unknown account or item gives 404.
  app.post('/player/visto', (c) => {
    const q = rawQuery(c.req.url);
    const account = state.accounts.find((a) => a.user.uuid === q.get('user'));
    const watched = account ? markCareerItemWatched(state, account, q.get('item') ?? '') : false;
    return new Response(null, { status: watched ? 204 : 404 });
  });

  app.get('/masterclass-diploma/:permalink/:uuid', (c) => {
    const lang = languageOf(rawQuery(c.req.url).get('platform_lang'));
    const account = state.accounts.find((a) => a.user.uuid === c.req.param('uuid'));
    const career = careers(lang).find((x) => x.permalink === c.req.param('permalink'));
    const s = account && career ? careerStanding(state, account, career.permalink) : undefined;
    // An unknown account or career, one not bought and one not fully passed all end in the same
    // 404 page. The order matters: the standing exists only when both account and career were
    // found.
    if (!account || !career || !s?.comprada || !passedAll(career, s))
      return html(plainPage(lang, lang === '2' ? 'No diploma' : 'Sin diploma', []), 404);
    const name = `${String(account.user.nombre)} ${String(account.user.apellidos)}`;
    return html(plainPage(lang, 'Diploma', [name, career.titulo]));
  });

  app.get('/seleccionar-plan/:uuid', (c) => {
    const account = state.accounts.find((a) => a.user.uuid === c.req.param('uuid'));
    const lang = languageOf(rawQuery(c.req.url).get('platform_lang'));
    if (!account) return html(plainPage(lang, lang === '2' ? 'Unknown account' : 'Cuenta desconocida', []), 404);
    // Encoded because purchaseOf expects uuid, t and id in base64. The links carry them without
    // percent-encoding, which works because rawQuery leaves "+" alone and cuts at the first "=".
    const uuid = Buffer.from(String(account.user.uuid), 'utf8').toString('base64');
    const plans = Object.values(PLANS).map((p) => ({
      label: lang === '2' ? p.en : p.es,
      href: `/procesar-pago?uuid=${uuid}&t=MQ==&id=${p.code}&from_app`,
    }));
    return html(planPage(lang, `${String(account.user.nombre)} ${String(account.user.apellidos)}`, plans));
  });

  // One path for both methods, so showing and paying apply the same checks. GET only displays the
  // purchase and POST carries it out.
  const payment = (url: string, pay: boolean) => {
    const p = purchaseOf(state, url);
    const what = p && describe(state, p);
    // With no valid purchase there may be no account to take a language from, hence the fixed "1"
    // and a title in both languages.
    if (!p || !what) return html(plainPage('1', 'Pago no válido · Invalid payment', []), 400);
    // The page receives the path with its full query, so its form can post the same purchase back;
    // the host is left out.
    if (!pay) return html(paymentPage(p.lang, what, p.coupon, new URL(url).pathname + new URL(url).search));
    buy(state, p);
    return html(donePage(p.lang, what));
  };
  app.get('/procesar-pago', (c) => payment(c.req.url, false));
  app.post('/procesar-pago', (c) => payment(c.req.url, true));

  app.get('/curso-peluqueria-barberia/diploma/:permalink/:uuid', (c) => {
    const lang = languageOf(rawQuery(c.req.url).get('platform_lang'));
    const account = state.accounts.find((a) => a.user.uuid === c.req.param('uuid'));
    const t = findTraining(lang, (x) => x.permalink === c.req.param('permalink'));
    // The standing is asked for only when both account and training exist; otherwise the value is
    // falsy and leads to the 404 page.
    const granted = account && t && trainingStanding(state, account, t.permalink).diploma_otorgado;
    if (!account || !t || !granted) return html(plainPage(lang, lang === '2' ? 'No diploma' : 'Sin diploma', []), 404);
    const name = `${String(account.user.nombre)} ${String(account.user.apellidos)}`;
    return html(plainPage(lang, lang === '2' ? 'Diploma' : 'Diploma', [name, t.titulo]));
  });

  app.get('/pdf-pasoapaso/:permalink/:uuid', (c) => {
    const account = state.accounts.find((a) => a.user.uuid === c.req.param('uuid'));
    // The language comes from the account here, not from platform_lang as on the diploma pages,
    // and is Spanish when the account is unknown.
    const lang = account ? languageOf(String(account.user.language_id)) : '1';
    const t = findTraining(lang, (x) => x.permalink === c.req.param('permalink'));
    // A training without a document, or with an empty pdf_pasoapaso, is answered like an unknown
    // one.
    if (!account || !t?.pdf_pasoapaso) return html(plainPage(lang, lang === '2' ? 'No document' : 'Sin documento', []), 404);
    return html(plainPage(lang, lang === '2' ? 'Step by step' : 'Paso a paso', [t.titulo, t.pdf_pasoapaso]));
  });
}
