/*
 * Paints small PNG images in memory and encodes them by hand, leaving only the compression to
 * zlib. Raw pixel rows are filled first, then compressed and wrapped in chunks that each carry a
 * length and a checksum. The result is a map from file name to content type and bytes.
 */
import { deflateSync } from 'node:zlib';

/**
 * The menu's pictures, drawn when the service starts: a plate on a coloured ground, as PNG
 * so that every platform's image view can show it.
 */
const PICTURE_COLOURS: Record<string, [number, number, number]> = {
  'fried-rice.png': [230, 145, 56],
  'rice-curry.png': [200, 90, 40],
  'noodles.png': [240, 190, 70],
  'string-hoppers.png': [225, 210, 170],
  'tea.png': [150, 90, 50],
  'lime-juice.png': [140, 200, 80],
  'watalappan.png': [120, 70, 40],
};

const SIZE = 160;

function crc32(bytes: Uint8Array): number {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    // `-(crc & 1)` is all ones when the low bit is set and 0 otherwise, so the polynomial is mixed
    // in only for a 1 bit.
    for (let bit = 0; bit < 8; bit += 1) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

function uint32(value: number): Uint8Array {
  const bytes = new Uint8Array(4);
  // `setUint32` writes big-endian by default, the byte order PNG requires.
  new DataView(bytes.buffer).setUint32(0, value);
  return bytes;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  // The checksum covers the type and the data, but not the length before them.
  const typeAndData = concat([new TextEncoder().encode(type), data]);
  return concat([uint32(data.length), typeAndData, uint32(crc32(typeAndData))]);
}

function drawPicture([r, g, b]: [number, number, number]): Uint8Array {
  // Each row has one leading filter byte, left at 0 for "no filter": 160 * (1 + 480) = 76,960
  // bytes.
  const pixels = new Uint8Array(SIZE * (1 + SIZE * 3));
  const centre = SIZE / 2;
  for (let y = 0; y < SIZE; y += 1) {
    const rowStart = y * (1 + SIZE * 3);
    for (let x = 0; x < SIZE; x += 1) {
      const distance = Math.hypot(x - centre, y - centre);
      const plate = distance < SIZE * 0.42;
      const food = distance < SIZE * 0.28;
      // The ground is the food colour at 60%; the byte array drops fractions, so 56 becomes 33.
      const colour = food ? [r, g, b] : plate ? [250, 250, 250] : [r * 0.6, g * 0.6, b * 0.6];
      pixels.set(colour, rowStart + 1 + x * 3);
    }
  }
  const header = concat([uint32(SIZE), uint32(SIZE), new Uint8Array([8, 2, 0, 0, 0])]);
  return concat([
    new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', new Uint8Array(deflateSync(pixels))),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

export interface MenuPicture {
  contentType: string;
  body: Uint8Array;
}

/** Every picture by file name; a name not listed here is not served. */
export function drawMenuPictures(): Map<string, MenuPicture> {
  return new Map(
    Object.entries(PICTURE_COLOURS).map(([file, colour]) => [
      file,
      { contentType: 'image/png', body: drawPicture(colour) },
    ]),
  );
}
