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
    for (let bit = 0; bit < 8; bit += 1) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([length, typeAndData, crc]);
}

function drawPicture([r, g, b]: [number, number, number]): Buffer {
  const rows: Buffer[] = [];
  const centre = SIZE / 2;
  for (let y = 0; y < SIZE; y += 1) {
    const row = Buffer.alloc(1 + SIZE * 3);
    for (let x = 0; x < SIZE; x += 1) {
      const distance = Math.hypot(x - centre, y - centre);
      const plate = distance < SIZE * 0.42;
      const food = distance < SIZE * 0.28;
      const colour = food ? [r, g, b] : plate ? [250, 250, 250] : [r * 0.6, g * 0.6, b * 0.6];
      row[1 + x * 3] = colour[0];
      row[2 + x * 3] = colour[1];
      row[3 + x * 3] = colour[2];
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export interface MenuPicture {
  contentType: string;
  body: Buffer;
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
