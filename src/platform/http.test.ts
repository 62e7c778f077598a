// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readBody } from './http';

/**
 * The byte pattern repeats only after 251 bytes, so chunks joined in the wrong order would show.
 */
function streamOf(sizes: number[]): { stream: ReadableStream<Uint8Array>; whole: Uint8Array } {
  const whole = Uint8Array.from({ length: sizes.reduce((a, b) => a + b, 0) }, (_, i) => (i * 7) % 251);
  let at = 0;
  const chunks = sizes.map((n) => whole.slice(at, (at += n)));
  return { stream: new ReadableStream({ pull: (c) => void (chunks.length ? c.enqueue(chunks.shift()!) : c.close()) }), whole };
}

describe('reading a body from the wire', () => {
  // With a 64-byte head, 40 + 40 = 80 bytes are in when the third chunk arrives, which hands out
  // the head. In [32, 32] the 64 bytes are followed by the end of the stream, so none is given.
  it.each([
    ['in many chunks: the head once, as soon as more follow it', [40, 40, 40, 40], true],
    ['in one chunk: no head, the body is whole already', [200], false],
    ['shorter than the head', [10, 10], false],
    ['exactly the head: no head, nothing follows', [32, 32], false],
  ])('%s', async (_c, sizes, early) => {
    const { stream, whole } = streamOf(sizes);
    const heads: Uint8Array[] = [];
    const body = await readBody(stream, 64, (head) => heads.push(head.slice()));
    expect(body).toEqual(whole);
    expect(heads).toEqual(early ? [whole.slice(0, 64)] : []);
  });
});
