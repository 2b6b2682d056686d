/*
 * Runs the phone codec's keepPng over an in-memory cache and checks both the file it returns and
 * what it leaves behind. The codec gets a real TemporaryFiles built on the fake, so the base64
 * encoding and decoding run as they do in the app. Each test holds on to the fake's map to see
 * that it ends up empty.
 */
import type { FilesystemPlugin } from '@capacitor/filesystem';

import { PhoneImageCodec, TemporaryFiles } from './image-codec.phone';

/** The plugin's cache directory in memory, as base64 like the bridge carries it. */
function fakeCache(failRead = false) {
  const files = new Map<string, string>();
  const fs = {
    writeFile: async ({ path, data }: { path: string; data: string }) => {
      files.set(path, data);
      return { uri: `file:///cache/${path}` };
    },
    readFile: async ({ path }: { path: string }) => {
      const data = files.get(path);
      // A failed read leaves the entry in the map, so an empty map afterwards proves that keepPng
      // itself deleted it.
      if (failRead || data === undefined) throw new Error(`cannot read ${path}`);
      return { data };
    },
    deleteFile: async ({ path }: { path: string }) => {
      // TemporaryFiles.remove swallows this rejection, so deleting under a wrong name shows only
      // as a leftover entry.
      if (!files.delete(path)) throw new Error(`no file ${path}`);
    },
  };
  return {
    files,
    fs: fs as unknown as Pick<FilesystemPlugin, 'writeFile' | 'readFile' | 'deleteFile'>,
  };
}

describe('PhoneImageCodec.keepPng', () => {
  // 0x89 lies outside ASCII, so handling the bytes as UTF-8 text on the way would change them.
  const png = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 7, 8, 9])], { type: 'image/png' });

  it('gives the PNG as read back from the cache, named by time and picked name, and leaves no file', async () => {
    const { files, fs } = fakeCache();
    const codec = new PhoneImageCodec(() => 1700000000000, new TemporaryFiles(fs));
    const kept = await codec.keepPng(png, 'DCIM/selfie.jpg');
    expect(kept.name).toBe('1700000000000selfie.jpg');
    expect(kept.type).toBe('image/png');
    expect(new Uint8Array(await kept.arrayBuffer())).toEqual(
      new Uint8Array(await png.arrayBuffer()),
    );
    expect([...files.keys()]).toEqual([]);
  });

  it('removes the cached file also when it cannot be read back', async () => {
    const { files, fs } = fakeCache(true);
    const codec = new PhoneImageCodec(() => 1, new TemporaryFiles(fs));
    await expect(codec.keepPng(png, 'a.png')).rejects.toThrow('cannot read');
    expect([...files.keys()]).toEqual([]);
  });
});
