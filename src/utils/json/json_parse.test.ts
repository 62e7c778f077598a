// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseJson, JsonParseError } from './json_parse';
import { JsonFloat, JsonLargeInt, toPlain } from './json_value';

describe('parseJson', () => {
  it('keeps object members in text order, integer-like keys included', () => {
    // A plain object would list "3" and "20" before "b"; the Map keeps insertion order.
    const v = parseJson('{"20": 1, "b": 2, "3": 3, "a": {"9": 0, "1": 0}}') as Map<string, unknown>;
    expect([...v.keys()]).toEqual(['20', 'b', '3', 'a']);
    expect([...(v.get('a') as Map<string, unknown>).keys()]).toEqual(['9', '1']);
  });

  it.each([
    ['2', 2, false],
    ['-0', -0, false],
    ['2.0', 2, true],
    ['1e3', 1000, true],
    ['-1.5E-2', -0.015, true],
  ])('reads %s as %s (float: %s)', (text, value, isFloat) => {
    const v = parseJson(text);
    expect(v instanceof JsonFloat).toBe(isFloat);
    // Number() unwraps a JsonFloat through valueOf, and toBe tells -0 from 0, so the sign of "-0"
    // must survive.
    expect(Number(v)).toBe(value);
  });

  it('keeps an integer that would lose digits as written, apart from numbers', () => {
    // Sixteen digits skip the summed path; Number() rounds this one to 9007199254740992, which is
    // not a safe integer, so the text is kept. The value ending in 991 is the largest safe one and
    // stays a number.
    const big = parseJson('{"id": 9007199254740993}') as Map<string, unknown>;
    expect(big.get('id')).toBeInstanceOf(JsonLargeInt);
    expect(String(big.get('id'))).toBe('9007199254740993');
    expect(parseJson('9007199254740991')).toBe(9007199254740991);
    expect(parseJson('-123456789012345')).toBe(-123456789012345);
  });

  it('decodes strings with escapes and non-ASCII text', () => {
    expect(parseJson('"Coloración \\"balayage\\" \\u00f1 \\n\\/"')).toBe('Coloración "balayage" ñ \n/');
    expect(parseJson('"😀 peinado"')).toBe('😀 peinado');
  });

  it('agrees with JSON.parse on ordinary documents', () => {
    const text = JSON.stringify({ a: [1, 'x', true, null, { b: false }], 'c d': '', e: [] });
    expect(toPlain(parseJson(text))).toEqual(JSON.parse(text));
  });

  // Positions count from 0. In "01" the number ends after the 0, so the leftover 1 is refused at
  // 1; a raw tab is reported at the opening quote, a bad escape at its backslash.
  it.each([
    ['', 0],
    ['{"a": 1,}', 8],
    ['[1 2]', 3],
    ['{"a" 1}', 5],
    ['tru', 0],
    ['"abc', 0],
    ['01', 1],
    ['{"a":1} x', 8],
    ['"tab\there"', 0],
    ['"\\x"', 1],
    ['NaN', 0],
  ])('reports the position of a syntax error in %j', (text, position) => {
    try {
      parseJson(text);
      // Reached only if parsing succeeds; what it throws is caught below and fails the instance
      // check.
      expect.unreachable();
    } catch (e) {
      expect(e).toBeInstanceOf(JsonParseError);
      expect((e as JsonParseError).position).toBe(position);
    }
  });

  it('refuses nesting deep enough to exhaust the stack', () => {
    // The depth limit stops this at the 513th bracket, before the recursion could end in a
    // RangeError.
    expect(() => parseJson('['.repeat(100000))).toThrow(JsonParseError);
  });
});
