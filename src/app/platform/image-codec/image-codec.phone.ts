import { Directory, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';

import { keptPngName } from './image-codec';
import { WebImageCodec } from './image-codec.web';

/** The file as base64, as the Filesystem plugin takes it over the bridge. */
async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const raw = atob(base64);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

const CACHE = Directory.Cache;

/** Files in the app's temporary (cache) directory, by name. */
export class TemporaryFiles {
  constructor(
    private readonly fs: Pick<
      FilesystemPlugin,
      'writeFile' | 'readFile' | 'deleteFile'
    > = Filesystem,
  ) {}

  /** Writes `blob` under `name`; gives the file's URI. */
  async write(blob: Blob, name: string): Promise<string> {
    const data = await base64Of(blob);
    return (await this.fs.writeFile({ path: name, data, directory: CACHE })).uri;
  }

  async read(name: string): Promise<Uint8Array<ArrayBuffer>> {
    const { data } = await this.fs.readFile({ path: name, directory: CACHE });
    return typeof data === 'string' ? bytesOf(data) : new Uint8Array(await data.arrayBuffer());
  }

  /** A file already gone is no fault. */
  async remove(name: string): Promise<void> {
    await this.fs.deleteFile({ path: name, directory: CACHE }).catch(() => undefined);
  }
}

const temporary = new TemporaryFiles();

/** Writes `blob` under `name` in the app's temporary (cache) directory; gives the file's URI. */
export function writeTemporaryFile(blob: Blob, name: string): Promise<string> {
  return temporary.write(blob, name);
}

/** Removes a file `writeTemporaryFile` wrote; a file already gone is no fault. */
export function removeTemporaryFile(name: string): Promise<void> {
  return temporary.remove(name);
}

/**
 * Decoding and drawing happen in the web view; only the kept PNG goes to the temporary
 * directory, and leaves it once read back: a passport photograph never stays in the cache.
 */
export class PhoneImageCodec extends WebImageCodec {
  constructor(
    now: () => number = Date.now,
    private readonly files: TemporaryFiles = temporary,
  ) {
    super(now);
  }

  override async keepPng(png: Blob, pickedName: string): Promise<File> {
    const name = keptPngName(this.now(), pickedName);
    await this.files.write(png, name);
    try {
      return new File([await this.files.read(name)], name, { type: 'image/png' });
    } finally {
      await this.files.remove(name);
    }
  }
}
