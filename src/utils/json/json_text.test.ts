// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { asText, textOf, type NumbersAsText } from './json_text';
import { parseJson } from './json_parse';
import type { JsonObject } from './json_value';

// Each member of this reply, read under each rule: what a screen shows for it ('' for nothing).
const reply = parseJson(
  '{"text":"Hola","empty":"","int":248,"zero":0,"neg":-3,"fraction":2.50,"exp":1e3,"large":12345678901234567890,' +
    '"flag":true,"none":null,"list":["1"],"object":{"a":"1"}}',
) as JsonObject;

const RULES: NumbersAsText[] = ['none', 'integers', 'fractions', 'all'];
const SHOWN: [key: string, byRule: [none: string, integers: string, fractions: string, all: string]][] = [
  ['text', ['Hola', 'Hola', 'Hola', 'Hola']],
  ['empty', ['', '', '', '']],
  ['int', ['', '248', '248', '248']],
  ['zero', ['', '0', '0', '0']],
  ['neg', ['', '-3', '-3', '-3']],
  ['fraction', ['', '', '2.5', '2.5']],
  ['exp', ['', '', '1000', '1000']],
  ['large', ['', '', '', '12345678901234567890']],
  ['flag', ['', '', '', '']],
  ['none', ['', '', '', '']],
  ['list', ['', '', '', '']],
  ['object', ['', '', '', '']],
  ['absent', ['', '', '', '']],
];

describe('a member read as text', () => {
  it.each(SHOWN)('"%s" under each rule', (key, byRule) => {
    expect(RULES.map((numbers) => textOf(reply, key, { numbers }))).toEqual(byRule);
  });

  it('takes no number unless the rule says so', () => {
    expect(textOf(reply, 'int')).toBe('');
    expect(asText(reply.get('int'))).toBeNull();
  });

  it('tells a value that is not a text (null) from an empty text', () => {
    expect(asText(reply.get('empty'), { numbers: 'all' })).toBe('');
    for (const key of ['flag', 'none', 'list', 'object', 'absent']) expect(asText(reply.get(key), { numbers: 'all' })).toBeNull();
  });

  it.each([undefined, null, 'text', 7, [reply]])('reads "" from a holder that is no object (%s)', (holder) => {
    expect(textOf(holder, 'text', { numbers: 'all' })).toBe('');
  });
});
