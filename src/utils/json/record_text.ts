import { checkJson, JsonParseError, JsonReader } from './json_parse';
import type { ListForm, RecordClass } from './record';
import { describe, ReadAhead, RecordReadError } from './record_error';
import type { CompiledRecord, RowValue } from './record_compile';

// Reads a reply's text straight into records: each element's listed members are decoded into their
// slots and the others skipped without building values; then the members are read in table order,
// so the first failing member is the one the generic reader would name. A member declared as a
// nested record is read the same way, its fault held until its turn. A syntax fault anywhere in
// the text wins over a record fault, as it does when the whole text is decoded first.

const LIST_CLOSE = "expected ',' or ']'";
const OBJECT_CLOSE = "expected ',' or '}'";

/**
 * A member declared as a nested record, read from the text like a list element when it holds an
 * object (else decoded, for the filler to judge). Its fault waits for the member's turn.
 */
function nestedValue(r: JsonReader, cls: RecordClass<unknown>): RowValue {
  const plan = cls.compiled();
  if (plan.keysShared || r.peek() !== 123) return r.value();
  try {
    return new ReadAhead(
      element(r, cls, plan, () => cls.bare()),
      null,
    );
  } catch (e) {
    // Thrown once the object is read whole: a syntax fault is never held.
    if (e instanceof RecordReadError) return new ReadAhead(null, e);
    throw e;
  }
}

function element<T>(r: JsonReader, cls: RecordClass<T>, plan: CompiledRecord, make: () => T): T {
  if (r.peek() !== 123) {
    const item = r.value();
    throw new RecordReadError(cls.recordName, null, `list element is ${describe(item)}, not an object`);
  }
  // One row for every element, emptied after each: a row per element was garbage for the collector.
  const own = plan.busy;
  // oxlint-disable-next-line no-new-array -- a record inside one of its own class: a row of its own
  const values = own ? new Array<RowValue>(plan.width).fill(undefined) : plan.row;
  plan.busy = true;
  try {
    if (!r.enter(125)) {
      const { slots, guessKeys, following, nested } = plan;
      // The elements of a list mostly hold the same members in the same order: the name that came
      // after the last member read is tried first.
      let last = plan.width;
      do {
        const guess = following[last];
        const key = guess < 0 ? undefined : guessKeys[guess];
        const slot = key !== undefined && r.memberIs(key) ? guess : slots.get(r.memberName());
        if (slot === undefined) r.skipValue();
        else {
          const inner = nested[slot];
          values[slot] = inner === undefined ? r.value() : nestedValue(r, inner);
          following[last] = slot;
          last = slot;
        }
      } while (!r.next(125, OBJECT_CLOSE));
    }
    const rec = make();
    plan.fillFromValues(rec, values);
    return rec;
  } finally {
    if (!own) {
      values.fill(undefined);
      plan.busy = false;
    }
  }
}

/** A syntax fault anywhere in the text wins over a record fault; either becomes the record's error. */
function faultOf(cls: RecordClass<unknown>, text: string, e: unknown): unknown {
  let fault = e;
  if (e instanceof RecordReadError) {
    try {
      checkJson(text);
    } catch (syntax) {
      fault = syntax;
    }
  }
  if (fault instanceof JsonParseError) return new RecordReadError(cls.recordName, null, `invalid JSON: ${fault.message}`);
  return fault;
}

function run<T, R>(cls: RecordClass<T>, text: string, read: (r: JsonReader) => R): R {
  const r = new JsonReader(text);
  try {
    const out = read(r);
    r.end();
    return out;
  } catch (e) {
    throw faultOf(cls, text, e);
  }
}

/** The closing character of a list this reader takes from the text, or 0 (the generic reader then reports it). */
function listClose(plan: CompiledRecord, text: string, form: ListForm): number {
  if (plan.keysShared) return 0;
  const first = new JsonReader(text).peek();
  return first === 91 ? 93 : first === 123 && form === 'object' ? 125 : 0;
}

const always = () => true;

/** Reads elements into `out` until the list has ended (true) or `more()` says to stop for now (false). */
function readElements<T>(
  r: JsonReader,
  cls: RecordClass<T>,
  plan: CompiledRecord,
  make: () => T,
  close: number,
  out: T[],
  more: () => boolean,
): boolean {
  do {
    if (close === 125) r.memberName();
    out.push(element(r, cls, plan, make));
    if (r.next(close, close === 93 ? LIST_CLOSE : OBJECT_CLOSE)) return true;
  } while (more());
  return false;
}

/**
 * The list, or undefined when the text does not start a list this reader takes (the generic one then
 * reports it). `make` gives a record whose members are not set yet (the generic reader's bare record).
 */
export function listFromText<T>(cls: RecordClass<T>, plan: CompiledRecord, text: string, form: ListForm, make: () => T): T[] | undefined {
  const close = listClose(plan, text, form);
  if (close === 0) return undefined;
  return run(cls, text, (r) => {
    const out: T[] = [];
    r.skipSpace();
    if (!r.enter(close)) readElements(r, cls, plan, make, close, out, always);
    return out;
  });
}

/** The records that lie whole in the first part of a list's text, and where its reading goes on. */
export interface ListStart<T> {
  /** The text read so far; the whole text must start with it. */
  readonly head: string;
  readonly records: readonly T[];
  readonly pos: number;
  readonly depth: number;
  readonly closed: boolean;
}

/**
 * Reads the elements that the first part of a list's text holds whole, so that they can be shown
 * while the rest is decoded. Nothing here fails: an element cut by the end of the part, or faulty,
 * is left for the reading of the whole text, which reports any fault as a reading at once would.
 * An element counts only once the comma or bracket after it is read, so no number or word in it
 * was cut short.
 */
export function listStartFromText<T>(
  cls: RecordClass<T>,
  plan: CompiledRecord,
  head: string,
  form: ListForm,
  make: () => T,
): ListStart<T> | undefined {
  const close = listClose(plan, head, form);
  if (close === 0) return undefined;
  const r = new JsonReader(head);
  const records: T[] = [];
  let at: { pos: number; depth: number; closed: boolean } | undefined;
  try {
    r.skipSpace();
    let closed = r.enter(close);
    // Only a character seen tells an open list from an empty one.
    if (r.pos >= head.length) return undefined;
    at = { pos: r.pos, depth: r.depth, closed };
    while (!closed) {
      if (close === 125) r.memberName();
      const rec = element(r, cls, plan, make);
      closed = r.next(close, close === 93 ? LIST_CLOSE : OBJECT_CLOSE);
      records.push(rec);
      at = { pos: r.pos, depth: r.depth, closed };
    }
  } catch {
    // Left for the whole text.
  }
  return at && { head, records, ...at };
}

/**
 * The same list, read in slices of about `sliceMs` with `pause()` awaited between them, so that a
 * reply of thousands of records never holds the main thread for long. Same result and errors.
 * `begun`: what `listStartFromText` read from the start of this text; its records open the list.
 */
export async function listFromTextInSlices<T>(
  cls: RecordClass<T>,
  plan: CompiledRecord,
  text: string,
  form: ListForm,
  make: () => T,
  sliceMs: number,
  pause: () => Promise<void>,
  begun?: ListStart<T>,
): Promise<T[] | undefined> {
  const close = listClose(plan, text, form);
  if (close === 0) return undefined;
  const r = new JsonReader(text);
  try {
    const from = begun && text.startsWith(begun.head) ? begun : undefined;
    const out: T[] = from ? from.records.slice() : [];
    let start = performance.now();
    const more = () => performance.now() - start <= sliceMs;
    let closed: boolean;
    if (from) {
      r.pos = from.pos;
      r.depth = from.depth;
      closed = from.closed;
    } else {
      r.skipSpace();
      closed = r.enter(close);
    }
    if (!closed) {
      while (!readElements(r, cls, plan, make, close, out, more)) {
        await pause();
        start = performance.now();
      }
    }
    r.end();
    return out;
  } catch (e) {
    throw faultOf(cls, text, e);
  }
}

/** One record out of a text holding one object, or undefined when it does not start with one. */
export function recordFromText<T>(cls: RecordClass<T>, plan: CompiledRecord, text: string, make: () => T): T | undefined {
  if (plan.keysShared || new JsonReader(text).peek() !== 123) return undefined;
  return run(cls, text, (r) => element(r, cls, plan, make));
}
