// Draws the phone apps' icons and splash screens from public/assets/img/zev-logo.svg, in Debian's
// chromium, at the size of each file it replaces: `node scripts/make_phone_icons.mjs`.
// Run again after the logo changes, and commit the pictures.
import { readFileSync, writeFileSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { deflateSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { findChromium } from './lib/chromium_path.mjs';

const LOGO = readFileSync('public/assets/img/zev-logo.svg', 'utf8');
const WHITE = '#ffffff';

/** Width and height from a PNG's header. */
function pngSize(file) {
  const b = readFileSync(file);
  return { width: b.readUInt32BE(16), height: b.readUInt32BE(20) };
}

// kind: how much of the picture's width the logo takes, and the shape behind it.
const KINDS = {
  icon: { logo: 0.72, shape: 'square' },
  round: { logo: 0.66, shape: 'circle' },
  // Android's adaptive icon shows the middle 66 of its 108 units at most.
  foreground: { logo: 0.5, shape: 'none' },
  splash: { logo: 0.4, shape: 'square' },
};

function kindOf(file) {
  if (file.includes('splash')) return 'splash';
  if (file.endsWith('ic_launcher_round.png')) return 'round';
  if (file.endsWith('ic_launcher_foreground.png')) return 'foreground';
  return 'icon';
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/** A PNG of the pixels: RGB for opaque pictures (the store refuses an icon with an alpha channel), else RGBA. */
function encodePng(width, height, rgba, opaque) {
  const channels = opaque ? 3 : 4;
  const rows = Buffer.alloc(height * (1 + width * channels));
  for (let y = 0; y < height; y++) {
    const row = y * (1 + width * channels);
    for (let x = 0; x < width; x++) {
      for (let k = 0; k < channels; k++) rows[row + 1 + x * channels + k] = rgba[(y * width + x) * 4 + k];
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = opaque ? 2 : 6;
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(rows, { level: 9 })), chunk('IEND', Buffer.alloc(0))]);
}

/** The bytes of base64 slices of 3 * 0x8000 bytes each (each slice is whole, without padding inside). */
function base64Slices(text) {
  const slice = (4 * 3 * 0x8000) / 3;
  const parts = [];
  for (let i = 0; i < text.length; i += slice) parts.push(Buffer.from(text.slice(i, i + slice), 'base64'));
  return Buffer.concat(parts);
}

const files = execFileSync('git', ['ls-files', 'android/app/src/main/res/*.png', 'ios/App/App/Assets.xcassets/*.png'], { encoding: 'utf8' })
  .split('\n')
  .filter(Boolean);

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
const page = await browser.newPage();
await page.setContent('<canvas></canvas>');
for (const file of files) {
  const { width, height } = pngSize(file);
  const kind = KINDS[kindOf(file)];
  // The splash's logo is sized by the shorter side, so that it reads alike in both orientations.
  const base = kindOf(file) === 'splash' ? Math.min(width, height) : width;
  const pixels = await page.evaluate(
    async ({ svg, width, height, base, kind, white }) => {
      const img = new Image();
      img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
      await img.decode();
      const canvas = document.querySelector('canvas');
      canvas.width = width;
      canvas.height = height;
      const c = canvas.getContext('2d');
      c.clearRect(0, 0, width, height);
      c.fillStyle = white;
      if (kind.shape === 'square') c.fillRect(0, 0, width, height);
      if (kind.shape === 'circle') {
        c.beginPath();
        c.arc(width / 2, height / 2, Math.min(width, height) / 2, 0, 2 * Math.PI);
        c.fill();
      }
      const w = base * kind.logo;
      const h = (w * img.naturalHeight) / img.naturalWidth;
      c.drawImage(img, (width - w) / 2, (height - h) / 2, w, h);
      // Base64 in slices: a picture of millions of pixels is too big for one call's reply as numbers.
      const data = c.getImageData(0, 0, width, height).data;
      let text = '';
      for (let i = 0; i < data.length; i += 3 * 0x8000) text += btoa(String.fromCharCode(...data.subarray(i, i + 3 * 0x8000)));
      return text;
    },
    { svg: LOGO, width, height, base, kind, white: WHITE },
  );
  writeFileSync(file, encodePng(width, height, base64Slices(pixels), kind.shape === 'square'));
  console.log(`${file} ${width}x${height}`);
}
await browser.close();
