// Helpers for the record tests: fixtures decoded the way the readers decode replies, small edits of
// them, and the check that a read fails on the expected record and member.
import { readFileSync } from 'node:fs';
import { expect } from 'vitest';
import { parseJson } from '../src/utils/json/json_parse';
import { isJsonObject, JsonFloat, type JsonObject, type JsonValue } from '../src/utils/json/json_value';
import { RecordReadError } from '../src/utils/json/record';

export function fixtureText(name: string): string {
  return readFileSync(new URL(`./fixtures/${name}`, import.meta.url), 'utf8');
}

export function fixtureObject(name: string): JsonObject {
  const v = parseJson(fixtureText(name));
  if (!isJsonObject(v)) throw new Error(`${name} is not an object`);
  return v;
}

/** The first element of an array fixture, or the first member value of an object fixture. */
export function firstOf(name: string): JsonObject {
  const v = parseJson(fixtureText(name));
  const first = Array.isArray(v) ? v[0] : isJsonObject(v) ? v.values().next().value : undefined;
  if (!isJsonObject(first)) throw new Error(`${name} holds no object`);
  return first;
}

/** A copy of `obj` with members set, or removed where the change is undefined. */
export function edited(obj: JsonObject, changes: Record<string, JsonValue | undefined>): JsonObject {
  const out = new Map(obj);
  for (const [k, v] of Object.entries(changes)) {
    if (v === undefined) out.delete(k);
    else out.set(k, v);
  }
  return out;
}

/** JSON text of a decoded value, keeping member order (JSON.stringify of a plain object would not). */
export function jsonText(v: JsonValue): string {
  if (isJsonObject(v)) return `{${[...v].map(([k, x]) => `${JSON.stringify(k)}:${jsonText(x)}`).join(',')}}`;
  if (Array.isArray(v)) return `[${v.map(jsonText).join(',')}]`;
  if (v instanceof JsonFloat) return Number.isInteger(v.value) ? `${v.value}.0` : String(v.value);
  return JSON.stringify(v);
}

export function expectReadError(read: () => unknown, record: string, member: string | null): void {
  let caught: unknown;
  try {
    read();
  } catch (e) {
    caught = e;
  }
  expect(caught, 'the read should fail').toBeInstanceOf(RecordReadError);
  const err = caught as RecordReadError;
  expect([err.record, err.member]).toEqual([record, member]);
}

/** One row of a record table: a read whose result is checked, or a read that must fail on a record and member. */
export interface RecordCase {
  name: string;
  run: () => void;
}

export function reads<T>(name: string, read: () => T, check: (value: T) => void): RecordCase {
  return { name, run: () => check(read()) };
}

export function fails(name: string, read: () => unknown, record: string, member: string | null): RecordCase {
  return { name, run: () => expectReadError(read, record, member) };
}
