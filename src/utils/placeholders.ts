// Server texts carry bracketed capitalised words ("[N_FORMACIONES]", "[PORCENTAJE]") that a screen
// replaces with a value before showing the text. Values come from the service's configuration or
// records, so in a text shown as HTML they are escaped: a value is text, never markup.

export type PlaceholderValues = Readonly<Record<string, string | number>>;

function replaceAll(text: string, values: PlaceholderValues, convert: (v: string) => string): string {
  // One pass, so that a value holding another placeholder stays as it is.
  return text.replace(/\[([A-Z0-9_]+)\]/g, (whole, word: string) => (Object.hasOwn(values, word) ? convert(String(values[word])) : whole));
}

/** For a text shown as plain text: every "[WORD]" of the given words becomes its value. */
export function fillPlaceholders(text: string, values: PlaceholderValues): string {
  return replaceAll(text, values, (v) => v);
}

export function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

/** For a text shown as HTML: as fillPlaceholders, with each value escaped. */
export function fillPlaceholdersHtml(html: string, values: PlaceholderValues): string {
  return replaceAll(html, values, escapeHtml);
}
