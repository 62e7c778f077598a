// Endpoints are joined from fixed text and variable values; each value is encoded as one path
// segment so that a permalink or nickname holding "/", "?" or "#" cannot reach another endpoint.

export function pathSegment(value: string | number): string {
  const text = String(value);
  // "." and ".." would be folded away by any address parser, even when percent-encoded.
  if (text === '.' || text === '..') throw new Error(`Unsafe path segment: ${JSON.stringify(text)}`);
  return encodeURIComponent(text);
}

/** Tagged template: apiPath`app/formacion/${permalink}/1/${1}` */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  let out = strings[0];
  values.forEach((v, i) => {
    out += pathSegment(v) + strings[i + 1];
  });
  return out;
}

/** A value placed in a query string of a web address. */
export function queryValue(value: string | number): string {
  return encodeURIComponent(String(value));
}
