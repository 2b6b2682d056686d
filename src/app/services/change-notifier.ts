import { Signal, WritableSignal, signal } from '@angular/core';

/**
 * Base of the registration holders. Each field is a signal that notifies on every write, also of
 * the same value, and `changes` counts the notifications, so a listener sees each one.
 */
export abstract class ChangeNotifier {
  private readonly _changes = signal(0);
  readonly changes: Signal<number> = this._changes.asReadonly();

  protected field<T>(initial: T): WritableSignal<T> {
    return signal(initial, { equal: () => false });
  }

  protected notifyListeners(): void {
    this._changes.update((n) => n + 1);
  }
}
