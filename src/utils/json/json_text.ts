import { isJsonObject, JsonFloat, JsonLargeInt, type JsonValue } from './json_value';

/**
 * Which numbers a text member also takes, shown as written: none; integers a JS number holds;
 * those and numbers with a fraction or exponent; all of these and integers too large for a JS
 * number. Each screen keeps the rule its member has always had.
 */
export type NumbersAsText = 'none' | 'integers' | 'fractions' | 'all';

export interface TextRule {
  numbers?: NumbersAsText;
}

const TAKES: Record<NumbersAsText, (v: JsonValue) => boolean> = {
  none: () => false,
  integers: (v) => typeof v === 'number',
  fractions: (v) => typeof v === 'number' || v instanceof JsonFloat,
  all: (v) => typeof v === 'number' || v instanceof JsonFloat || v instanceof JsonLargeInt,
};

/** A value as text under the rule, or null when it is not one (absent, null, a flag, a list, an object). */
export function asText(value: JsonValue | undefined, { numbers = 'none' }: TextRule = {}): string | null {
  if (typeof value === 'string') return value;
  if (value !== undefined && TAKES[numbers](value)) return String(value);
  return null;
}

/** A member of an object as text under the rule; "" when it is not one or the holder is no object. */
export function textOf(holder: JsonValue | undefined, key: string, rule: TextRule = {}): string {
  return (isJsonObject(holder) ? asText(holder.get(key), rule) : null) ?? '';
}
