/*
 * Tests the submit button inside a small host component that supplies its action, label and
 * loading text. Taps go through the real click handler, and the busy state is read back from
 * aria-busy, so change detection must run after each state change before it is checked.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { settle } from '../overlay/modal-controller.fake';
import { AsyncSubmitButton } from './async-submit-button.component';

@Component({
  imports: [AsyncSubmitButton],
  template: `<app-async-submit-button [onPressed]="action()" loadingText="Saving..."
    >Save to device</app-async-submit-button
  >`,
})
class Host {
  /**
   * The signal holds the action itself; the template reads the signal and passes the function on
   * without running it.
   */
  readonly action = signal<() => unknown>(() => undefined);
}

function setup(action: () => unknown) {
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.action.set(action);
  fixture.detectChanges();
  const button = (): HTMLElement => fixture.nativeElement.querySelector('ion-button');
  const tap = () => {
    button().click();
    fixture.detectChanges();
  };
  const busy = () => button().getAttribute('aria-busy') === 'true';
  return { fixture, tap, busy, button };
}

function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  // A promise executor runs synchronously, so both functions are assigned before they are
  // returned.
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('AsyncSubmitButton', () => {
  it('runs its action once for a double tap, shows the loading text meanwhile', async () => {
    const work = deferred();
    const action = vi.fn(() => work.promise);
    const { fixture, tap, busy, button } = setup(action);

    tap();
    // The first press sets busy before it awaits anything, so this one returns early although the
    // work is still pending.
    tap();

    expect(action).toHaveBeenCalledTimes(1);
    expect(busy()).toBe(true);
    expect(button().querySelector('[aria-label="Saving..."]')).not.toBeNull();
    work.resolve();
    await settle();
    fixture.detectChanges();
    expect(busy()).toBe(false);
  });

  it.each([
    ['its action resolves', () => Promise.resolve()],
    ['its action rejects', () => Promise.reject(new Error('disk full'))],
    [
      'its action throws at once',
      () => {
        // Thrown before any promise exists, yet still inside the try of press, so the finally
        // clears busy.
        throw new Error('no permission');
      },
    ],
    ['its action returns no promise', () => 'done'],
  ])('leaves its busy state and can run again when %s', async (_case, outcome) => {
    const action = vi.fn(outcome);
    const { fixture, tap, busy } = setup(action);

    tap();
    await settle();
    fixture.detectChanges();
    expect(busy()).toBe(false);

    tap();
    expect(action).toHaveBeenCalledTimes(2);
  });
});
