// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { f, readRecordList, recordClass, recordFromString, RecordReadError, REQUIRED } from './record';
import { parseIsoDate } from './iso_date';
import { parseJson } from './json_parse';

/**
 * Without a list form argument the class takes 'array', so its listFromString refuses an object of
 * records; the first-form cases below rest on this.
 */
class Tag extends recordClass('Tag', { uuid: f.text('uuid', REQUIRED), nombre: f.text('nombre') }) {}

/**
 * Nothing here is marked REQUIRED, yet `habilidades` must be present: a copied list with no
 * default fails when absent or null, while `orden` or `tag` just reads as null.
 */
class Item extends recordClass(
  'Item',
  {
    uuid: f.text('uuid'),
    orden: f.integer('orden'),
    favorito: f.flag('favorito', { def: () => false }),
    colaborador: f.copiedList('colaborador', { def: () => [] }),
    habilidades: f.copiedList('habilidades'),
    extra: f.any('extra'),
    tags: f.list('tags'),
    alta: f.date('alta'),
    tag: f.record('tag', Tag),
  },
  'object',
) {}

/**
 * Supplies the empty `habilidades` that Item cannot be read without. The patch is spread last, so
 * it can override that; a member patched to undefined is dropped by JSON.stringify and so tests
 * absence.
 */
const item = (o: Record<string, unknown> = {}) => JSON.stringify({ uuid: 'a', habilidades: [], ...o });

describe('record reading', () => {
  it('applies defaults to absent and null members only', () => {
    const [absent] = Item.listFromString(`[${item()}]`);
    expect(absent).toMatchObject({ favorito: false, colaborador: [], orden: null, tag: null });
    const nulls = recordFromString(Item, item({ favorito: null, colaborador: null }));
    expect(nulls).toMatchObject({ favorito: false, colaborador: [] });
    expect(recordFromString(Item, item({ favorito: true })).favorito).toBe(true);
  });

  it('copies a copied list but keeps its elements shared', () => {
    const obj = parseJson(item({ habilidades: [{ n: 1 }] })) as Map<string, unknown>;
    const rec = Item.fromJson(obj as never);
    // The decoded Map still holds the source array, so identity shows that `slice()` made a new
    // outer array around the same element objects.
    const original = obj.get('habilidades') as unknown[];
    expect(rec.habilidades).not.toBe(original);
    expect(rec.habilidades?.[0]).toBe(original[0]);
  });

  it('keeps nested values plain except declared records', () => {
    // The extra member is spliced in as text because JSON.stringify would write the integer-like
    // key "2" before "b", and the order under test would be lost.
    const body = item({ tag: { uuid: 't', nombre: 'Color' } }).replace(/}$/, ',"extra": {"b": 1, "2": 0}}');
    const rec = recordFromString(Item, body);
    expect(rec.extra).toBeInstanceOf(Map);
    expect([...(rec.extra as Map<string, unknown>).keys()]).toEqual(['b', '2']);
    expect(rec.tag).toBeInstanceOf(Tag);
    expect(rec.tag?.nombre).toBe('Color');
  });

  it.each([
    ['text as number', { uuid: 1 }, 'uuid'],
    ['integer as text', { orden: '2' }, 'orden'],
    ['flag as "1"', { favorito: '1' }, 'favorito'],
    ['flag as 1', { favorito: 1 }, 'favorito'],
    ['list as object', { tags: {} }, 'tags'],
    ['copied list without default absent', { habilidades: undefined }, 'habilidades'],
    ['date that is a number', { alta: 20210304 }, 'alta'],
    ['record that is a text', { tag: 'x' }, 'tag'],
    ['nested record missing its required member', { tag: { nombre: 'x' } }, 'uuid'],
  ])('fails on %s, naming the member', (_c, patch, member) => {
    // The member is the JSON key at the level that failed: for the nested case Tag's own reader
    // throws, so it is `uuid`, not `tag`.
    expect(() => recordFromString(Item, item(patch))).toThrow(
      expect.objectContaining({ name: 'RecordReadError', member }) as unknown as Error,
    );
  });

  it('tells 2 from 2.0', () => {
    expect(recordFromString(Item, '{"habilidades":[],"orden":2}').orden).toBe(2);
    // A number written with a fraction arrives as a JsonFloat, not a plain number, so the integer
    // test rejects it; the message prints its value, which is why 2.0 shows as 2.
    expect(() => recordFromString(Item, '{"habilidades":[],"orden":2.0}')).toThrow(/orden.*number 2/);
  });

  it('names the record, member and what was found in the message', () => {
    expect(() => recordFromString(Item, item({ orden: 'dos' }))).toThrow('Item."orden": expected integer, found string "dos"');
  });
});

describe('list forms', () => {
  // The keys run 20 then 3 on purpose: a plain object would list 3 first, so getting `veinte`
  // before `tres` proves that text order survives.
  const two = `{"20": ${item({ uuid: 'veinte' })}, "3": ${item({ uuid: 'tres' })}}`;

  it.each([
    ['object of records keeps text order', two, ['veinte', 'tres']],
    ['object form also takes an array', `[${item({ uuid: 'x' })}, ${item({ uuid: 'y' })}]`, ['x', 'y']],
    ['empty object', '{}', []],
    ['empty array', '[]', []],
    ['empty text', '""', []],
  ])('second form: %s', (_c, body, uuids) => {
    // The `""` case does not start a list, so the direct reader returns undefined and
    // readRecordList turns the decoded empty string into no records.
    expect(Item.listFromString(body).map((r) => r.uuid)).toEqual(uuids);
  });

  it.each(['null', '"x"', '3', 'true', '{"a": 1}', '[1]', '{"a": '])('second form fails on %s', (body) => {
    // Truncated JSON must surface as RecordReadError too, so callers have one error type to handle
    // for bad syntax and bad shape.
    expect(() => Item.listFromString(body)).toThrow(RecordReadError);
  });

  it.each([
    ['[]', true],
    ['{}', false],
    ['null', false],
    [`{"a": {"uuid": "t"}}`, false],
  ])('first form reads %s: %s', (body, ok) => {
    if (ok) expect(Tag.listFromString(body)).toEqual([]);
    else expect(() => Tag.listFromString(body)).toThrow(RecordReadError);
  });

  it('reads nested lists in either form', () => {
    // readRecordList defaults to the 'object' form whatever the class declares, so Tag is read
    // from an object here although its listFromString refuses one.
    expect(readRecordList(Tag, parseJson('{"9": {"uuid": "n"}, "1": {"uuid": "u"}}')).map((t) => t.uuid)).toEqual(['n', 'u']);
    expect(readRecordList(Tag, parseJson('[{"uuid": "n"}]')).map((t) => t.uuid)).toEqual(['n']);
  });
});

describe('parseIsoDate', () => {
  it.each([
    ['2021-03-04', new Date(2021, 2, 4)],
    ['2021-03-04 17:05:00', new Date(2021, 2, 4, 17, 5)],
    ['2021-03-04T17:05', new Date(2021, 2, 4, 17, 5)],
    ['2021-03-04T17:05:00.250', new Date(2021, 2, 4, 17, 5, 0, 250)],
    ['2021-03-04T17:05:00Z', new Date(Date.UTC(2021, 2, 4, 17, 5))],
    ['2021-03-04T17:05:00.000000Z', new Date(Date.UTC(2021, 2, 4, 17, 5))],
    ['2021-03-04 17:05:00+02:00', new Date(Date.UTC(2021, 2, 4, 15, 5))],
    ['2021-03-04T17:05:00-0130', new Date(Date.UTC(2021, 2, 4, 18, 35))],
    ['2024-02-29', new Date(2024, 1, 29)],
    ['2021-03-04 17:05:00 Z', new Date(Date.UTC(2021, 2, 4, 17, 5))],
  ])('reads %s', (text, date) => {
    // Texts without a zone are compared with local times, those with one in UTC: 17:05 at +02:00
    // is 15:05 UTC, and at -0130 it is 18:35. A null result gives undefined here and fails the
    // comparison.
    expect(parseIsoDate(text)?.getTime()).toBe(date.getTime());
  });

  it.each([
    '',
    '2021-02-30',
    '2023-02-29',
    '2021-13-01',
    '2021-3-4',
    '04/03/2021',
    '2021-03-04 25:00',
    '2021-03-04T17:60',
    'mañana',
    '2021-03-04x',
    '2021-03-04 17:05:00\tZ',
    '2021-03-04 17:05:00  Z',
  ])('refuses %j', (text) => {
    expect(parseIsoDate(text)).toBeNull();
  });
});
