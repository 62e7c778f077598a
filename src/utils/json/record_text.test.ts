// @vitest-environment node
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { readFileSync } from 'node:fs';
import { bareRecord, decode, f, readField, readRecordList, recordClass, recordFromString, REQUIRED, type RecordClass } from './record';
import { compileRecord } from './record_compile';
import { listFromTextInSlices, listStartFromText, type ListStart } from './record_text';
import { parseJson } from './json_parse';
import { JsonLargeInt, type JsonObject } from './json_value';
import { FormacionesModel } from '../../formaciones/model/formaciones_model';
import { UserModel } from '../../user/model/user_model';
import { ComentariosModel } from '../../comentarios/model/comentarios_model';
import { ComunidadEmpleosModel } from '../../comunidad/model/comunidad_model';

// The records are read straight from the text; the result must be the one of decoding the whole
// text first and reading the decoded list: the same records, or the same error, word for word.

function outcome(read: () => unknown): { value: unknown } | { error: string } {
  // Errors are reduced to their name and message, so two readings agree on a fault when those
  // strings match, whatever objects were thrown. Only a synchronous `read` fits here: a rejected
  // promise would come back as a value.
  try {
    return { value: read() };
  } catch (e) {
    return { error: `${(e as Error).name}: ${(e as Error).message}` };
  }
}

/**
 * Runs one text through both entry points, as a list and as a single record, each against its
 * decode-first counterpart. Failing inputs count as much as good ones, since the fault must match
 * word for word.
 */
function agree(cls: RecordClass<unknown>, text: string): void {
  const direct = outcome(() => cls.listFromString(text));
  const decoded = outcome(() => readRecordList(cls, decode(cls.recordName, text), cls.listForm));
  expect(direct).toEqual(decoded);
  const one = outcome(() => recordFromString(cls, text));
  // `decode` comes first, so a syntax fault is raised before the shape is looked at. A text
  // holding something other than an object has no `fromJson` reading, and both sides then call the
  // same function.
  const oneDecoded = outcome(() => {
    const v = decode(cls.recordName, text);
    return v instanceof Map ? cls.fromJson(v) : recordFromString(cls, text);
  });
  expect(one).toEqual(oneDecoded);
}

class Tag extends recordClass('Tag', { uuid: f.text('uuid', REQUIRED) }) {}
/**
 * The table order (uuid, orden, alta, tag, extra, marcas) matters to the fault tests below: they
 * name the first failing member in this order. With 'object' as its list form, a list of rows may
 * be written as an array or as an object of objects.
 */
class Row extends recordClass(
  'Row',
  {
    uuid: f.text('uuid', REQUIRED),
    orden: f.integer('orden'),
    alta: f.date('alta'),
    tag: f.record('tag', Tag),
    extra: f.any('extra'),
    marcas: f.copiedList('marcas', { def: () => [] }),
  },
  'object',
) {}

const CLASSES: RecordClass<unknown>[] = [Row, FormacionesModel, UserModel, ComentariosModel, ComunidadEmpleosModel];

/**
 * Most of these values are wrong for most members, which makes faults common. NaN and the
 * infinities are left out because `JSON.stringify` would write them as null. '2021-02-30' has the
 * form of a date but is no calendar day, and `{ uuid: 'x' }` fits `Tag`.
 */
const member = fc.oneof(
  fc.string({ maxLength: 6 }),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom(null, true, '2021-03-04 17:05:00', '2021-02-30', [], {}, { uuid: 'x' }, [1, 'a']),
);

/** Objects with some of the class's keys and a few others, as an array or an object of objects. */
function listText(cls: RecordClass<unknown>): fc.Arbitrary<string> {
  const keys = [...Object.values(cls.fields).map((s) => s.key), 'otro', 'extra_no_listado'];
  const obj = fc.dictionary(fc.constantFrom(...keys), member, { maxKeys: 8 });
  // Three elements get the keys 9, 8 and 7, but integer-like keys are written in ascending order,
  // so the text holds them as 7, 8, 9, the reverse of `xs`. For a class whose list form is
  // 'array', `listClose` gives 0 for the second shape and the generic reader takes over.
  return fc.oneof(
    fc.array(obj, { maxLength: 3 }).map((xs) => JSON.stringify(xs)),
    fc.array(obj, { maxLength: 3 }).map((xs) => JSON.stringify(Object.fromEntries(xs.map((x, i) => [`${9 - i}`, x])))),
  );
}

/**
 * Elements that repeat one order of members, as a list's records do, now and then with one member
 * left out, one added, or a name written with an escape or as the start of a longer one.
 */
function sameOrderText(cls: RecordClass<unknown>): fc.Arbitrary<string> {
  const keys = [...Object.values(cls.fields).map((s) => s.key), 'otro'];
  const row = (order: string[]) =>
    fc.tuple(
      fc.array(member, { minLength: order.length, maxLength: order.length }),
      fc.nat(),
      fc.constantFrom('', 'drop', 'add', 'escape', 'longer'),
    );
  // The order is drawn once and shared by all the rows, so from the second element on `following`
  // has names to guess. Drawing it per row would seldom let a guess succeed.
  return fc
    .uniqueArray(fc.constantFrom(...keys), { minLength: 1, maxLength: 8 })
    .chain((order) => fc.tuple(fc.constant(order), fc.array(row(order), { minLength: 2, maxLength: 4 })))
    .map(([order, rows]) => {
      const elements = rows.map(([values, at, change]) => {
        const members = order.map((k, i) => `${JSON.stringify(k)}:${JSON.stringify(values[i])}`);
        const i = at % members.length;
        const k = order[i];
        // With a member gone, the guess made after the one before it is wrong, and the name has to
        // be looked up in `slots` instead.
        if (change === 'drop') members.splice(i, 1);
        // An unlisted name is skipped without moving `last`, so the guess for the listed member
        // after it still stands.
        if (change === 'add') members.splice(i, 0, `"otro_mas":${JSON.stringify(values[i])}`);
        if (change === 'escape' && k.length > 0)
          members[i] = `"\\u${k.charCodeAt(0).toString(16).padStart(4, '0')}${k.slice(1)}${members[i].slice(k.length + 1)}`;
        // A name such as uuid_x starts with a listed key but is another member; a guess that
        // compared only the beginning would take it for uuid.
        if (change === 'longer') members[i] = `"${k}_x${members[i].slice(k.length + 1)}`;
        return `{${members.join(',')}}`;
      });
      return cls.listForm === 'array' ? `[${elements.join(',')}]` : `{${elements.map((e, i) => `"${i}":${e}`).join(',')}}`;
    });
}

/** Objects for a class's members: a nested record's member holds an object of its own class's keys, or something else. */
function memberObject(cls: RecordClass<unknown>, depth = 1): fc.Arbitrary<Record<string, unknown>> {
  const specs = Object.values(cls.fields);
  // The undefined choice stands for a member outside the table, so skipping is mixed in with
  // nested reading.
  const entry = fc.constantFrom(...specs, undefined).chain((spec) => {
    if (spec === undefined) return fc.tuple(fc.constant('otro'), member);
    // `depth` falls by one at each level, which ends the recursion even for a class that nests
    // itself. With the default of 1, a record's nested members get objects of their class's keys,
    // but the members inside those do not.
    const inner = spec.cls && depth > 0 ? memberObject(spec.cls, depth - 1) : undefined;
    return fc.tuple(fc.constant(spec.key), inner ? fc.oneof(inner, inner, member) : member);
  });
  // When the same key is drawn twice the last value stays, so these texts hold no duplicate
  // members.
  return fc.array(entry, { maxLength: 8 }).map((entries) => Object.fromEntries(entries));
}

function nestedText(cls: RecordClass<unknown>): fc.Arbitrary<string> {
  const xs = fc.array(memberObject(cls), { maxLength: 3 });
  return cls.listForm === 'array'
    ? xs.map((x) => JSON.stringify(x))
    : xs.map((x) => JSON.stringify(Object.fromEntries(x.map((e, i) => [`${9 - i}`, e]))));
}

/** Cuts the text, or puts one stray character in it, now and then. */
const damaged = (text: fc.Arbitrary<string>) =>
  fc.tuple(text, fc.nat(), fc.constantFrom('', 'cut', ',', '}', '"', 'x', ' ', '\t', '\\')).map(([t, at, what]) => {
    // An empty text gets index 0, since a remainder by zero is NaN.
    const i = t.length === 0 ? 0 : at % t.length;
    if (what === '') return t;
    if (what === 'cut') return t.slice(0, i);
    // The stray character may leave the text valid: a space between members changes nothing, and
    // one inside a string changes its value. A raw tab inside a string is a syntax fault, while
    // between members it is plain white space.
    return t.slice(0, i) + what + t.slice(i);
  });

describe('reading records straight from the text', () => {
  it.each(CLASSES.map((cls) => [cls.recordName, cls] as const))('agrees with the decoded reading for %s', (_n, cls) => {
    fc.assert(
      fc.property(damaged(listText(cls)), (text) => agree(cls, text)),
      { numRuns: 400 },
    );
  });

  it.each(CLASSES.map((cls) => [cls.recordName, cls] as const))(
    'agrees with the decoded reading for %s when the elements repeat one order of members',
    (_n, cls) => {
      fc.assert(
        fc.property(damaged(sameOrderText(cls)), (text) => agree(cls, text)),
        { numRuns: 300 },
      );
    },
  );

  const NESTING = [Row, FormacionesModel, UserModel];
  it.each(NESTING.map((cls) => [cls.recordName, cls] as const))(
    'agrees with the decoded reading for the nested records of %s',
    (_n, cls) => {
      fc.assert(
        fc.property(damaged(nestedText(cls)), (text) => agree(cls, text)),
        { numRuns: 400 },
      );
    },
  );

  it('reads a record nested in one of its own class', () => {
    // `compileRecord` copies each field's kind and class into the plan, so `hijo` has to become a
    // nested record before the first reading of this class.
    class Nodo extends recordClass('Nodo', { uuid: f.text('uuid', REQUIRED), hijo: f.any('hijo'), orden: f.integer('orden') }) {}
    // The class cannot name itself in its own table: its member is made a nested record afterwards.
    Object.assign(Nodo.fields.hijo, { kind: 'record', cls: Nodo });
    // While "a" is being read its plan is busy, so "b" and "c" each get a row of their own. In a
    // shared row, the uuid of "b" would overwrite the "a" already stored in that slot.
    const text = '[{"uuid":"a","hijo":{"uuid":"b","hijo":{"uuid":"c"},"orden":2},"orden":1},{"uuid":"d","hijo":{"orden":"x"}}]';
    agree(Nodo, text);
    // The inner object of "d" lacks its uuid and has a bad orden; uuid comes first in the table,
    // so it is the one named.
    expect(() => Nodo.listFromString(text)).toThrow('Nodo."uuid": required member is absent');
    // With null in place of the object, `nestedValue` hands the decoded value to the filler
    // instead of reading a record ahead.
    const [a] = Nodo.listFromString(text.replace('{"orden":"x"}', 'null'));
    expect(a).toEqual({ uuid: 'a', hijo: { uuid: 'b', hijo: { uuid: 'c', hijo: null, orden: null }, orden: 2 }, orden: 1 });
    expect(a.hijo).toBeInstanceOf(Nodo);
  });

  // In the first case the fault of `tag` is met first in the text but held, and `orden` precedes
  // it in the table. In the second, `marcas` is bad too and earlier in the text, but `tag` has its
  // turn before it. In the third, `checkJson` goes over the whole text once the record has failed.
  it.each([
    [
      'an outer member before a bad nested record',
      '[{"tag":{"uuid":1},"orden":"x","uuid":"a"}]',
      'Row."orden": expected integer, found string "x"',
    ],
    [
      'a bad nested record before a later outer member',
      '[{"marcas":5,"uuid":"a","tag":{"uuid":1}}]',
      'Tag."uuid": expected text, found number 1',
    ],
    [
      'a syntax fault after a bad nested record',
      '[{"uuid":"a","tag":{}}, {"uuid": ]',
      'Row: invalid JSON: unexpected character "]" at position 33',
    ],
  ])('reports %s', (_c, text, message) => {
    // `toThrow` with a string accepts any message containing it; `agree` then holds the whole
    // message to the decoded reading.
    expect(() => Row.listFromString(text)).toThrow(message);
    agree(Row, text);
  });

  // In the duplicate case the second uuid overwrites 5 in the same slot before any member is
  // judged, which leaves `orden` as the first fault.
  it.each([
    ['a syntax fault after a bad record', '[{"orden":"x"}, {"uuid": }]', 'Row: invalid JSON: unexpected character "}" at position 25'],
    ['the first failing member in table order, not text order', '[{"orden":"x","uuid":5}]', 'Row."uuid": expected text, found number 5'],
    ['a later duplicate key winning', '[{"uuid":5,"uuid":"a","orden":"x"}]', 'Row."orden": expected integer, found string "x"'],
    ['an element that is not an object', '[{"uuid":"a"}, 3]', 'Row: list element is number 3, not an object'],
    ['a text after the list', '[] x', 'Row: invalid JSON: unexpected text after the value at position 3'],
  ])('reports %s', (_c, text, message) => {
    expect(() => Row.listFromString(text)).toThrow(message);
    agree(Row, text);
  });

  it('skips unlisted members whatever they hold', () => {
    // 1e400 is beyond the range of a double, yet it does no harm here: the member is in no table,
    // so `skipValue` steps over it.
    const [row] = Row.listFromString('[{"otro":{"a":[1,{"b":"\\u00f1"}],"n":1e400},"uuid":"a","mas":[[[]]]}]');
    expect(row.uuid).toBe('a');
  });
});

describe('reading a list in slices', () => {
  async function sliced(
    cls: RecordClass<unknown>,
    text: string,
    begun?: ListStart<unknown>,
  ): Promise<{ read: { value: unknown } | { error: string }; pauses: number }> {
    let pauses = 0;
    // A slice of no time at all: a pause after every record.
    const pause = () => {
      pauses++;
      return Promise.resolve();
    };
    try {
      // With -1 as the slice length, the elapsed time can't be small enough for `more()` to hold,
      // so reading stops after each record that has another after it. An undefined result falls
      // back to `listFromString`, as `listFromStringInSlices` does.
      const value =
        (await listFromTextInSlices(cls, cls.compiled(), text, cls.listForm, () => bareRecord(cls), -1, pause, begun)) ??
        cls.listFromString(text);
      return { read: { value }, pauses };
    } catch (e) {
      return { read: { error: `${(e as Error).name}: ${(e as Error).message}` }, pauses };
    }
  }

  it.each(CLASSES.map((cls) => [cls.recordName, cls] as const))(
    'gives what the reading at once gives for %s: the records in order, or the same error',
    async (_n, cls) => {
      // An async property makes `fc.assert` return a promise; without the await, the test would
      // end before a counterexample could fail it.
      await fc.assert(
        fc.asyncProperty(damaged(listText(cls)), async (text) => {
          expect((await sliced(cls, text)).read).toEqual(outcome(() => cls.listFromString(text)));
        }),
        { numRuns: 200 },
      );
    },
  );

  const startOf = (cls: RecordClass<unknown>, head: string) =>
    listStartFromText(cls, cls.compiled(), head, cls.listForm, () => bareRecord(cls));

  it.each(CLASSES.map((cls) => [cls.recordName, cls] as const))(
    'goes on from the records whole in any first part of the text as the reading at once would for %s',
    async (_n, cls) => {
      await fc.assert(
        fc.asyncProperty(damaged(listText(cls)), fc.nat(), async (text, cut) => {
          // The remainder by length plus one lets the cut fall anywhere from an empty head to the
          // whole text.
          const begun = startOf(cls, text.slice(0, cut % (text.length + 1)));
          const once = outcome(() => cls.listFromString(text));
          const { read } = await sliced(cls, text, begun);
          expect(read).toEqual(once);
          // The records shown early are the list's own first records.
          if (begun && 'value' in read) begun.records.forEach((rec, i) => expect((read.value as unknown[])[i]).toBe(rec));
        }),
        { numRuns: 300 },
      );
    },
  );

  it('reads the first part without failing, and a later fault still fails the whole list', async () => {
    const rows = Array.from({ length: 50 }, (_, i) => `"${i}":{"uuid":"r${i}","orden":${i === 40 ? '"cuarenta"' : i}}`);
    const text = `{${rows.join(',')}}`;
    // The cut falls nine characters into row 12, in the middle of its first member name. Row 11
    // still counts because the comma after it was read, which gives the twelve records r0 to r11.
    const begun = startOf(Row, text.slice(0, text.indexOf('"12":') + 9));
    expect(begun?.records.map((r) => (r as { uuid: string }).uuid)).toEqual(Array.from({ length: 12 }, (_, i) => `r${i}`));
    // Row 40 lies far past the head, so its fault shows up only in the second reading, which then
    // rejects rather than return the records already begun.
    expect((await sliced(Row, text, begun)).read).toEqual({
      error: 'RecordReadError: Row."orden": expected integer, found string "cuarenta"',
    });
    // A part that does not start the text is not taken for its start.
    const other = startOf(Row, '{"0":{"uuid":"otro"},');
    expect((await sliced(Row, text, other)).read as { value: { uuid: string }[] } | { error: string }).toEqual(
      outcome(() => Row.listFromString(text)),
    );
  });

  it('pauses between records, and a fault found after pauses is still the one of the whole text', async () => {
    const rows = Array.from({ length: 50 }, (_, i) => `"${i}":{"uuid":"r${i}","orden":${i}}`);
    const whole = await sliced(Row, `{${rows.join(',')}}`);
    // Fifty records give 49 pauses: after the last one `readElements` meets the closing brace and
    // returns before asking `more()`.
    expect(whole.pauses).toBe(49);
    expect((whole.read as { value: { uuid: string }[] }).value.map((r) => r.uuid)).toEqual(rows.map((_, i) => `r${i}`));
    // A bad record early, a syntax fault late: the syntax fault is reported, as at once.
    const text = `{"0":{"orden":"x"},${rows.slice(1).join(',')},"z":}`;
    // Row 0 fails at once for want of its uuid, before any pause. `faultOf` then checks the whole
    // text and finds the closing brace, its last character, where the value of "z" should be.
    expect((await sliced(Row, text)).read).toEqual({
      error: 'RecordReadError: Row: invalid JSON: unexpected character "}" at position ' + String(text.length - 1),
    });
  });
});

describe('integers past the safe range', () => {
  const big = '12345678901234567890';
  it('are ignored in members that no record lists', () => {
    expect(Row.listFromString(`[{"uuid":"a","id_externo":${big}}]`)[0].uuid).toBe('a');
    expect(recordFromString(Row, `{"uuid":"a","n":{"deep":[${big}]}}`).uuid).toBe('a');
  });

  it('are kept as written in an "any" member', () => {
    const extra = recordFromString(Row, `{"uuid":"a","extra":${big}}`).extra;
    expect(extra).toBeInstanceOf(JsonLargeInt);
    expect(String(extra)).toBe(big);
    // The minus sign is part of the kept text, not only the digits.
    expect(((parseJson(`{"n":-${big}}`) as JsonObject).get('n') as JsonLargeInt).text).toBe(`-${big}`);
  });

  it('are refused by an integer member, naming it', () => {
    // The inline test for an integer member accepts any JavaScript number, so this refusal depends
    // on the parser giving such a value as a `JsonLargeInt`.
    expect(() => recordFromString(Row, `{"uuid":"a","orden":${big}}`)).toThrow(
      `Row."orden": expected integer, found integer ${big} (outside the safe range)`,
    );
    // 9007199254740993 is 2^53 + 1, which a double would silently round to 9007199254740992. The
    // next check takes 2^53 - 1, the largest safe integer, and must get it back unchanged.
    expect(() => Row.listFromString(`[{"uuid":"a","orden":9007199254740993}]`)).toThrow(/Row."orden": expected integer/);
    expect(recordFromString(Row, '{"uuid":"a","orden":9007199254740991}').orden).toBe(9007199254740991);
  });
});

describe('the reader without generated code', () => {
  it.each([
    ['a full training', FormacionesModel, readFileSync(new URL('../../../test/fixtures/formacion.json', import.meta.url), 'utf8')],
    ['a member of the wrong kind', Row, '{"uuid":"a","orden":"dos"}'],
    ['a required member missing', Row, '{"orden":1}'],
    ['defaults and nested records', Row, '{"uuid":"a","tag":{"uuid":"t"},"alta":"2021-03-04 17:05:00","extra":[1,2.0]}'],
  ] as const)('reads %s as the generated one does', (_c, cls, text) => {
    // Specs and names come from the same table in the same order; the fillers pair them by index.
    const specs = Object.values(cls.fields);
    const names = Object.keys(cls.fields);
    const obj = parseJson(text) as JsonObject;
    const read = (generated: boolean) =>
      outcome(() => {
        const rec = {};
        // Filling a bare `{}` rather than a record of the class leaves just the members the filler
        // itself stored.
        compileRecord(cls.recordName, names, specs, readField, generated).fillFromMap(rec, obj);
        return rec;
      });
    const plain = read(false);
    expect(plain).toEqual(read(true));
    // `toEqual` ignores the order of keys, so this checks separately that members are stored in
    // table order.
    if ('value' in plain) expect(Object.keys(plain.value as object)).toEqual(names);
  });
});
