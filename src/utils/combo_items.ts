// The form combos (GET "app/combos-form") are one JSON object of arrays of {"value", "label"}
// items. A drop-down lists an array's items in order, shows "label" and keeps "value".

export interface ComboItem {
  readonly value: string;
  readonly label: string;
  /** Any other text members of the item ("country_uuid" of a state). */
  readonly extra: Readonly<Record<string, string>>;
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * The items of one array of the decoded combos object; an absent array gives none, and an item
 * without a text "value" is skipped (a label that is not a text shows its value).
 */
export function comboItems(combos: unknown, key: string): ComboItem[] {
  const list = isObject(combos) ? combos[key] : undefined;
  if (!Array.isArray(list)) return [];
  const out: ComboItem[] = [];
  for (const item of list) {
    if (!isObject(item) || typeof item.value !== 'string') continue;
    const extra: Record<string, string> = {};
    for (const [k, v] of Object.entries(item)) if (k !== 'value' && k !== 'label' && typeof v === 'string') extra[k] = v;
    out.push({ value: item.value, label: typeof item.label === 'string' ? item.label : item.value, extra });
  }
  return out;
}
