import { InjectionToken } from '@angular/core';

/** Where `AppFiles.saveCopy` puts the taxpayer's own copy. */
export type SaveTarget =
  | { kind: 'downloads'; path: string }
  | { kind: 'documents'; path: string }
  | { kind: 'browser-download' };

/**
 * The app's own files (the application-support directory) and the taxpayer's saved copies.
 * Names are single file names: anything that could leave the directory is refused.
 */
export interface AppFiles {
  /** Whether the app's file of that name exists. */
  exists(name: string): Promise<boolean>;
  /** The whole file; rejects when it is missing or unreadable. */
  read(name: string): Promise<Uint8Array>;
  /** The whole file, or undefined when there is none; rejects when it cannot be read. */
  readIfExists(name: string): Promise<Uint8Array | undefined>;
  /** Writes the whole file, replacing any earlier content. */
  write(name: string, bytes: Uint8Array): Promise<void>;
  /** Renames within the app's directory, replacing any file at `to`. */
  rename(from: string, to: string): Promise<void>;
  /** Removes the file; a missing file is not an error. */
  remove(name: string): Promise<void>;
  /** The names of the app's files; rejects when the directory cannot be read. */
  list(): Promise<string[]>;
  /** Where saved copies go on this platform; rejects when the platform cannot tell. */
  saveTarget(): Promise<SaveTarget>;
  /** Writes a copy for the taxpayer under `name` in the save target, replacing one of that name. */
  saveCopy(name: string, bytes: Uint8Array): Promise<void>;
}

export const APP_FILES = new InjectionToken<AppFiles>('AppFiles');

/** Refuses empty names, separators and dot names, so nothing is read or written outside. */
export function checkFileName(name: string): string {
  if (!name || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
    throw new Error(`not a plain file name: ${JSON.stringify(name)}`);
  }
  return name;
}
