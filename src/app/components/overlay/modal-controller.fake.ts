import type { ModalOptions } from '@ionic/angular';

/** One modal as the fake controller made it: what it was given and what was done to it. */
export class FakeModal {
  presented = false;
  dismissed = false;
  removed = false;
  private gone!: () => void;
  private readonly goneP = new Promise<void>((r) => (this.gone = r));

  constructor(
    readonly options: ModalOptions,
    private readonly onPresented: () => void = () => undefined,
  ) {}

  async present(): Promise<void> {
    this.presented = true;
    this.onPresented();
  }
  async dismiss(): Promise<boolean> {
    if (!this.presented || this.dismissed) return false;
    this.dismissed = true;
    this.gone();
    return true;
  }
  onDidDismiss(): Promise<unknown> {
    return this.goneP;
  }
  remove(): void {
    this.removed = true;
  }
  /** What a tap outside does, when the modal allows it. */
  tapOutside(): void {
    if (this.options.backdropDismiss !== false) void this.dismiss();
  }
}

/** Stands in for Ionic's ModalController in specs: records every modal it makes. */
export class FakeModalController {
  readonly made: FakeModal[] = [];
  private waiting: { count: number; resolve: () => void }[] = [];

  async create(options: ModalOptions): Promise<HTMLIonModalElement> {
    const modal = new FakeModal(options, () => this.wake());
    this.made.push(modal);
    return modal as unknown as HTMLIonModalElement;
  }

  /** Resolves once `count` of the modals made so far or later have been presented. */
  presented(count: number): Promise<void> {
    return new Promise((resolve) => {
      this.waiting.push({ count, resolve });
      this.wake();
    });
  }

  private wake(): void {
    const shown = this.made.filter((m) => m.presented).length;
    this.waiting = this.waiting.filter((w) => (w.count <= shown ? (w.resolve(), false) : true));
  }
}

/**
 * Lets every pending promise chain run, however long, by waiting for the next macrotask (so not
 * under fake timers). Where a fake reports the event itself (`presented`), wait for that instead.
 */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
