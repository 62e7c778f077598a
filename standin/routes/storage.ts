// Pictures under /storage/<folder>/[<size>/]<name>, as the service's storage addresses them.
import type { StandinApp } from '../http.ts';
import { contentPicture, sizeOf, userPicture } from '../images.ts';

export function registerStorage(app: StandinApp): void {
  app.get('/storage/*', (c) => {
    const parts = c.req.path.split('/').filter(Boolean).slice(1);
    const name = parts.at(-1);
    if (parts.length < 2 || !name) return c.notFound();
    const folder = parts[0];
    const sizeSegment = parts.length > 2 ? parts[1] : undefined;
    const svg = folder === 'usuario'
      ? userPicture(name, sizeOf(sizeSegment, [300, 300]))
      : contentPicture(name, sizeOf(sizeSegment, [640, 360]));
    return new Response(svg, {
      headers: { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' },
    });
  });
}
