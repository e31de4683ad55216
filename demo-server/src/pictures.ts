import { deflateSync } from 'node:zlib';

/*
 * Small raster pictures that the demo draws itself (the captcha and the
 * two-factor QR): the client draws the bytes of a picture only when they are
 * a raster type, as an operator's captcha and QR libraries send them.
 */

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

/** A greyscale PNG whose pixel (x, y) has the shade `shade(x, y)` (0 black, 255 white). */
export function greyPng(width: number, height: number, shade: (x: number, y: number) => number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per sample
  header[9] = 0; // greyscale
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    const start = y * (width + 1);
    rows[start] = 0; // no filter
    for (let x = 0; x < width; x++) rows[start + 1 + x] = Math.max(0, Math.min(255, Math.round(shade(x, y))));
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export function pngDataUrl(png: Buffer): string {
  return `data:image/png;base64,${png.toString('base64')}`;
}

/** Which of the seven segments (a to g) each digit lights. */
const SEGMENTS: Readonly<Record<string, string>> = {
  '0': 'abcdef',
  '1': 'bc',
  '2': 'abdeg',
  '3': 'abcdg',
  '4': 'bcfg',
  '5': 'acdfg',
  '6': 'acdefg',
  '7': 'abc',
  '8': 'abcdefg',
  '9': 'abcdfg',
};

/** Whether (x, y), in a digit's own 16 x 28 box, lies on one of its lit segments. */
function onSegment(digit: string, x: number, y: number): boolean {
  const lit = SEGMENTS[digit] ?? '';
  const across = (top: number) => x >= 3 && x <= 13 && y >= top && y < top + 3;
  const down = (left: number, top: number) => x >= left && x < left + 3 && y >= top && y <= top + 12;
  return (
    (lit.includes('a') && across(0)) ||
    (lit.includes('g') && across(12)) ||
    (lit.includes('d') && across(25)) ||
    (lit.includes('f') && down(0, 1)) ||
    (lit.includes('b') && down(13, 1)) ||
    (lit.includes('e') && down(0, 14)) ||
    (lit.includes('c') && down(13, 14))
  );
}

/** The captcha's code as a picture: seven-segment digits, each set a little apart, over a light line. */
export function captchaPng(code: string, offsets: readonly number[] = []): Buffer {
  const width = 140;
  const height = 50;
  const digits = [...code];
  return greyPng(width, height, (x, y) => {
    for (let i = 0; i < digits.length; i++) {
      const left = 14 + i * 30;
      const top = 11 + (offsets[i] ?? 0);
      // A slant of one pixel in four, so the digits look written rather than printed.
      const dx = x - left + Math.floor((y - top) / 4) - 3;
      if (dx >= 0 && dx < 16 && y >= top && y < top + 28 && onSegment(digits[i]!, dx, y - top)) return 23;
    }
    const curve = 30 - 12 * Math.sin((x / width) * Math.PI * 2);
    return Math.abs(y - curve) < 1 ? 156 : 237;
  });
}

/** A square picture of `cells` (true is dark), `scale` pixels a cell, with a light margin of two cells. */
export function cellsPng(cells: readonly (readonly boolean[])[], scale = 6): Buffer {
  const size = cells.length + 4;
  return greyPng(size * scale, size * scale, (x, y) => {
    const cx = Math.floor(x / scale) - 2;
    const cy = Math.floor(y / scale) - 2;
    return cells[cy]?.[cx] === true ? 0 : 255;
  });
}
