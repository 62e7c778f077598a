import { checkJson, JsonParseError, JsonReader } from './json_parse';
import type { ListForm, RecordClass } from './record';
import { describe, RecordReadError } from './record_error';
import type { CompiledRecord } from './record_compile';
import type { JsonValue } from './json_value';

// Reads a reply's text straight into records: each element's listed members are decoded into their
// slots and the others skipped without building values; then the members are read in table order,
// so the first failing member is the one the generic reader would name. A syntax fault anywhere in
// the text wins over a record fault, as it does when the whole text is decoded first.

const LIST_CLOSE = "expected ',' or ']'";
const OBJECT_CLOSE = "expected ',' or '}'";

function element<T>(r: JsonReader, cls: RecordClass<T>, plan: CompiledRecord, make: () => T): T {
  if (r.peek() !== 123) {
    const item = r.value();
    throw new RecordReadError(cls.recordName, null, `list element is ${describe(item)}, not an object`);
  }
  // Sized once: a row grown member by member leaves its smaller copies behind for the collector.
  // oxlint-disable-next-line no-new-array -- an array of this length, holes until members are read
  const values = new Array<JsonValue | undefined>(plan.width);
  if (!r.enter(125)) {
    const slots = plan.slots;
    do {
      const slot = slots.get(r.memberName());
      if (slot === undefined) r.skipValue();
      else values[slot] = r.value();
    } while (!r.next(125, OBJECT_CLOSE));
  }
  const rec = make();
  plan.fillFromValues(rec, values);
  return rec;
}

function run<T, R>(cls: RecordClass<T>, text: string, read: (r: JsonReader) => R): R {
  const r = new JsonReader(text);
  try {
    const out = read(r);
    r.end();
    return out;
  } catch (e) {
    let fault = e;
    if (e instanceof RecordReadError) {
      try {
        checkJson(text);
      } catch (syntax) {
        fault = syntax;
      }
    }
    if (fault instanceof JsonParseError) throw new RecordReadError(cls.recordName, null, `invalid JSON: ${fault.message}`);
    throw fault;
  }
}

/** The list, or undefined when the text does not start a list this reader takes (the generic one then reports it). */
/** `make` gives a record whose members are not set yet (the generic reader's bare record). */
export function listFromText<T>(cls: RecordClass<T>, plan: CompiledRecord, text: string, form: ListForm, make: () => T): T[] | undefined {
  if (plan.keysShared) return undefined;
  const first = new JsonReader(text).peek();
  const close = first === 91 ? 93 : first === 123 && form === 'object' ? 125 : 0;
  if (close === 0) return undefined;
  return run(cls, text, (r) => {
    const out: T[] = [];
    r.skipSpace();
    if (r.enter(close)) return out;
    do {
      if (close === 125) r.memberName();
      out.push(element(r, cls, plan, make));
    } while (!r.next(close, close === 93 ? LIST_CLOSE : OBJECT_CLOSE));
    return out;
  });
}

/** One record out of a text holding one object, or undefined when it does not start with one. */
export function recordFromText<T>(cls: RecordClass<T>, plan: CompiledRecord, text: string, make: () => T): T | undefined {
  if (plan.keysShared || new JsonReader(text).peek() !== 123) return undefined;
  return run(cls, text, (r) => element(r, cls, plan, make));
}
