import { JsonParseError, parseJson } from './json/json_parse';
import { asText } from './json/json_text';
import { isJsonObject, type JsonObject, type JsonValue } from './json/json_value';

// The service's configuration ("app/welcome"), kept by the store as JSON text and decoded by each
// screen that reads it. Its numbers arrive as decimal texts (sometimes as JSON numbers).

/** The configuration object, or null when the text is empty or not a JSON object. */
export function readAppConfig(text: string): JsonObject | null {
  if (text.trim() === '') return null;
  try {
    const value = parseJson(text);
    return isJsonObject(value) ? value : null;
  } catch (e) {
    if (e instanceof JsonParseError) return null;
    throw e;
  }
}

const DECIMAL = /^[+-]?\d+$/;

/** A whole number given as a decimal text or a JSON integer; null for anything else. */
export function configInteger(value: JsonValue | undefined): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && DECIMAL.test(value.trim())) {
    const n = Number(value.trim());
    return Number.isSafeInteger(n) ? n : null;
  }
  return null;
}

/** A member as the text it is shown with ("80", 248 → "248"); "" for anything else. */
export function configText(value: JsonValue | undefined): string {
  return asText(value, { numbers: 'fractions' }) ?? '';
}

export class ConfigError extends Error {
  constructor(what: string) {
    super(`The service's configuration cannot be read: ${what}`);
    this.name = 'ConfigError';
  }
}
