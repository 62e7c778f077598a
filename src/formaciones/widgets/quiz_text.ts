import { isJsonObject, type JsonValue } from '../../utils/json/json_value';

/** A member of a quiz question or answer as text: a number as written, anything else as "". */
export function textOf(o: JsonValue | undefined, key: string): string {
  const v = isJsonObject(o) ? o.get(key) : undefined;
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}
