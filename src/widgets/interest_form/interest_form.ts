import { debugLog } from '../../platform/debug_log';
import type { FormReply } from '../../service/api_reply';
import { isJsonObject, type JsonObject, type JsonValue } from '../../utils/json/json_value';
import { textOf } from '../../utils/json/json_text';

// The interest form of workshops and products: what the record asks of the user, the form data
// the dialog fills, the fields sent and what the reply means for the screen. The nested members
// arrive undecoded, so they are read leniently here: a member of an unexpected shape counts as
// empty instead of breaking the page.

/** The objects of a nested list, sent as an array or as an object of objects; anything else is empty. */
export function objectsOf(value: JsonValue | undefined): JsonObject[] {
  const items = Array.isArray(value) ? value : isJsonObject(value) ? [...value.values()] : [];
  return items.filter(isJsonObject);
}

export interface TextoLegal {
  uuid: string;
  /** Only a text with "checkbox" "1" can be switched on. */
  conSwitch: boolean;
  label: string;
  /** HTML to read; "" when there is nothing to read. */
  textoLegal: string;
}

export function textosLegalesOf(value: JsonValue | undefined): TextoLegal[] {
  return objectsOf(value).map((t) => ({
    uuid: textOf(t, 'uuid'),
    conSwitch: textOf(t, 'checkbox') === '1',
    label: textOf(t, 'label'),
    textoLegal: textOf(t, 'texto_legal'),
  }));
}

export interface FechaInteres {
  uuid: string;
  label: string;
  fecha: string;
}

/** The dates of a workshop's "ciudades"."aFechas". */
export function fechasOf(ciudades: JsonValue | undefined): FechaInteres[] {
  const aFechas = isJsonObject(ciudades) ? ciudades.get('aFechas') : undefined;
  return objectsOf(aFechas).map((d) => ({ uuid: textOf(d, 'uuid'), label: textOf(d, 'label'), fecha: textOf(d, 'fecha') }));
}

/** What the form of one record offers: its legal texts and (workshops) its dates. */
export interface InterestRecord {
  textosLegales: readonly TextoLegal[];
  fechas: readonly FechaInteres[];
}

/** Without legal texts and dates there is nothing to ask: the footer sends at once. */
export function needsDialog(record: InterestRecord): boolean {
  return record.textosLegales.length > 0 || record.fechas.length > 0;
}

/** The choices of one dialog. Emptied each time a dialog opens, so what is sent is what it shows. */
export class InterestFormData {
  ciudadUuid = '';
  /** Keys in the order first switched; a Map keeps it. */
  textosSelected = new Map<string, boolean>();

  reset(): void {
    this.ciudadUuid = '';
    this.textosSelected = new Map();
  }

  /** The flag follows the switch's own value. */
  setTexto(uuid: string, on: boolean): void {
    this.textosSelected.set(uuid, on);
  }

  /** The uuids switched on, in first-switch order (the service reads them joined by ","). */
  textosLegales(): string[] {
    return [...this.textosSelected].filter(([, on]) => on).map(([uuid]) => uuid);
  }
}

/** What the screen does with a reply. */
export type InterestOutcome =
  | { kind: 'thanks'; title: string }
  | { kind: 'info'; html: string }
  /** The request failed or its reply was not a verdict: the generic error, and the form stays as filled in. */
  | { kind: 'failed' };

export async function interestOutcome(reply: Promise<FormReply>): Promise<InterestOutcome> {
  try {
    const verdict = await reply;
    return verdict.success ? { kind: 'thanks', title: verdict.message } : { kind: 'info', html: verdict.message };
  } catch (e) {
    debugLog(`Interest request failed: ${e instanceof Error ? e.message : String(e)}`);
    return { kind: 'failed' };
  }
}
