// Documents and pages the stand-in makes on the fly, like its pictures: a one-page PDF named after
// its file, and the player page of a live broadcast.
import { escapeHtml } from './http.ts';
import { labelOf } from './images.ts';

/** A valid one-page PDF showing the label; only printable ASCII reaches the page. */
export function pdfDocument(fileName: string): Uint8Array<ArrayBuffer> {
  const label = labelOf(fileName)
    .replace(/[^\x20-\x7e]/g, '?')
    .replace(/[()\\]/g, (ch) => `\\${ch}`)
    .slice(0, 60);
  const stream = `BT /F1 20 Tf 50 780 Td (${label}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(out);
}

/**
 * The service's player page of a broadcast: the picture of the stream, a live mark, and a play
 * button, since media start only after a tap inside the page.
 */
export function playerPage(fileName: string): string {
  const name = fileName.replace(/\.html$/i, '');
  const title = escapeHtml(labelOf(name));
  const picture = `/storage/directo/_1280x720/${encodeURIComponent(name)}.svg`;
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${title}</title><style>
html,body{margin:0;height:100%;background:#111;overflow:hidden;font-family:sans-serif}
img{width:100%;height:100%;object-fit:cover;display:block}
.live{position:absolute;top:10px;left:10px;background:#d9413e;color:#fff;font-size:12px;font-weight:700;padding:3px 8px;border-radius:3px;letter-spacing:1px}
.live::before{content:"";display:inline-block;width:8px;height:8px;border-radius:50%;background:#fff;margin-right:6px;animation:b 1s infinite alternate}
@keyframes b{from{opacity:1}to{opacity:.2}}
button{position:absolute;inset:0;margin:auto;width:64px;height:64px;border-radius:50%;border:0;background:rgba(0,0,0,.6);color:#fff;font-size:28px;cursor:pointer}
body.playing button{display:none}body.playing img{animation:z 8s ease-in-out infinite alternate}
@keyframes z{from{transform:scale(1)}to{transform:scale(1.08)}}
</style></head><body><img src="${picture}" alt="${title}"><span class="live">LIVE</span>
<button type="button" aria-label="Play" onclick="document.body.classList.add('playing')">&#9654;</button></body></html>`;
}
