import { parseIsoDate } from './iso_date';
import { parseJson, JsonParseError } from './json_parse';
import { isJsonObject, type JsonObject, type JsonValue } from './json_value';
import { compileRecord, generatedCodeWanted, type CompiledRecord, type RowValue } from './record_compile';
import { describe, ReadAhead, RecordReadError } from './record_error';
import { listFromText, recordFromText } from './record_text';

export { RecordReadError } from './record_error';

// Every record of the API is described once as a table of fields (key, declared type, required or
// default) and read by the one generic reader below.

type Kind = 'text' | 'integer' | 'flag' | 'list' | 'copiedList' | 'any' | 'date' | 'record';

export interface FieldSpec<T> {
  readonly key: string;
  readonly kind: Kind;
  readonly required: boolean;
  readonly def?: () => T;
  readonly dropped?: boolean;
  // oxlint-disable-next-line no-explicit-any -- a nested record of any class
  readonly cls?: RecordClass<any>;
  /** Phantom: the value type of the field. */
  readonly __type?: T;
}

// oxlint-disable-next-line no-explicit-any -- field maps hold fields of every value type
export type FieldMap = Record<string, FieldSpec<any>>;
export type RecordValues<F extends FieldMap> = { -readonly [K in keyof F]: F[K] extends FieldSpec<infer T> ? T | null : never };

interface Options<T> {
  required?: boolean;
  def?: () => T;
  /** Checked against its type like any member, then not kept: the record holds null (credentials). */
  dropped?: boolean;
}

function field<T>(kind: Kind, key: string, opts: Options<T> = {}): FieldSpec<T> {
  return { key, kind, required: opts.required ?? false, def: opts.def, dropped: opts.dropped ?? false };
}

export const REQUIRED = { required: true } as const;
export const DROPPED = { dropped: true } as const;

export const f = {
  text: (key: string, o?: Options<string>) => field<string>('text', key, o),
  integer: (key: string, o?: Options<number>) => field<number>('integer', key, o),
  flag: (key: string, o?: Options<boolean>) => field<boolean>('flag', key, o),
  list: (key: string, o?: Options<JsonValue[]>) => field<JsonValue[]>('list', key, o),
  copiedList: (key: string, o?: Options<JsonValue[]>) => field<JsonValue[]>('copiedList', key, o),
  any: (key: string, o?: Options<JsonValue>) => field<JsonValue>('any', key, o),
  date: (key: string, o?: Options<Date>) => field<Date>('date', key, o),
  record: <T>(key: string, cls: RecordClass<T>, o?: Options<T>): FieldSpec<T> => ({ ...field<T>('record', key, o), cls }),
};

export type ListForm = 'array' | 'object';

export interface RecordClass<V> {
  new (): V;
  readonly recordName: string;
  readonly fields: FieldMap;
  readonly listForm: ListForm;
  fromJson<T>(this: new () => T, obj: JsonObject): T;
  listFromString<T>(this: RecordClass<T>, text: string): T[];
  /** A record whose members are not set yet (`bareRecord`). */
  bare<T>(this: RecordClass<T>): T;
  /** The class's generated reader. */
  compiled(): CompiledRecord;
}

const EXPECTED: Record<Kind, string> = {
  text: 'text',
  integer: 'integer',
  flag: 'true or false',
  list: 'array',
  copiedList: 'array',
  any: 'any value',
  date: 'ISO-8601 date',
  record: 'object',
};

// oxlint-disable-next-line no-explicit-any -- reports a field of any record class
function mismatch(name: string, spec: FieldSpec<any>, raw: JsonValue | undefined): never {
  throw new RecordReadError(name, spec.key, `expected ${EXPECTED[spec.kind]}, found ${describe(raw)}`);
}

// oxlint-disable-next-line no-explicit-any -- the reader fills fields of any record class
export function readField(name: string, spec: FieldSpec<any>, raw: RowValue): unknown {
  const value = readValue(name, spec, raw);
  return spec.dropped ? null : value;
}

// Runs once per member of every record read: no closures or allocations on the way.
// oxlint-disable-next-line no-explicit-any -- the reader fills fields of any record class
function readValue(name: string, spec: FieldSpec<any>, raw: RowValue): unknown {
  if (raw instanceof ReadAhead) return raw.take();
  if (raw === undefined || raw === null) {
    if (spec.def) return spec.def();
    // A copied list is built without a test for absence, so a missing one fails like a required member.
    if (spec.required || spec.kind === 'copiedList') {
      throw new RecordReadError(name, spec.key, `required member is ${describe(raw)}`);
    }
    return null;
  }
  switch (spec.kind) {
    case 'text':
      return typeof raw === 'string' ? raw : mismatch(name, spec, raw);
    case 'integer':
      return typeof raw === 'number' ? raw : mismatch(name, spec, raw);
    case 'flag':
      return typeof raw === 'boolean' ? raw : mismatch(name, spec, raw);
    case 'list':
      return Array.isArray(raw) ? raw : mismatch(name, spec, raw);
    case 'copiedList':
      return Array.isArray(raw) ? raw.slice() : mismatch(name, spec, raw);
    case 'any':
      return raw;
    case 'date':
      return (typeof raw === 'string' ? parseIsoDate(raw) : null) ?? mismatch(name, spec, raw);
    case 'record':
      return isJsonObject(raw) && spec.cls ? spec.cls.fromJson(raw) : mismatch(name, spec, raw);
  }
}

export function decode(name: string, text: string): JsonValue {
  try {
    return parseJson(text);
  } catch (e) {
    if (e instanceof JsonParseError) throw new RecordReadError(name, null, `invalid JSON: ${e.message}`);
    throw e;
  }
}

/** Record objects out of a decoded list in either form: an array, or an object whose member values are the records. */
export function readRecordList<T>(cls: RecordClass<T>, value: JsonValue, form: ListForm = 'object'): T[] {
  const name = cls.recordName;
  let items: JsonValue[];
  if (Array.isArray(value)) items = value;
  else if (form === 'object' && isJsonObject(value)) items = [...value.values()];
  else if (form === 'object' && value === '') items = [];
  else throw new RecordReadError(name, null, `expected a list of records, found ${describe(value)}`);
  return items.map((item) => {
    if (!isJsonObject(item)) throw new RecordReadError(name, null, `list element is ${describe(item)}, not an object`);
    return cls.fromJson(item);
  });
}

/** Decodes a text that must hold one object and reads it as a record. */
export function recordFromString<T>(cls: RecordClass<T>, text: string): T {
  const read = recordFromText(cls, cls.compiled(), text, () => bareRecord(cls));
  if (read !== undefined) return read;
  const v = decode(cls.recordName, text);
  if (!isJsonObject(v)) throw new RecordReadError(cls.recordName, null, `expected an object, found ${describe(v)}`);
  return cls.fromJson(v);
}

/** A record whose members are not set yet, for a reader that sets every one in table order at once. */
export function bareRecord<T>(cls: RecordClass<T>): T {
  // Every member is in place (null) from construction, in table order, so the filling keeps its shape.
  return new cls();
}

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

/**
 * The class that gives a record its members, all null. Generated, it sets them in its constructor,
 * so that V8 lays every one out inside the object: members added after construction go to a side
 * array regrown every few members, garbage for each record read. Where generated code is not
 * allowed, the constructor returns a copy of a template object that has them all.
 */
function memberHolder(names: readonly string[], generated: boolean): new () => object {
  try {
    if (!generated) throw new Error('generated code not wanted');
    const body = names.map((n) => (IDENTIFIER.test(n) ? `this.${n} = null;` : `this[${JSON.stringify(n)}] = null;`)).join('\n');
    return new Function(`return class {\nconstructor() {\n${body}\n}\n};`)() as new () => object;
  } catch {
    // Without generated code, a copy of a template is the way to an object that holds every member
    // inside it from the start (a template built by Object.fromEntries is laid out so, one built
    // member by member is not): stores made after construction regrow a side array many times.
    const template = Object.fromEntries(names.map((n) => [n, null])) as object;
    return class {
      constructor() {
        return Object.setPrototypeOf({ ...template }, new.target.prototype) as object;
      }
    };
  }
}

/**
 * Makes the base class of a record: instances have one member per field (null while absent),
 * with `fromJson` and `listFromString` in the list form given.
 */
export function recordClass<F extends FieldMap>(name: string, fields: F, listForm: ListForm = 'array'): RecordClass<RecordValues<F>> {
  const names = Object.keys(fields);
  const specs = names.map((k) => fields[k]);
  let reader: CompiledRecord | undefined;
  const generated = generatedCodeWanted();
  const compiledReader = (): CompiledRecord => (reader ??= compileRecord(name, names, specs, readField, generated));
  class Base extends memberHolder(names, generated) {
    static readonly recordName = name;
    static readonly fields = fields;
    static readonly listForm = listForm;
    static readonly compiled = compiledReader;

    static fromJson<T>(this: new () => T, obj: JsonObject): T {
      if (!isJsonObject(obj)) throw new RecordReadError(name, null, `expected an object, found ${describe(obj)}`);
      // A record that fails half-way is dropped unseen, so members can be filled in as they are read.
      const rec = new this();
      compiledReader().fillFromMap(rec, obj);
      return rec;
    }

    static bare<T>(this: RecordClass<T>): T {
      return bareRecord(this);
    }

    static listFromString<T>(this: RecordClass<T>, text: string): T[] {
      return (
        listFromText(this, compiledReader(), text, listForm, () => bareRecord(this)) ?? readRecordList(this, decode(name, text), listForm)
      );
    }
  }
  return Base as unknown as RecordClass<RecordValues<F>>;
}
