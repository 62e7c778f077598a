// Gzipped size of the JavaScript the first screen loads: the chunks index.html names (entry and
// module preloads), the intro route's chunk when it has one, and every chunk these import statically. Reads dist/
// as `vite build` left it.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { gzipSync } from 'node:zlib';

const AIM_KB = 250;
const STATIC_IMPORT = /(?:^|[;}\s])import\s*(?:[\w$*{}\s,]+from\s*)?["'](\.{1,2}\/[^"']+\.js)["']/g;
const HTML_CHUNK = /<(?:script|link)\b[^>]*\b(?:src|href)="\/?([^"]+\.js)"/g;

function staticImports(dist: string, file: string): string[] {
  const text = readFileSync(join(dist, file), 'utf8');
  const dir = posix.dirname(file);
  return [...text.matchAll(STATIC_IMPORT)].map((m) => posix.normalize(posix.join(dir, m[1])));
}

/** The chunk files (relative to dist/) loaded before the intro screen can draw. */
export function firstScreenChunks(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const roots = [...html.matchAll(HTML_CHUNK)].map((m) => m[1]);
  // The intro comes with the entry; a build that split it off loads its chunk too.
  const intro = readdirSync(join(dist, 'assets')).find((f) => /^intro_page-.*\.js$/.test(f));
  if (intro) roots.push(`assets/${intro}`);
  const seen = new Set<string>();
  const queue = [...roots];
  while (queue.length > 0) {
    const file = queue.pop() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    queue.push(...staticImports(dist, file));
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
  return [
    `first screen JavaScript: ${files.length} chunks, ${kb(raw)} KB, ${kb(gz)} KB gzipped (aim: ${AIM_KB} KB or less)`,
  ];
}
