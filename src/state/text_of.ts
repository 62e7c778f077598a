import { textOf as memberText } from '../utils/json/json_text';
import type { JsonObject } from '../utils/json/json_value';

/** The server text under the whole dotted key, or "" when there is none. */
export function textOf(table: JsonObject, key: string): string {
  // The table holds texts; a number is still shown as written, anything else as nothing.
  return memberText(table, key, { numbers: 'all' });
}
