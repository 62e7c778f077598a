import { JsonFloat, type JsonObject, type JsonValue } from './json_value';

// JSON.parse moves integer-like keys first and forgets whether a number had a fraction; the
// records need both, so replies are decoded by this reader instead.

export class JsonParseError extends Error {
  constructor(
    readonly detail: string,
    readonly position: number,
  ) {
    super(`${detail} at position ${position}`);
    this.name = 'JsonParseError';
  }
}

const MAX_DEPTH = 512;
const NUMBER = /-?(?:0|[1-9][0-9]*)(\.[0-9]+)?([eE][+-]?[0-9]+)?/y;
// oxlint-disable-next-line no-control-regex -- raw control characters are not allowed in JSON strings
const CONTROL = /[\u0000-\u001f]/;
const ESCAPES: Record<string, string> = { '"': '"', '\\': '\\', '/': '/', b: '\b', f: '\f', n: '\n', r: '\r', t: '\t' };

class Reader {
  pos = 0;
  depth = 0;
  constructor(readonly text: string) {}

  fail(detail: string, at = this.pos): never {
    throw new JsonParseError(detail, at);
  }

  skipSpace(): void {
    const t = this.text;
    let p = this.pos;
    for (;;) {
      const c = t.charCodeAt(p);
      if (c === 32 || c === 10 || c === 13 || c === 9) p++;
      else break;
    }
    this.pos = p;
  }

  value(): JsonValue {
    this.skipSpace();
    const c = this.text.charCodeAt(this.pos);
    switch (c) {
      case 123: // {
        return this.object();
      case 91: // [
        return this.array();
      case 34: // "
        return this.string();
      case 116: // t
        return this.word('true', true);
      case 102: // f
        return this.word('false', false);
      case 110: // n
        return this.word('null', null);
      default:
        if (c === 45 || (c >= 48 && c <= 57)) return this.number();
        return this.fail(Number.isNaN(c) ? 'unexpected end of text' : `unexpected character ${JSON.stringify(this.text[this.pos])}`);
    }
  }

  word<T>(w: string, v: T): T {
    if (!this.text.startsWith(w, this.pos)) this.fail('unexpected word');
    this.pos += w.length;
    return v;
  }

  number(): number | JsonFloat {
    NUMBER.lastIndex = this.pos;
    const m = NUMBER.exec(this.text);
    if (!m) return this.fail('malformed number');
    const start = this.pos;
    this.pos = NUMBER.lastIndex;
    if (m[1] === undefined && m[2] === undefined) {
      const n = Number(m[0]);
      if (!Number.isSafeInteger(n)) this.fail(`integer ${m[0]} is outside the safe range`, start);
      return n;
    }
    return new JsonFloat(Number(m[0]));
  }

  string(): string {
    const t = this.text;
    const start = this.pos + 1;
    const close = t.indexOf('"', start);
    if (close < 0) this.fail('unterminated string');
    // Look for a backslash only up to the closing quote: searching the rest of the text for one
    // made every string cost the length of the reply.
    const s = t.slice(start, close);
    if (!s.includes('\\')) {
      if (CONTROL.test(s)) this.fail('control character in string');
      this.pos = close + 1;
      return s;
    }
    return this.escapedString(start);
  }

  escapedString(start: number): string {
    const t = this.text;
    let out = '';
    let p = start;
    let chunk = start;
    for (;;) {
      const c = t.charCodeAt(p);
      if (Number.isNaN(c)) this.fail('unterminated string', p);
      if (c === 34) break;
      if (c < 32) this.fail('control character in string', p);
      if (c !== 92) {
        p++;
        continue;
      }
      out += t.slice(chunk, p);
      const e = t[p + 1];
      if (e === 'u') {
        const hex = t.slice(p + 2, p + 6);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('bad unicode escape', p);
        out += String.fromCharCode(parseInt(hex, 16));
        p += 6;
      } else {
        const r = e === undefined ? undefined : ESCAPES[e];
        if (r === undefined) this.fail('bad escape', p);
        out += r;
        p += 2;
      }
      chunk = p;
    }
    this.pos = p + 1;
    return out + t.slice(chunk, p);
  }

  enter(): void {
    if (++this.depth > MAX_DEPTH) this.fail('nesting too deep');
    this.pos++;
    this.skipSpace();
  }

  array(): JsonValue[] {
    this.enter();
    const out: JsonValue[] = [];
    if (this.text.charCodeAt(this.pos) === 93) {
      this.pos++;
      this.depth--;
      return out;
    }
    for (;;) {
      out.push(this.value());
      this.skipSpace();
      const c = this.text.charCodeAt(this.pos++);
      if (c === 93) break;
      if (c !== 44) this.fail("expected ',' or ']'", this.pos - 1);
    }
    this.depth--;
    return out;
  }

  object(): JsonObject {
    this.enter();
    const out: JsonObject = new Map();
    if (this.text.charCodeAt(this.pos) === 125) {
      this.pos++;
      this.depth--;
      return out;
    }
    for (;;) {
      this.skipSpace();
      if (this.text.charCodeAt(this.pos) !== 34) this.fail('expected a member name');
      const key = this.string();
      this.skipSpace();
      if (this.text.charCodeAt(this.pos++) !== 58) this.fail("expected ':'", this.pos - 1);
      out.set(key, this.value());
      this.skipSpace();
      const c = this.text.charCodeAt(this.pos++);
      if (c === 125) break;
      if (c !== 44) this.fail("expected ',' or '}'", this.pos - 1);
    }
    this.depth--;
    return out;
  }
}

/** Decodes one JSON text; throws JsonParseError with the position of the first fault. */
export function parseJson(text: string): JsonValue {
  const r = new Reader(text);
  const v = r.value();
  r.skipSpace();
  if (r.pos < text.length) r.fail('unexpected text after the value');
  return v;
}
