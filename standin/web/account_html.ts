// The HTML of the account pages: a list of rows, and the two data forms, whose saved page tells
// the app through window.Print (the app defines it on a phone; in a browser frame the page
// defines one that posts to the framing app).
import { escapeHtml } from '../http.ts';
import type { Language } from '../seed.ts';
import { page } from './page_html.ts';

const FORM_STYLE = `
  label { display: block; margin: 12px 0 4px; color: #666; font-size: 13px; }
  input, select { width: 100%; box-sizing: border-box; min-height: 44px; padding: 8px; border: 1px solid #bbb; font: inherit; }
  button { width: 100%; min-height: 48px; margin-top: 20px; border: 0; background: #6D1348; color: #fff; font: 600 16px system-ui, sans-serif; }`;

export function rowsPage(lang: Language, title: string, rows: [string, string][]): string {
  const body = rows.map(([k, v]) => `<dt>${escapeHtml(k)}</dt><dd>${escapeHtml(v)}</dd>`).join('');
  return page(lang, title, `<main><h1>${escapeHtml(title)}</h1><dl>${body}</dl></main>`);
}

export interface FormField {
  name: string;
  label: string;
  value: string;
  /** A choice of [value, label] pairs instead of a text field. */
  options?: [string, string][];
}

export function formPage(lang: Language, title: string, action: string, fields: FormField[]): string {
  const en = lang === '2';
  const inputs = fields
    .map((f) => {
      const id = `f-${f.name}`;
      const control = f.options
        ? `<select id="${id}" name="${escapeHtml(f.name)}">${f.options
            .map(([v, l]) => `<option value="${escapeHtml(v)}"${v === f.value ? ' selected' : ''}>${escapeHtml(l)}</option>`)
            .join('')}</select>`
        : `<input id="${id}" name="${escapeHtml(f.name)}" value="${escapeHtml(f.value)}">`;
      return `<label for="${id}">${escapeHtml(f.label)}</label>${control}`;
    })
    .join('');
  return page(
    lang,
    title,
    `<main><h1>${escapeHtml(title)}</h1>
<form method="post" action="${escapeHtml(action)}">${inputs}<button type="submit">${en ? 'Save' : 'Guardar'}</button></form></main>`,
    FORM_STYLE,
  );
}

export function savedPage(lang: Language, title: string): string {
  const en = lang === '2';
  return page(
    lang,
    title,
    `<main><h1>${escapeHtml(title)}</h1><p class="note">${en ? 'Your data has been saved.' : 'Tus datos se han guardado.'}</p></main>
<script>
  window.Print = window.Print || { postMessage: function (m) { parent.postMessage({ channel: 'Print', message: String(m) }, '*'); } };
  window.Print.postMessage('saved');
</script>`,
  );
}
