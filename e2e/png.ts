// A small PNG made on the spot (a colour gradient), for the photo pickers of the browser tests.
import { deflateSync } from 'node:zlib';

/**
 * Works out the CRC-32 that PNG chunks end with, bit by bit and without a table. The register
 * starts as all ones and is inverted at the end, so empty input gives 0.
 */
function crc32(bytes: Uint8Array): number {
  let c = ~0;
  for (const b of bytes) {
    c ^= b;
    // -(c & 1) is all ones when the lowest bit is set and 0 otherwise, so the polynomial is
    // applied without a branch.
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  // The shift by 0 makes the result unsigned; writeUInt32BE throws on a negative number.
  return ~c >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, so the first four bytes of head
  // are left out.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

export function gradientPng(width: number, height: number): Buffer {
  // A row is one filter byte and three bytes per pixel: 3601 bytes at a width of 1200. alloc fills
  // with zeros, which leaves the filter byte at 0, meaning no filter.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) {
      // x stays below width, so the value stays below 255; the buffer drops the fraction. At a
      // width of 1200 the last pixel gets 254.
      rows[row + 1 + x * 3] = (x * 255) / width;
      rows[row + 2 + x * 3] = (y * 255) / height;
      rows[row + 3 + x * 3] = 160;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', new Uint8Array()),
  ]);
}
