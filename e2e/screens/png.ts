/*
 * Builds a PNG in memory from a function that colours each pixel: the scanlines are filled,
 * deflated into one IDAT chunk and placed between IHDR and IEND.
 */
import { crc32, deflateSync } from 'node:zlib';

export type Pixel = (x: number, y: number) => [number, number, number];

/** An opaque RGB PNG drawn by `pixel`, small enough to make per test. */
export function makePng(width: number, height: number, pixel: Pixel): Buffer {
  // One extra byte leads each row: the filter type, left at 0 (no filter) by alloc. A row 2 pixels
  // wide takes 7 bytes.
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) raw.set(pixel(x, y), y * stride + 1 + x * 3);
  }
  const chunk = (type: string, data: Buffer) => {
    // The checksum covers the type and the data, while the length counts the data alone.
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body) >>> 0);
    return Buffer.concat([len, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
