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

/**
 * A nested record the text reader read before its member's turn in table order, or the fault that
 * reading met: the fault is raised only when that member is read, so that an earlier member's
 * fault is still the one reported.
 */
export class ReadAhead {
  constructor(
    readonly record: unknown,
    readonly fault: RecordReadError | null,
  ) {}

  take(): unknown {
    if (this.fault) throw this.fault;
    return this.record;
  }
}
