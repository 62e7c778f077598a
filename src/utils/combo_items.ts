// The form combos (GET "app/combos-form") are one JSON object of arrays of {"value", "label"}
// items. A drop-down lists an array's items in order, shows "label" and keeps "value".
import { parseJson } from './json/json_parse';
import { isJsonObject, type JsonValue } from './json/json_value';

export interface ComboItem {
  readonly value: string;
  readonly label: string;
  /** Any other text members of the item ("country_uuid" of a state). */
  readonly extra: Readonly<Record<string, string>>;
}

/** The combos decoded; throws a readable error on a text that is not JSON. */
export function readCombos(text: string): JsonValue {
  return parseJson(text);
}

/**
 * How an item is read. 'text-value' (the drop-downs): an item without a text "value" is skipped,
 * a label that is not a text shows its value. 'any-value' (the training filter's languages):
 * every object item stays, a "value" that is not a text as written ("" when absent or null) and
 * a label that is not a text as "".
 */
export type ComboItemRule = 'text-value' | 'any-value';

/** The items of one array of the decoded combos object, in order; an absent array gives none. */
export function comboItems(combos: JsonValue | undefined, key: string, rule: ComboItemRule = 'text-value'): ComboItem[] {
  const list = isJsonObject(combos) ? combos.get(key) : undefined;
  if (!Array.isArray(list)) return [];
  const out: ComboItem[] = [];
  for (const item of list) {
    if (!isJsonObject(item)) continue;
    const value = item.get('value');
    const label = item.get('label');
    const extra: Record<string, string> = {};
    for (const [k, v] of item) if (k !== 'value' && k !== 'label' && typeof v === 'string') extra[k] = v;
    if (rule === 'any-value') {
      out.push({ value: typeof value === 'string' ? value : String(value ?? ''), label: typeof label === 'string' ? label : '', extra });
    } else if (typeof value === 'string') {
      out.push({ value, label: typeof label === 'string' ? label : value, extra });
    }
  }
  return out;
}
