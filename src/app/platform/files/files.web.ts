import { type AppFiles, type SaveTarget, checkFileName } from './files';

/** Our own directory of the origin-private file system, apart from the store's pool. */
const DIRECTORY = 'kivo-files';

/** Files in the origin-private file system; a saved copy is a browser download. */
export class WebFiles implements AppFiles {
  private dir?: Promise<FileSystemDirectoryHandle>;

  private directory(): Promise<FileSystemDirectoryHandle> {
    this.dir ??= navigator.storage
      .getDirectory()
      .then((root) => root.getDirectoryHandle(DIRECTORY, { create: true }));
    // A failed open is tried again at the next call.
    this.dir.catch(() => (this.dir = undefined));
    return this.dir;
  }

  private async handle(name: string, create = false): Promise<FileSystemFileHandle> {
    return (await this.directory()).getFileHandle(checkFileName(name), { create });
  }

  private async found(name: string): Promise<FileSystemFileHandle | undefined> {
    try {
      return await this.handle(name);
    } catch (e) {
      if (
        e instanceof DOMException &&
        (e.name === 'NotFoundError' || e.name === 'TypeMismatchError')
      ) {
        return undefined;
      }
      throw e;
    }
  }

  async exists(name: string): Promise<boolean> {
    return (await this.found(name)) !== undefined;
  }

  async read(name: string): Promise<Uint8Array> {
    const file = await (await this.handle(name)).getFile();
    return new Uint8Array(await file.arrayBuffer());
  }

  async readIfExists(name: string): Promise<Uint8Array | undefined> {
    // One lookup instead of two: the kept document is read on every visit.
    const handle = await this.found(name);
    return handle && new Uint8Array(await (await handle.getFile()).arrayBuffer());
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    const writable = await (await this.handle(name, true)).createWritable();
    try {
      await writable.write(bytes as Uint8Array<ArrayBuffer>);
      await writable.close();
    } catch (e) {
      await writable.abort().catch(() => undefined);
      throw e;
    }
  }

  async rename(from: string, to: string): Promise<void> {
    checkFileName(to);
    const source = await this.handle(from);
    const move = (source as { move?: (name: string) => Promise<void> }).move;
    if (move) {
      await this.remove(to);
      try {
        await move.call(source, to);
        return;
      } catch (e) {
        // Older web views (Chromium 119) have move() but refuse it here: copy instead.
        if (!(e instanceof DOMException && e.name === 'NotAllowedError')) throw e;
      }
    }
    await this.write(to, await this.read(from));
    await this.remove(from);
  }

  async remove(name: string): Promise<void> {
    try {
      await (await this.directory()).removeEntry(checkFileName(name));
    } catch (e) {
      if (e instanceof DOMException && e.name === 'NotFoundError') return;
      throw e;
    }
  }

  async list(): Promise<string[]> {
    const names: string[] = [];
    for await (const [name, handle] of (await this.directory()).entries()) {
      if (handle.kind === 'file') names.push(name);
    }
    return names;
  }

  async saveTarget(): Promise<SaveTarget> {
    return { kind: 'browser-download' };
  }

  async saveCopy(name: string, bytes: Uint8Array): Promise<void> {
    const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/pdf' });
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = checkFileName(name);
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
    // The download has taken the blob once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
}
