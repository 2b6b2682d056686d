/*
 * Draws a simple portrait as a PNG without any image file. avatarPng picks three colours by id,
 * paints each pixel as head, shoulders or background, and wraps the deflated rows in PNG chunks
 * through chunk.
 */
import { crc32, deflateSync } from 'node:zlib';

type Rgb = [number, number, number];

const BACKGROUNDS: Rgb[] = [
  [214, 234, 248],
  [232, 245, 233],
  [255, 243, 224],
  [243, 229, 245],
  [255, 235, 238],
];
const SKIN: Rgb[] = [
  [141, 85, 36],
  [198, 134, 66],
  [110, 60, 30],
  [224, 172, 105],
];
const CLOTH: Rgb[] = [
  [33, 150, 243],
  [76, 175, 80],
  [255, 87, 34],
  [96, 125, 139],
  [121, 85, 72],
];

/**
 * A passport-style PNG for a photograph id: a plain background, a head and shoulders. Made here so
 * the fake needs no image files; the same id always gives the same picture.
 */
export function avatarPng(id: number, width = 240, height = 300): Buffer {
  // The remainder keeps the index inside each list: id 7 takes background 2, skin 3 and cloth 2.
  // With lists of 5, 4 and 5, the combinations repeat after 20 ids.
  const bg = BACKGROUNDS[id % BACKGROUNDS.length];
  const skin = SKIN[id % SKIN.length];
  const cloth = CLOTH[id % CLOTH.length];
  const cx = width / 2;
  const headY = height * 0.38;
  const headR = width * 0.2;
  const shoulderY = height * 0.98;
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    rows[row] = 0; // no filter
    for (let x = 0; x < width; x++) {
      // At 240 x 300 the head is a circle of radius 48 around (120, 114), and the shoulders are an
      // ellipse centred at y 294 that begins at y 204. Where the two overlap at other sizes, the
      // head wins because it is tested first.
      let c = bg;
      const dx = x - cx;
      if (dx * dx + (y - headY) ** 2 <= headR * headR) c = skin;
      else if ((dx / (width * 0.42)) ** 2 + ((y - shoulderY) / (height * 0.3)) ** 2 <= 1) c = cloth;
      rows.set(c, row + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed) >>> 0);
  return Buffer.concat([len, typed, crc]);
}
