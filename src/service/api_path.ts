// Endpoints are joined from fixed text and variable values; each value is encoded as one path
// segment so that a permalink or nickname holding "/", "?" or "#" cannot reach another endpoint.

/** A value that cannot name anything as a path segment: no request is sent for it. */
export class UnsafeSegmentError extends Error {
  constructor(text: string) {
    super(`Unsafe path segment: ${JSON.stringify(text)}`);
    this.name = 'UnsafeSegmentError';
  }
}

export function pathSegment(value: string | number): string {
  const text = String(value);
  // "." and ".." would be folded away by any address parser, even when percent-encoded; an empty
  // segment ("a//b") is folded by many servers, and a trailing one trimmed, reaching another endpoint.
  if (text === '.' || text === '..' || text === '') throw new UnsafeSegmentError(text);
  return encodeURIComponent(text);
}

/** A last segment that the endpoint itself lets be empty: the path then ends with "/". */
class EmptyTail {
  constructor(readonly value: string) {}
}

export function maybeEmptyTail(value: string): EmptyTail {
  return new EmptyTail(value);
}

/** Tagged template: apiPath`app/formacion/${permalink}/1/${1}` */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number | EmptyTail)[]): string {
  let out = strings[0];
  values.forEach((v, i) => {
    if (v instanceof EmptyTail) {
      if (i !== values.length - 1 || strings[i + 1] !== '') throw new Error('An empty tail must end the path');
      out += v.value === '' ? '' : pathSegment(v.value);
    } else out += pathSegment(v);
    out += strings[i + 1];
  });
  return out;
}

/** A value placed in a query string of a web address. */
export function queryValue(value: string | number): string {
  return encodeURIComponent(String(value));
}
