/*
 * Tests toast replacement without Ionic: the fake controller records each toast the service
 * creates, and the tests read from those records which were presented or dismissed.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular';

import { Toasts } from './toast.service';

class FakeToast {
  presented = false;
  dismissed = false;
  /**
   * Declared before `goneP`, whose initialiser assigns it; declared after it, the field definition
   * could reset it to undefined.
   */
  private gone!: () => void;
  private readonly goneP = new Promise<void>((r) => (this.gone = r));
  constructor(readonly options: { message: string; position: string; duration: number }) {}
  async present() {
    this.presented = true;
  }
  /**
   * Settles the promise that `onDidDismiss` returns. No timer runs here, so `dismissed` turns true
   * only when `dismiss` is called.
   */
  async dismiss() {
    this.dismissed = true;
    this.gone();
    return true;
  }
  onDidDismiss() {
    return this.goneP;
  }
}

class FakeToastController {
  readonly made: FakeToast[] = [];
  create(options: FakeToast['options']) {
    const toast = new FakeToast(options);
    this.made.push(toast);
    return Promise.resolve(toast);
  }
}

function setup() {
  const controller = new FakeToastController();
  // The fake must be provided before `Toasts` is injected, since the service takes its controller
  // when it is constructed.
  TestBed.configureTestingModule({
    providers: [{ provide: ToastController, useValue: controller }],
  });
  return { toasts: TestBed.inject(Toasts), controller };
}

describe('Toasts', () => {
  it('shows a short toast at the bottom and a new one replaces it', async () => {
    const { toasts, controller } = setup();
    await toasts.show('Saved');
    await toasts.show('Deleted');
    const [first, second] = controller.made;
    expect(first.options).toMatchObject({ message: 'Saved', position: 'bottom', duration: 2000 });
    expect([first.presented, first.dismissed, second.presented, second.dismissed]).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });

  it('never shows a toast replaced while it was being made', async () => {
    const { toasts, controller } = setup();
    // Both calls reach `create` before either goes on, so the first finds its turn over and
    // returns without presenting.
    await Promise.all([toasts.show('Saved'), toasts.show('Deleted')]);
    expect(controller.made.map((t) => [t.options.message, t.presented])).toEqual([
      ['Saved', false],
      ['Deleted', true],
    ]);
  });
});
