// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ComentariosModel, comentariosHijos } from './comentarios_model';
import { jsonObject, type JsonObject, type JsonValue } from '../../utils/json/json_value';
import { edited, fails, firstOf, fixtureText, jsonText, reads, type RecordCase } from '../../../test/record_cases';

/**
 * A valid record that the cases alter one field at a time, so a failure can be put down to that
 * field alone.
 */
const first = firstOf('comentarios.json');
/**
 * Parses at once and throws on a bad field, which is why the cases call it inside a function and
 * not while the table is being built. A change to undefined stands for an absent key.
 */
const comment = (changes: Record<string, JsonValue | undefined>) => ComentariosModel.fromJson(edited(first, changes));
/**
 * The smallest reply the cases need. In the object case, "b" sits under key "9" and "a" under "1",
 * and the result must be b, a; a plain JavaScript object would list integer-like keys in ascending
 * order and give a, b.
 */
const reply = (uuid: string): JsonObject => jsonObject({ uuid, likes: 1 });

/**
 * Each entry holds its parsing in a closure, so errors surface inside its own test. Failing
 * entries name the model and the field at fault, or null when the list as a whole has the wrong
 * shape.
 */
const cases: RecordCase[] = [
  reads(
    'the comment list reads in order with its declared types',
    () => ComentariosModel.listFromString(fixtureText('comentarios.json')),
    (rs) => {
      expect(rs.map((r) => r.userUrl)).toEqual(['rociobenitez', 'andrespena']);
      // The types matter as much as the values: the comment widget compares ilike with the number
      // 1 but isParent with the text "1".
      expect([rs[0].likes, rs[0].ilike, rs[0].isParent, rs[0].elementAssocType, rs[0].porcentajeReproducido]).toEqual([
        12,
        1,
        '1',
        '1',
        100,
      ]);
      // Months count from 0 in this constructor, so the second argument 2 means March. The time is
      // read as local time.
      expect(rs[0].date).toEqual(new Date(2024, 2, 2, 9, 41, 17));
      // An empty picture name stays "" and does not become null.
      expect(rs[1].userImg).toBe('');
    },
  ),
  reads(
    'replies stay plain on the record',
    () => ComentariosModel.fromJson(first),
    (r) => expect((r.comentariosHijos as JsonValue[])[0]).toBeInstanceOf(Map),
  ),
  reads(
    'the replies reader gives records',
    () => comentariosHijos(ComentariosModel.fromJson(first)),
    (rs) => {
      // The record itself keeps replies as plain maps, so this check shows that the conversion
      // happens in the reader.
      expect(rs[0]).toBeInstanceOf(ComentariosModel);
      expect([rs[0].userUrl, rs[0].likes]).toEqual(['luciaferrer', 4]);
    },
  ),
  reads(
    'the replies reader also takes an object of replies, in text order',
    () =>
      comentariosHijos(
        comment({
          comentarios_hijos: jsonObject([
            ['9', reply('b')],
            ['1', reply('a')],
          ]),
        }),
      ),
    (rs) => expect(rs.map((r) => r.uuid)).toEqual(['b', 'a']),
  ),
  reads(
    'absent replies read as none',
    () => comentariosHijos(comment({ comentarios_hijos: undefined })),
    (rs) => expect(rs).toEqual([]),
  ),
  fails(
    'a bad reply fails when the replies are read',
    () => comentariosHijos(comment({ comentarios_hijos: [jsonObject({ likes: '1' })] })),
    'ComentariosModel',
    'likes',
  ),
  reads(
    '"comentarios_hijos" accepts any value as sent',
    () => comment({ comentarios_hijos: 'ninguno' }),
    (r) => expect(r.comentariosHijos).toBe('ninguno'),
  ),
  fails('"likes": "3" fails (an integer is declared)', () => comment({ likes: '3' }), 'ComentariosModel', 'likes'),
  reads(
    '"likes": 3 reads',
    () => comment({ likes: 3 }),
    (r) => expect(r.likes).toBe(3),
  ),
  fails('"user_img": 0 fails (a text is declared)', () => comment({ user_img: 0 }), 'ComentariosModel', 'user_img'),
  reads(
    'a comment without "date" reads',
    () => comment({ date: undefined }),
    (r) => expect(r.date).toBeNull(),
  ),
  fails('"date": "" fails', () => comment({ date: '' }), 'ComentariosModel', 'date'),
  fails('"date" that is no date fails', () => comment({ date: 'hace 3 días' }), 'ComentariosModel', 'date'),
  reads(
    '"[]" is an empty comment list',
    () => ComentariosModel.listFromString('[]'),
    (rs) => expect(rs).toEqual([]),
  ),
  fails('"{}" as a comment list fails', () => ComentariosModel.listFromString('{}'), 'ComentariosModel', null),
  fails(
    'an object of comments fails (the list is an array)',
    () => ComentariosModel.listFromString(`{"1":${jsonText(first)}}`),
    'ComentariosModel',
    null,
  ),
];

describe('comment records', () => {
  // Registers one test per entry under the entry's name, so a failing case does not stop the
  // others.
  it.each(cases)('$name', ({ run }) => run());
});
