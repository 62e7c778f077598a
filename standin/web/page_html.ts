// The HTML of the stand-in's web pages: the player, the plan page, the payment page and the plain
// diploma and step-by-step pages. Every value is escaped; the pages are small and self-contained.
import { escapeHtml } from '../http.ts';
import type { Language } from '../seed.ts';

/**
 * These rules go into every page that page() builds, ahead of any extra style, so a change here
 * reaches the plan, payment, diploma and player pages alike.
 */
const STYLE = `
  body { margin: 0; font: 15px/1.45 system-ui, sans-serif; color: #1b1b1b; background: #fff; }
  main { padding: 56px 20px 28px; max-width: 520px; margin: 0 auto; }
  h1 { font-size: 22px; margin: 0 0 12px; }
  .plan { display: block; border: 2px solid #6D1348; color: #6D1348; padding: 14px; margin: 10px 0; text-decoration: none; font-weight: 600; }
  button.pay { width: 100%; min-height: 48px; border: 0; background: #6D1348; color: #fff; font: 600 16px system-ui, sans-serif; }
  .note { color: #666; font-size: 13px; }
  dl { display: grid; grid-template-columns: auto 1fr; gap: 6px 12px; } dt { color: #666; } dd { margin: 0; font-weight: 600; }`;

/**
 * Only the title is escaped here. The body and extraStyle are inserted as raw markup, so a caller
 * must pass each outside value through escapeHtml before it builds the body. Because extraStyle
 * comes after STYLE, its rules win at equal specificity.
 */
export function page(lang: Language, title: string, body: string, extraStyle = ''): string {
  // Language '2' gives lang="en"; any other value gives Spanish, the same test the page functions
  // use for their texts.
  return `<!doctype html><html lang="${lang === '2' ? 'en' : 'es'}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>${STYLE}${extraStyle}</style></head><body>${body}</body></html>`;
}

/**
 * Passed as extraStyle: its html, body rule overrides the white background of STYLE only because
 * it comes later in the same style element.
 */
const PLAYER_STYLE = `
  html, body { height: 100%; background: #111; color: #fff; }
  .player { position: fixed; inset: 0; display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 10px;
    background: radial-gradient(circle at 50% 40%, #4a1033, #111 70%); }
  .player button { width: 64px; height: 64px; border-radius: 50%; border: 2px solid #fff; background: rgba(0,0,0,.4); color: #fff; font-size: 26px; }
  .player output { font: 600 18px ui-monospace, monospace; } .player small { opacity: .7; }`;

/**
 * The player: a play button and a timer. It talks to the app through window.Print, which the app
 * defines on a phone; in a browser frame it defines one that posts to the app's window.
 */
/** `report`: where the page itself posts that its video was watched to the end (career videos). */
export function playerPage(lang: Language, video: string, start: string, report = ''): string {
  const en = lang === '2';
  return page(
    lang,
    en ? 'Player' : 'Reproductor',
    `
<div class="player" data-video="${escapeHtml(video)}">
  <small>${en ? 'Video' : 'Vídeo'} ${escapeHtml(video)}${start ? ` · ${en ? 'from' : 'desde'} ${escapeHtml(start)}` : ''}</small>
  <button type="button" id="play" aria-label="${en ? 'Play' : 'Reproducir'}">▶</button>
  <output id="clock" aria-live="off">${escapeHtml(start || '00:00')}</output>
</div>
<script>
  window.Print = window.Print || { postMessage: function (m) { parent.postMessage({ channel: 'Print', message: String(m) }, '*'); } };
  var seconds = 0, timer = null, clock = document.getElementById('clock'), report = ${JSON.stringify(report).replace(/</g, '\\u003c')};
  document.getElementById('play').addEventListener('click', function () {
    if (timer) return;
    this.textContent = '❚❚';
    window.Print.postMessage('play');
    timer = setInterval(function () {
      seconds++;
      clock.textContent = '00:' + String(seconds).padStart(2, '0');
      if (seconds < 4) window.Print.postMessage('progress ' + seconds);
      else {
        clearInterval(timer);
        window.Print.postMessage('ended');
        document.getElementById('play').textContent = '↺';
        if (report) fetch(report, { method: 'POST' });
      }
    }, 1000);
  });
</script>`,
    PLAYER_STYLE,
  );
}

/**
 * Both members are plain text, since planPage escapes them when it writes the link.
 */
export interface PlanLink {
  label: string;
  href: string;
}

/**
 * Each plan becomes an ordinary link, so choosing one is a GET of its href. An empty list leaves
 * just the heading and the name.
 */
export function planPage(lang: Language, name: string, plans: PlanLink[]): string {
  const en = lang === '2';
  return page(
    lang,
    en ? 'Choose your plan' : 'Elige tu plan',
    `<main>
<h1>${en ? 'Choose your plan' : 'Elige tu plan'}</h1>
<p>${escapeHtml(name)}</p>
${plans.map((p) => `<a class="plan" href="${escapeHtml(p.href)}">${escapeHtml(p.label)}</a>`).join('\n')}
</main>`,
  );
}

/**
 * The purchase and the coupon are only displayed. The form has no input fields, so the POST
 * carries neither, and action itself must hold whatever identifies the payment. An empty coupon
 * drops its row.
 */
export function paymentPage(lang: Language, what: string, coupon: string, action: string): string {
  const en = lang === '2';
  return page(
    lang,
    en ? 'Payment' : 'Pago',
    `<main>
<h1>${en ? 'Payment' : 'Pago'}</h1>
<dl><dt>${en ? 'Purchase' : 'Compra'}</dt><dd>${escapeHtml(what)}</dd>
${coupon ? `<dt>${en ? 'Coupon' : 'Cupón'}</dt><dd>${escapeHtml(coupon)}</dd>` : ''}</dl>
<form method="post" action="${escapeHtml(action)}"><button class="pay" type="submit">${en ? 'Pay' : 'Pagar'}</button></form>
<p class="note">${en ? 'Stand-in payment: nothing is charged.' : 'Pago de prueba: no se cobra nada.'}</p>
</main>`,
  );
}

/**
 * Unlike the player, this page runs no script and sends the app no message; the user closes it by
 * hand.
 */
export function donePage(lang: Language, what: string): string {
  const en = lang === '2';
  return page(
    lang,
    en ? 'Payment complete' : 'Pago completado',
    `<main>
<h1>${en ? 'Payment complete' : 'Pago completado'}</h1>
<p>${escapeHtml(what)}</p>
<p class="note">${en ? 'Close this page to go back to the app.' : 'Cierra esta página para volver a la aplicación.'}</p>
</main>`,
  );
}

/**
 * Each entry becomes its own paragraph, and markup inside an entry shows up as literal text.
 */
export function plainPage(lang: Language, title: string, lines: string[]): string {
  return page(lang, title, `<main><h1>${escapeHtml(title)}</h1>${lines.map((l) => `<p>${escapeHtml(l)}</p>`).join('')}</main>`);
}
