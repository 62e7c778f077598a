// The interest forms of workshops and products: terms, legal texts and (workshops) the date,
// checked as the service does; every accepted request is kept for the run.
import { formField, jsonReply, type StandinContext } from '../http.ts';
import type { JsonObject } from '../seed.ts';

export interface RequestTexts {
  gracias: string;
  repetida: string;
  terminos: string;
  legal: string;
  fecha: string;
  noExiste: string;
}

export interface InfoRequest {
  account: string;
  item: string;
  fields: [string, string][];
}

function legalTexts(item: JsonObject): JsonObject[] {
  return Array.isArray(item.textos_legales) ? (item.textos_legales as JsonObject[]) : [];
}

function dates(item: JsonObject): string[] {
  const ciudades = item.ciudades as { aFechas?: { uuid?: string }[] } | undefined;
  return (ciudades?.aFechas ?? []).map((f) => String(f.uuid));
}

/** Checks the form against the item and answers as the service does: 200 with "success" and "aData". */
export function answerInfoRequest(
  c: StandinContext,
  item: JsonObject | undefined,
  texts: RequestTexts,
  kept: InfoRequest[],
  withDate: boolean,
): Response {
  const no = (aData: string, status = 200) => jsonReply({ success: 'false', aData }, status);
  if (!item) return no(texts.noExiste, 404);
  if (formField(c, 'terminos_condiciones') !== 'true') return no(texts.terminos, 422);
  const sent = formField(c, 'textos_legales').split(',').filter(Boolean);
  const known = new Set(legalTexts(item).map((t) => String(t.uuid)));
  const required = legalTexts(item)
    .filter((t) => t._obligatorio === true)
    .map((t) => String(t.uuid));
  if (sent.some((u) => !known.has(u)) || required.some((u) => !sent.includes(u))) return no(texts.legal);
  if (withDate && dates(item).length > 0 && !dates(item).includes(formField(c, 'ciudad_uuid'))) return no(texts.fecha);
  const account = String(c.get('account').user.uuid);
  const again = kept.some((r) => r.account === account && r.item === item.uuid);
  kept.push({ account, item: String(item.uuid), fields: c.get('recorded').form ?? [] });
  return jsonReply({ success: 'true', aData: again ? texts.repetida : texts.gracias });
}
