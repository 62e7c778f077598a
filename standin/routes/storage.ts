// Pictures under /storage/<folder>/[<size>/]<name>, as the service's storage addresses them; a
// name ending ".pdf" is a document, and /storage/directo/player/<name>.html a broadcast's player page.
import type { StandinApp } from '../http.ts';
import { pdfDocument, playerPage } from '../documents.ts';
import { contentPicture, sizeOf, userPicture } from '../images.ts';

const CACHED = 'public, max-age=3600';

export function registerStorage(app: StandinApp): void {
  app.get('/storage/*', (c) => {
    // Dropping empty segments and then "storage" turns /storage/usuario/x/a.jpg into usuario, x,
    // a.jpg.
    const parts = c.req.path.split('/').filter(Boolean).slice(1);
    const name = parts.at(-1);
    // A folder and a name are both needed: /storage/a.jpg leaves one part and is not found.
    if (parts.length < 2 || !name) return c.notFound();
    const folder = parts[0];
    // With two parts the second is the name, so a size is read only from three parts on.
    const sizeSegment = parts.length > 2 ? parts[1] : undefined;
    if (/\.pdf$/i.test(name)) {
      return new Response(pdfDocument(name), { headers: { 'content-type': 'application/pdf', 'cache-control': CACHED } });
    }
    if (folder === 'directo' && sizeSegment === 'player' && /\.html$/i.test(name)) {
      return new Response(playerPage(name), { headers: { 'content-type': 'text/html; charset=UTF-8', 'cache-control': CACHED } });
    }
    // The reply is SVG whatever extension the name has; folder and size segment choose the drawing
    // and its dimensions.
    const svg =
      folder === 'usuario' ? userPicture(name, sizeOf(sizeSegment, [300, 300])) : contentPicture(name, sizeOf(sizeSegment, [640, 360]));
    return new Response(svg, {
      headers: { 'content-type': 'image/svg+xml', 'cache-control': CACHED },
    });
  });
}
