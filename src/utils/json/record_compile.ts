import type { JsonObject, JsonValue } from './json_value';
import type { RecordClass } from './record';
import type { ReadAhead } from './record_error';

// A record class's reader, generated once from its field table: fillers that read each member with
// a plain property store, testing the usual kind inline before falling back to the full reader.

interface Spec {
  readonly key: string;
  readonly kind: string;
  readonly required: boolean;
  readonly def?: () => unknown;
  readonly dropped?: boolean;
  readonly cls?: RecordClass<unknown>;
}

/** What the text reader holds for a member: its decoded value, or a nested record read ahead. */
export type RowValue = JsonValue | ReadAhead | undefined;

export type ReadField<S extends Spec = Spec> = (name: string, spec: S, raw: RowValue) => unknown;

export interface CompiledRecord {
  /** Field index by JSON key. */
  readonly slots: ReadonlyMap<string, number>;
  readonly width: number;
  /**
   * The row the text reader decodes one element's members into, shared by every element: it is
   * emptied after each one (a record is read in one go; one inside another of its class gets its own).
   */
  readonly row: RowValue[];
  /** True while an element is read into `row`: a record nested in one of its own class gets a row of its own. */
  busy: boolean;
  /** By field index: the class of a member declared as a nested record, read straight from the text too. */
  readonly nested: readonly (RecordClass<unknown> | undefined)[];
  /** Each field's key, or undefined for one written with escapes in the text (never guessed). */
  readonly guessKeys: readonly (string | undefined)[];
  /**
   * By field index (and `width` for the start of an element): the field whose member came next in
   * the last element read, or -1. The text reader tries that name first.
   */
  readonly following: Int32Array;
  /** True when two fields read the same key; the text reader then leaves the class to the generic one. */
  readonly keysShared: boolean;
  fillFromMap(rec: unknown, obj: JsonObject): void;
  fillFromValues(rec: unknown, values: readonly RowValue[]): void;
}

const INLINE: Record<string, string> = { text: 'string', integer: 'number', flag: 'boolean' };

function readExpression(spec: Spec, i: number): string {
  const full = `r(n, s[${i}], x)`;
  if (spec.dropped) return full;
  const type = INLINE[spec.kind];
  if (type) return `typeof x === "${type}" ? x : ${full}`;
  if (spec.kind === 'any' && !spec.required && !spec.def) return 'x ?? null';
  return full;
}

type Filler<V> = (rec: unknown, source: V, read: ReadField<never>, name: string, specs: readonly Spec[]) => void;

function generate<V>(names: readonly string[], specs: readonly Spec[], source: (spec: Spec, i: number) => string): Filler<V> {
  const body = names.map((field, i) => `x = ${source(specs[i], i)}; o[${JSON.stringify(field)}] = ${readExpression(specs[i], i)};`);
  return new Function('o', 'v', 'r', 'n', 's', `let x;\n${body.join('\n')}`) as Filler<V>;
}

let generatedCode = true;

/**
 * For the bench and the tests: false makes the classes defined and readers compiled from then on
 * work as under a content policy that refuses generated code.
 */
export function setGeneratedCode(on: boolean): void {
  generatedCode = on;
}

export function generatedCodeWanted(): boolean {
  return generatedCode;
}

/** `generated` false gives the reader without generated code (what a strict content policy leaves). */
export function compileRecord<S extends Spec>(
  name: string,
  names: readonly string[],
  specs: readonly S[],
  read: ReadField<S>,
  generated = generatedCode,
): CompiledRecord {
  const slots = new Map<string, number>();
  specs.forEach((spec, i) => slots.set(spec.key, i));
  const base = {
    slots,
    width: specs.length,
    // oxlint-disable-next-line no-new-array -- a row of this width, empty until members are read
    row: new Array<RowValue>(specs.length).fill(undefined),
    busy: false,
    nested: specs.map((spec) => (spec.kind === 'record' ? spec.cls : undefined)),
    // oxlint-disable-next-line no-control-regex -- a name with a quote, backslash or control character is written escaped
    guessKeys: specs.map((spec) => (/["\\\u0000-\u001f]/.test(spec.key) ? undefined : spec.key)),
    following: new Int32Array(specs.length + 1).fill(-1),
    keysShared: slots.size !== specs.length,
  };
  try {
    if (!generated) throw new Error('generated code not wanted');
    const fromMap = generate<JsonObject>(names, specs, (spec) => `v.get(${JSON.stringify(spec.key)})`);
    const fromValues = generate<readonly RowValue[]>(names, specs, (_spec, i) => `v[${i}]`);
    return {
      ...base,
      fillFromMap: (rec, obj) => fromMap(rec, obj, read, name, specs),
      fillFromValues: (rec, values) => fromValues(rec, values, read, name, specs),
    };
  } catch {
    // Where generated code is not allowed (a strict content policy), the same reading, slower: the
    // usual kind is still tested inline, by a per-field type name, before the full reader.
    const inline = specs.map((spec) => (spec.dropped ? undefined : INLINE[spec.kind]));
    const orNull = specs.map((spec) => !spec.dropped && spec.kind === 'any' && !spec.required && !spec.def);
    const keys = specs.map((spec) => spec.key);
    const take = (i: number, x: RowValue): unknown => (typeof x === inline[i] ? x : orNull[i] ? (x ?? null) : read(name, specs[i], x));
    return {
      ...base,
      fillFromMap: (rec, obj) => {
        const o = rec as Record<string, unknown>;
        for (let i = 0; i < names.length; i++) o[names[i]] = take(i, obj.get(keys[i]));
      },
      fillFromValues: (rec, values) => {
        const o = rec as Record<string, unknown>;
        for (let i = 0; i < names.length; i++) o[names[i]] = take(i, values[i]);
      },
    };
  }
}
