import { JsonFloat, JsonLargeInt, type JsonObject, type JsonValue } from './json_value';

// JSON.parse moves integer-like keys first and forgets whether a number had a fraction; the
// records need both, so replies are decoded by this reader instead. The record readers also drive
// it directly (`JsonReader`) to read list elements straight into records.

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
const ESCAPES: Record<string, string> = { '"': '"', '\\': '\\', '/': '/', b: '\b', f: '\f', n: '\n', r: '\r', t: '\t' };

// oxlint-disable-next-line no-control-regex -- raw control characters are not allowed in JSON strings
const NEEDS_CARE = /[\\\u0000-\u001f]/;
const CACHE_SIZE = 4096;
const nameCache: (string | undefined)[] = Array.from({ length: CACHE_SIZE }, () => undefined);
/** Longer member names are not shared. */
const LONG_NAME = 40;

function isDigit(c: number): boolean {
  return c >= 48 && c <= 57;
}

export class JsonReader {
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

  /** The character code at the next non-blank position (NaN at the end). */
  peek(): number {
    this.skipSpace();
    return this.text.charCodeAt(this.pos);
  }

  value(): JsonValue {
    const c = this.peek();
    switch (c) {
      case 123: // {
        return this.object();
      case 91: // [
        return this.array();
      case 34: // "
        return this.string();
      default:
        return this.scalar(c);
    }
  }

  /** Reads past one value without building it, with the same checks and errors as `value`. */
  skipValue(): void {
    const c = this.peek();
    if (c === 123) this.skipObject();
    else if (c === 91) this.skipArray();
    else if (c === 34) this.string();
    else this.scalar(c);
  }

  private scalar(c: number): JsonValue {
    switch (c) {
      case 116: // t
        return this.word('true', true);
      case 102: // f
        return this.word('false', false);
      case 110: // n
        return this.word('null', null);
      default:
        if (c === 45 || isDigit(c)) return this.number();
        return this.fail(Number.isNaN(c) ? 'unexpected end of text' : `unexpected character ${JSON.stringify(this.text[this.pos])}`);
    }
  }

  private word<T>(w: string, v: T): T {
    if (!this.text.startsWith(w, this.pos)) this.fail('unexpected word');
    this.pos += w.length;
    return v;
  }

  // -?(0|[1-9][0-9]*)(\.[0-9]+)?([eE][+-]?[0-9]+)? : an incomplete fraction or exponent is left
  // for the caller to refuse as the next character.
  private number(): number | JsonFloat | JsonLargeInt {
    const t = this.text;
    const start = this.pos;
    let p = start;
    const negative = t.charCodeAt(p) === 45;
    if (negative) p++;
    let c = t.charCodeAt(p);
    // Short integers are summed as they are scanned: no text made for the usual case.
    let n = 0;
    if (c === 48) p++;
    else if (c >= 49 && c <= 57) {
      do {
        n = n * 10 + (c - 48);
        c = t.charCodeAt(++p);
      } while (c >= 48 && c <= 57);
    } else this.fail('malformed number', start);
    const digitsEnd = p;
    let fraction = false;
    if (t.charCodeAt(p) === 46 && isDigit(t.charCodeAt(p + 1))) {
      p += 2;
      while (isDigit(t.charCodeAt(p))) p++;
      fraction = true;
    }
    c = t.charCodeAt(p);
    if (c === 101 || c === 69) {
      let q = p + 1;
      const sign = t.charCodeAt(q);
      if (sign === 43 || sign === 45) q++;
      if (isDigit(t.charCodeAt(q))) {
        q++;
        while (isDigit(t.charCodeAt(q))) q++;
        p = q;
        fraction = true;
      }
    }
    this.pos = p;
    if (fraction) return new JsonFloat(Number(t.slice(start, p)));
    if (digitsEnd - start <= 15) return negative ? -n : n;
    const written = t.slice(start, p);
    const exact = Number(written);
    return Number.isSafeInteger(exact) ? exact : new JsonLargeInt(written);
  }

  string(): string {
    const t = this.text;
    const start = this.pos + 1;
    const close = t.indexOf('"', start);
    if (close < 0) return this.stringWithFault(start);
    if (close - start > 24) {
      // Long texts: one native scan for what needs care (an escape, a control character).
      const s = t.slice(start, close);
      if (NEEDS_CARE.test(s)) return this.stringWithFault(start);
      this.pos = close + 1;
      return s;
    }
    for (let p = start; p < close; p++) {
      const c = t.charCodeAt(p);
      if (c === 92 || c < 32) return this.stringWithFault(start);
    }
    this.pos = close + 1;
    return t.slice(start, close);
  }

  // Faults are reported where they always were: an unclosed string at its opening quote; a control
  // character at the opening quote unless an escape stands before the closing one.
  private stringWithFault(start: number): string {
    const close = this.text.indexOf('"', start);
    if (close < 0) this.fail('unterminated string');
    if (this.text.slice(start, close).includes('\\')) return this.escapedString(start);
    return this.fail('control character in string');
  }

  // Member names repeat in every record of a list: the same string object is handed out again
  // (its hash already computed), which spares the garbage and most of each Map and slot look-up.
  private memberText(): string {
    const t = this.text;
    const start = this.pos + 1;
    let p = start;
    let h = 0;
    for (;;) {
      const c = t.charCodeAt(p);
      if (c === 34) break;
      // A backslash, a control character or the end of the text (NaN): the careful road.
      if (c === 92 || c < 32 || c !== c) return this.stringWithFault(start);
      h = (h * 31 + c) | 0;
      p++;
    }
    this.pos = p + 1;
    const len = p - start;
    if (len > LONG_NAME) return t.slice(start, p);
    const slot = h & (CACHE_SIZE - 1);
    const known = nameCache[slot];
    if (known !== undefined && known.length === len && t.startsWith(known, start)) return known;
    const text = t.slice(start, p);
    nameCache[slot] = text;
    return text;
  }

  private escapedString(start: number): string {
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

  /** Steps into an object or array; true when it closes at once (and is then left). */
  enter(close: number): boolean {
    if (++this.depth > MAX_DEPTH) this.fail('nesting too deep');
    this.pos++;
    this.skipSpace();
    if (this.text.charCodeAt(this.pos) !== close) return false;
    this.pos++;
    this.depth--;
    return true;
  }

  /** After a member or element: true at the closing character (then left), false after a comma. */
  next(close: number, expected: string): boolean {
    this.skipSpace();
    const c = this.text.charCodeAt(this.pos++);
    if (c === close) {
      this.depth--;
      return true;
    }
    if (c !== 44) this.fail(expected, this.pos - 1);
    return false;
  }

  /**
   * True when the next member is named `key` (one needing no escape), then read with its colon;
   * otherwise nothing is read. Spares the records of a list, whose members come in the same order
   * each time, the scan and look-up of every name. (A slice compared is quicker than `startsWith`,
   * which goes character by character.)
   */
  memberIs(key: string): boolean {
    this.skipSpace();
    const t = this.text;
    const at = this.pos + 1;
    if (t.charCodeAt(this.pos) !== 34 || t.charCodeAt(at + key.length) !== 34 || t.slice(at, at + key.length) !== key) return false;
    this.pos = at + key.length + 1;
    this.skipSpace();
    if (t.charCodeAt(this.pos++) !== 58) this.fail("expected ':'", this.pos - 1);
    return true;
  }

  /** A member name and its colon. */
  memberName(): string {
    this.skipSpace();
    if (this.text.charCodeAt(this.pos) !== 34) this.fail('expected a member name');
    const key = this.memberText();
    this.skipSpace();
    if (this.text.charCodeAt(this.pos++) !== 58) this.fail("expected ':'", this.pos - 1);
    return key;
  }

  private array(): JsonValue[] {
    const out: JsonValue[] = [];
    if (this.enter(93)) return out;
    do out.push(this.value());
    while (!this.next(93, "expected ',' or ']'"));
    return out;
  }

  private object(): JsonObject {
    const out: JsonObject = new Map();
    if (this.enter(125)) return out;
    do {
      const key = this.memberName();
      out.set(key, this.value());
    } while (!this.next(125, "expected ',' or '}'"));
    return out;
  }

  private skipArray(): void {
    if (this.enter(93)) return;
    do this.skipValue();
    while (!this.next(93, "expected ',' or ']'"));
  }

  private skipObject(): void {
    if (this.enter(125)) return;
    do {
      this.memberName();
      this.skipValue();
    } while (!this.next(125, "expected ',' or '}'"));
  }

  /** Fails unless only blanks follow. */
  end(): void {
    this.skipSpace();
    if (this.pos < this.text.length) this.fail('unexpected text after the value');
  }
}

/** Decodes one JSON text; throws JsonParseError with the position of the first fault. */
export function parseJson(text: string): JsonValue {
  const r = new JsonReader(text);
  const v = r.value();
  r.end();
  return v;
}

/** Checks that a text is JSON without building it; throws as `parseJson` would. */
export function checkJson(text: string): void {
  const r = new JsonReader(text);
  r.skipValue();
  r.end();
}
