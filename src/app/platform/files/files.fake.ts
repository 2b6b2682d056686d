/*
 * Keeps the app's files and the saved copies in two maps, under the same name check as the real
 * implementations. Before its work an operation looks itself up in `failing`, which a spec can
 * change between calls.
 */
import { type AppFiles, type SaveTarget, checkFileName } from './files';

/**
 * `readIfExists` has no entry: it goes through `exists` and `read`, so failing either can make it
 * reject.
 */
type Op = 'exists' | 'read' | 'write' | 'rename' | 'remove' | 'list' | 'saveTarget' | 'saveCopy';

/** In-memory files for specs: `failing` makes an operation reject; `saved` holds the copies. */
export class FakeFiles implements AppFiles {
  readonly files = new Map<string, Uint8Array>();
  readonly saved = new Map<string, Uint8Array>();
  readonly failing = new Set<Op>();
  target: SaveTarget = { kind: 'downloads', path: '/storage/emulated/0/Download' };

  /**
   * Called inside async methods, so the caller sees a rejected promise.
   */
  private check(op: Op): void {
    if (this.failing.has(op)) throw new Error(`${op} failed`);
  }

  async exists(name: string): Promise<boolean> {
    this.check('exists');
    return this.files.has(checkFileName(name));
  }
  async read(name: string): Promise<Uint8Array> {
    this.check('read');
    const bytes = this.files.get(checkFileName(name));
    if (!bytes) throw new Error(`no file ${name}`);
    return bytes;
  }
  async readIfExists(name: string): Promise<Uint8Array | undefined> {
    return (await this.exists(name)) ? this.read(name) : undefined;
  }
  async write(name: string, bytes: Uint8Array): Promise<void> {
    this.check('write');
    // A copy, so a caller that changes its array later does not change the stored file.
    this.files.set(checkFileName(name), bytes.slice());
  }
  async rename(from: string, to: string): Promise<void> {
    this.check('rename');
    // Goes through `read`, so a missing source, or 'read' in `failing`, rejects before anything
    // moves.
    const bytes = await this.read(from);
    this.files.delete(from);
    this.files.set(checkFileName(to), bytes);
  }
  async remove(name: string): Promise<void> {
    this.check('remove');
    this.files.delete(checkFileName(name));
  }
  async list(): Promise<string[]> {
    this.check('list');
    return [...this.files.keys()];
  }
  async saveTarget(): Promise<SaveTarget> {
    this.check('saveTarget');
    return this.target;
  }
  async saveCopy(name: string, bytes: Uint8Array): Promise<void> {
    this.check('saveCopy');
    this.saved.set(checkFileName(name), bytes.slice());
  }
}
