// Gzipped size of the JavaScript the first screen loads: the chunks index.html names (entry and
// module preloads), the app's chunk that the entry loads itself (it takes over the slide the entry
// draws), and every chunk these import statically. Reads dist/ as `vite build` left it.
import { existsSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { gzipSync } from 'node:zlib';

const AIM_KB = 250;
const STATIC_IMPORT = /(?:^|[;}\s])import\s*(?:[\w$*{}\s,]+from\s*)?["'](\.{1,2}\/[^"']+\.js)["']/g;
const HTML_CHUNK = /<(?:script|link)\b[^>]*\b(?:src|href)="\/?([^"]+\.js)"/g;
// The app's chunk (src/main.tsx), which the entry loads itself once the first slide is drawn.
const APP_IMPORT = /\bimport\(\s*["'`](\.\/main-[\w-]+\.js)["'`]\s*\)/g;

function imports(dist: string, file: string, pattern: RegExp): string[] {
  const text = readFileSync(join(dist, file), 'utf8');
  const dir = posix.dirname(file);
  return [...text.matchAll(pattern)].map((m) => posix.normalize(posix.join(dir, m[1])));
}

/** The chunk files (relative to dist/) loaded before the intro screen works. */
export function firstScreenChunks(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const entries = [...html.matchAll(HTML_CHUNK)].map((m) => m[1]);
  const roots = [...entries, ...entries.flatMap((f) => imports(dist, f, APP_IMPORT))];
  const seen = new Set<string>();
  const queue = [...roots];
  while (queue.length > 0) {
    const file = queue.pop() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    queue.push(...imports(dist, file, STATIC_IMPORT));
  }
  return [...seen].sort();
}

export async function benchFirstScreen(dist = 'dist'): Promise<string[]> {
  if (!existsSync(join(dist, 'index.html'))) return ['first screen JavaScript: no build in dist/ (run `npm run build` first)'];
  const files = firstScreenChunks(dist);
  let raw = 0;
  let gz = 0;
  for (const f of files) {
    const bytes = readFileSync(join(dist, f));
    raw += bytes.length;
    gz += gzipSync(bytes, { level: 9 }).length;
  }
  const kb = (n: number) => (n / 1024).toFixed(1);
  return [`first screen JavaScript: ${files.length} chunks, ${kb(raw)} KB, ${kb(gz)} KB gzipped (aim: ${AIM_KB} KB or less)`];
}
