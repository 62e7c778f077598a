// Pictures made on the fly, so the seed needs no image files and no outside links: a user's
// picture shows the initials of its file name, any other picture its name on a colour field.

function hash(s: string): number {
  let h = 2166136261;
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 16777619);
  return h >>> 0;
}

function escapeXml(s: string): string {
  return s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** "laura-martin.svg" gives "laura martin". */
export function labelOf(fileName: string): string {
  return fileName
    .replace(/\.[a-z0-9]+$/i, '')
    .replace(/[-_.]+/g, ' ')
    .trim();
}

export function initialsOf(label: string): string {
  const words = label.split(/\s+/).filter(Boolean);
  const letters = words.length > 1 ? words[0][0] + words[1][0] : (words[0] ?? '?').slice(0, 2);
  return letters.toUpperCase();
}

/** Reads "_300x300" style size folders; anything else gives the fallback. */
export function sizeOf(segment: string | undefined, fallback: [number, number]): [number, number] {
  const m = segment?.match(/^_(\d{1,4})x(\d{1,4})$/);
  return m ? [Number(m[1]), Number(m[2])] : fallback;
}

export function userPicture(fileName: string, size: [number, number]): string {
  const [w, h] = size;
  const hue = hash(fileName) % 360;
  const text = escapeXml(initialsOf(labelOf(fileName)));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 300 300">` +
    `<rect width="300" height="300" fill="hsl(${hue},45%,42%)"/>` +
    `<circle cx="150" cy="150" r="112" fill="hsl(${hue},45%,58%)"/>` +
    `<text x="150" y="150" font-family="sans-serif" font-size="96" font-weight="700" fill="#fff" text-anchor="middle" dominant-baseline="central">${text}</text>` +
    '</svg>'
  );
}

export function contentPicture(fileName: string, size: [number, number]): string {
  const [w, h] = size;
  const hue = hash(fileName) % 360;
  const plain = labelOf(fileName).slice(0, 40);
  const label = escapeXml(plain);
  // Small enough that the name fits a centred square, as cards crop wide pictures to one.
  const side = Math.min(w, h);
  const fontSize = Math.max(8, Math.round(Math.min(side / 10, (side * 0.85) / (0.55 * Math.max(1, plain.length)))));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},55%,38%)"/>` +
    `<stop offset="1" stop-color="hsl(${(hue + 40) % 360},55%,58%)"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
    `<circle cx="${w * 0.8}" cy="${h * 0.25}" r="${Math.min(w, h) * 0.18}" fill="#fff" fill-opacity="0.18"/>` +
    `<text x="${w / 2}" y="${h / 2}" font-family="sans-serif" font-size="${fontSize}" fill="#fff" text-anchor="middle" dominant-baseline="middle">${label}</text>` +
    '</svg>'
  );
}
