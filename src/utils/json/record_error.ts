import { JsonFloat, JsonLargeInt, isJsonObject, type JsonValue } from './json_value';

// The fault of a reply that is not the record it should be, shared by the generic reader and the
// reader that goes straight from the text.

export class RecordReadError extends Error {
  constructor(
    readonly record: string,
    readonly member: string | null,
    readonly found: string,
  ) {
    super(member === null ? `${record}: ${found}` : `${record}."${member}": ${found}`);
    this.name = 'RecordReadError';
  }
}

/** A value as a fault names it: its kind, and a short piece of it. */
export function describe(v: JsonValue | undefined): string {
  if (v === undefined) return 'absent';
  if (v === null) return 'null';
  if (v instanceof JsonFloat) return `number ${v.value}`;
  if (v instanceof JsonLargeInt) return `integer ${v.text} (outside the safe range)`;
  if (Array.isArray(v)) return 'array';
  if (isJsonObject(v)) return 'object';
  const s = JSON.stringify(v);
  return `${typeof v} ${s.length > 40 ? `${s.slice(0, 40)}…` : s}`;
}
