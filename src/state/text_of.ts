import { JsonFloat, JsonLargeInt, type JsonObject } from '../utils/json/json_value';

/** The server text under the whole dotted key, or "" when there is none. */
export function textOf(table: JsonObject, key: string): string {
  const value = table.get(key);
  if (typeof value === 'string') return value;
  // The table holds texts; a number is still shown as written, anything else as nothing.
  if (typeof value === 'number' || value instanceof JsonFloat || value instanceof JsonLargeInt) return String(value);
  return '';
}
