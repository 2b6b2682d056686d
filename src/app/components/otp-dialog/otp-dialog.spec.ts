/*
 * Runs `OTPdialog` against a hand-made modal controller and checks what its opener can observe:
 * the props given to the dialog, when the returned promise settles and what a back step does. The
 * dialog's component is not rendered, so a test plays its part by closing the modal with a role
 * and calling the `onSuccess` prop. The tests wait a tick after the call, because `OTPdialog`
 * awaits `create` and `present` before it listens for the close.
 */
import { Injector } from '@angular/core';
import { ModalController, type ModalOptions } from '@ionic/angular';

import { BackClosers } from '../../services/navigation/back-step';
import { OTPdialog, TwoFactorChannel } from './otp-dialog';
import { CONFIRMED_ROLE } from './two-factor-state';

/** A modal controller whose one modal the test closes by hand. */
function fakeModals() {
  let options: ModalOptions | undefined;
  let close!: (result: { role?: string }) => void;
  // One promise stands for the modal's end, so a close by the test and one by `dismiss` reach
  // `OTPdialog` the same way, through `onDidDismiss`.
  const closed = new Promise<{ role?: string }>((resolve) => (close = resolve));
  const dismissed: string[] = [];
  const modals = {
    create: async (o: ModalOptions) => {
      options = o;
      return {
        present: async () => undefined,
        onDidDismiss: () => closed,
        dismiss: async () => {
          dismissed.push('dismissed');
          // Without the confirmed role `OTPdialog` does not wait for an id, so the back step test
          // can settle though `onSuccess` is never called.
          close({ role: undefined });
          return true;
        },
      };
    },
  };
  const closers = new BackClosers();
  const context = Injector.create({
    providers: [
      { provide: ModalController, useValue: modals },
      { provide: BackClosers, useValue: closers },
    ],
  });
  return {
    context,
    close,
    closers,
    dismissed,
    props: () => options!.componentProps!,
    options: () => options!,
  };
}

const tick = () => new Promise((r) => setTimeout(r, 0));

describe('OTPdialog', () => {
  it('opens the dialog with the defaults and a tap outside closing it', async () => {
    const m = fakeModals();
    const done = OTPdialog('+2348031234567', m.context, vi.fn(), vi.fn());
    await tick();
    expect(m.props()).toMatchObject({ recipient: '+2348031234567', waitTime: 30 });
    expect(m.props()['channel']).toBeUndefined();
    expect(m.options().backdropDismiss).toBe(true);
    m.close({ role: 'backdrop' });
    await done;
  });

  it('settles only after the opener has been given the id', async () => {
    const m = fakeModals();
    const events: string[] = [];
    const done = OTPdialog('ada@example.com', m.context, vi.fn(), (id) => events.push(`id ${id}`), {
      channel: TwoFactorChannel.EMAIL,
      waitTime: 35,
    }).then(() => events.push('settled'));
    await tick();
    expect(m.props()).toMatchObject({ channel: TwoFactorChannel.EMAIL, waitTime: 35 });
    m.close({ role: CONFIRMED_ROLE });
    await tick();
    // The modal has closed with the confirmed role, yet nothing has settled: the promise also
    // waits for the id to be handed over.
    expect(events).toEqual([]);
    (m.props()['onSuccess'] as (id: number) => void)(42);
    await done;
    expect(events).toEqual(['id 42', 'settled']);
  });

  it('takes a back step while open: the step closes it, and once it has gone none is taken', async () => {
    const m = fakeModals();
    const onSuccess = vi.fn();
    const done = OTPdialog('+2348031234567', m.context, vi.fn(), onSuccess);
    await tick();
    expect(m.closers.holding).toBe(true);
    m.closers.closeNewest();
    await done;
    expect([m.dismissed, m.closers.holding, onSuccess.mock.calls]).toEqual([
      ['dismissed'],
      false,
      [],
    ]);
  });
});
