// Decoded JSON as the records read it: objects keep their members in text order (a Map), and
// numbers written with a fraction or exponent are kept apart from integers, so that a reader can
// tell 2 from 2.0.
export type JsonValue = null | boolean | string | number | JsonFloat | JsonLargeInt | JsonValue[] | JsonObject;
export type JsonObject = Map<string, JsonValue>;

export class JsonFloat {
  constructor(readonly value: number) {}
  valueOf(): number {
    return this.value;
  }
  toString(): string {
    return String(this.value);
  }
}

/**
 * An integer too large for a JS number without losing digits, kept as written: a member that no
 * record lists, or an "any" member, may hold one; an integer member refuses it.
 */
export class JsonLargeInt {
  constructor(readonly text: string) {}
  valueOf(): number {
    return Number(this.text);
  }
  toString(): string {
    return this.text;
  }
}

export function isJsonObject(v: unknown): v is JsonObject {
  return v instanceof Map;
}

/** Builds a JsonObject from a plain object literal; handy in tests and fixtures. */
export function jsonObject(entries: Record<string, JsonValue> | [string, JsonValue][]): JsonObject {
  return new Map(Array.isArray(entries) ? entries : Object.entries(entries));
}

/** Plain JS value of a decoded tree (floats become numbers, objects plain objects). */
export function toPlain(v: JsonValue): unknown {
  if (v instanceof Map) {
    const out: Record<string, unknown> = {};
    for (const [k, x] of v) out[k] = toPlain(x);
    return out;
  }
  if (Array.isArray(v)) return v.map(toPlain);
  if (v instanceof JsonFloat) return v.value;
  if (v instanceof JsonLargeInt) return Number(v.text);
  return v;
}
