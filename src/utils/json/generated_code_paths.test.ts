// @vitest-environment node
import { readFileSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import { FormacionesModel } from '../../formaciones/model/formaciones_model';
import { f, recordClass, recordFromString, REQUIRED, type FieldMap } from './record';
import { generatedCodeWanted, setGeneratedCode } from './record_compile';

// The same record class defined with generated code and without (what the app's content policy
// leaves) must read every text alike: members, their order, the class, or the error word for word.

const before = generatedCodeWanted();
// The switch is shared by the whole module. defineBoth puts it back too, but not when recordClass
// throws between its two settings.
afterAll(() => setGeneratedCode(before));

/**
 * Both classes are used only after the switch is back at its first value, so the comparison counts
 * on recordClass consulting it while it defines the class.
 */
function defineBoth(fields: FieldMap) {
  setGeneratedCode(true);
  const generated = recordClass('Row', fields, 'object');
  setGeneratedCode(false);
  const plain = recordClass('Row', fields, 'object');
  setGeneratedCode(before);
  return [generated, plain] as const;
}

/**
 * Turns a throw into data, so two failing reads match only when error name and message are the
 * same.
 */
function outcome(read: () => unknown[]): { keys: string[][]; records: unknown[] } | { error: string } {
  try {
    const records = read();
    // toEqual ignores the order of an object's keys, so the names are also kept as arrays, where
    // order counts.
    return { keys: records.map((r) => Object.keys(r as object)), records: records.map((r) => ({ ...(r as object) })) };
  } catch (e) {
    return { error: `${(e as Error).name}: ${(e as Error).message}` };
  }
}

const rowFields = {
  uuid: f.text('uuid', REQUIRED),
  orden: f.integer('orden'),
  alta: f.date('alta'),
  extra: f.any('extra'),
  clave: f.text('clave', { dropped: true }),
  marcas: f.copiedList('marcas', { def: () => [] }),
};
const training = readFileSync(new URL('../../../test/fixtures/formacion.json', import.meta.url), 'utf8');

describe('a record class with and without generated code', () => {
  it.each([
    [
      'every member, out of order',
      rowFields,
      '{"1":{"marcas":[1],"orden":2,"uuid":"a","alta":"2021-03-04 17:05:00","extra":{"x":1},"clave":"s"}}',
    ],
    ['members missing', rowFields, '{"1":{"uuid":"a"},"2":{"uuid":"b","extra":null}}'],
    ['a member of the wrong kind', rowFields, '{"1":{"uuid":"a","orden":"dos"}}'],
    ['a required member missing', rowFields, '{"1":{"orden":1}}'],
    ['a list that is not one', rowFields, '[1]'],
    ['a full training', FormacionesModel.fields, `{"7":${training},"3":${training}}`],
  ] as const)('reads %s alike', (_case, fields, text) => {
    const [generated, plain] = defineBoth(fields);
    const a = outcome(() => generated.listFromString(text));
    const b = outcome(() => plain.listFromString(text));
    expect(b).toEqual(a);
    // Cuts off the five characters of {"1": and the last brace: {"1":{"orden":1}} becomes
    // {"orden":1}. With two members the rest is not one JSON value, and both classes must still
    // end alike.
    const one = text.startsWith('{"1":') ? text.slice(5, -1) : text;
    expect(outcome(() => [recordFromString(plain, one)])).toEqual(outcome(() => [recordFromString(generated, one)]));
    // The copies made by outcome have lost their class, so a successful text is read again to
    // check it.
    if ('records' in b) for (const rec of plain.listFromString(text)) expect(rec).toBeInstanceOf(plain);
  });
});
