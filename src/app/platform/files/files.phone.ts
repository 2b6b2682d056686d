/*
 * Stores the app's files through the Filesystem plugin, whose native side takes and gives binary
 * content as base64 text, so bytes are converted on the way in and out. The platform is read once,
 * when the object is built, and settles directory, prefix and save target. App files are addressed
 * through `path`, which checks the name; saved copies go outside that directory.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

import { type AppFiles, type SaveTarget, checkFileName } from './files';

/** Android's public download folder, where saved copies go on every platform but iOS. */
const ANDROID_DOWNLOADS = '/storage/emulated/0/Download';

function toBase64(bytes: Uint8Array): string {
  let text = '';
  // Works in slices of 32768 bytes, since spreading a large array into one call can exceed the
  // engine's argument limit: 70000 bytes take three calls, the last with 4464.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

function fromBase64(text: string): Uint8Array {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/** Capacitor Filesystem: the app's files under its data (Android) or library (iOS) directory. */
export class PhoneFiles implements AppFiles {
  private readonly ios = Capacitor.getPlatform() === 'ios';
  private readonly directory = this.ios ? Directory.Library : Directory.Data;
  /** iOS keeps application support files in a folder of the library directory. */
  private readonly prefix = this.ios ? 'Application Support/' : '';

  private path(name: string): string {
    return this.prefix + checkFileName(name);
  }

  async exists(name: string): Promise<boolean> {
    // A failed stat counts as no file, and so does a name that `path` refuses; a folder of that
    // name gives false too.
    try {
      const info = await Filesystem.stat({ path: this.path(name), directory: this.directory });
      return info.type === 'file';
    } catch {
      return false;
    }
  }

  async read(name: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile({
      path: this.path(name),
      directory: this.directory,
    });
    // No encoding is asked for, so a string is base64; otherwise the plugin has given a Blob.
    return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
  }

  async readIfExists(name: string): Promise<Uint8Array | undefined> {
    return (await this.exists(name)) ? this.read(name) : undefined;
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    // `recursive` creates a missing folder, which the first write on iOS needs.
    await Filesystem.writeFile({
      path: this.path(name),
      directory: this.directory,
      data: toBase64(bytes),
      recursive: true,
    });
  }

  async rename(from: string, to: string): Promise<void> {
    // Clears the target first, so the rename does not meet an existing file; a missing one is fine
    // for `remove`.
    await this.remove(to);
    await Filesystem.rename({
      from: this.path(from),
      to: this.path(to),
      directory: this.directory,
      toDirectory: this.directory,
    });
  }

  async remove(name: string): Promise<void> {
    // Taken before `exists`, which would turn a refused name into a silent return instead of a
    // rejection.
    const path = this.path(name);
    if (!(await this.exists(name))) return;
    await Filesystem.deleteFile({ path, directory: this.directory });
  }

  async list(): Promise<string[]> {
    let found;
    try {
      found = await Filesystem.readdir({ path: this.prefix, directory: this.directory });
    } catch (e) {
      // iOS makes its folder with the first file written: no folder, no files.
      if (!(await this.folderExists())) return [];
      throw e;
    }
    return found.files.filter((f) => f.type === 'file').map((f) => f.name);
  }

  private async folderExists(): Promise<boolean> {
    try {
      await Filesystem.stat({ path: this.prefix, directory: this.directory });
      return true;
    } catch {
      return false;
    }
  }

  async saveTarget(): Promise<SaveTarget> {
    // Asked on every platform, so a broken documents directory fails the save before writing.
    const { uri } = await Filesystem.getUri({ path: '', directory: Directory.Documents });
    return this.ios
      ? { kind: 'documents', path: uri }
      : { kind: 'downloads', path: ANDROID_DOWNLOADS };
  }

  async saveCopy(name: string, bytes: Uint8Array): Promise<void> {
    const target = await this.saveTarget();
    const file = checkFileName(name);
    // Documents is addressed by directory and relative path, the download folder by an absolute
    // path without a directory.
    await Filesystem.writeFile(
      target.kind === 'documents'
        ? { path: file, directory: Directory.Documents, data: toBase64(bytes) }
        : { path: `${ANDROID_DOWNLOADS}/${file}`, data: toBase64(bytes) },
    );
  }
}
