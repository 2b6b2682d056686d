/*
 * Records checked and opened links in two lists and opens nothing.
 */
import type { UrlLauncher } from './url-launcher';

export class FakeUrlLauncher implements UrlLauncher {
  openable = true;
  failure?: Error;
  readonly asked: string[] = [];
  readonly opened: string[] = [];

  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    // A set `failure` rejects the check only; `open` ignores it.
    if (this.failure) throw this.failure;
    return this.openable;
  }

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}
