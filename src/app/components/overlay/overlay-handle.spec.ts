/*
 * Checks through `loading` and `showErrorMessage` that an overlay handle acts on its own modal and
 * no other. `FakeModalController` takes the place of Ionic's controller and keeps the modals in
 * the order they were made, which is how a test matches a modal to its call. Both functions return
 * before their modal is presented, so a test that needs it on screen first awaits `presented` with
 * the number of modals it opened.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';

import { LoadingDialog, loading } from '../loading-dialog/loading-dialog.component';
import {
  MessageStatusDialog,
  showErrorMessage,
} from '../message-status-dialog/message-status-dialog.component';
import { FakeModalController } from './modal-controller.fake';

function setup() {
  const modals = new FakeModalController();
  TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: modals }] });
  return { modals, context: TestBed.inject(Injector) };
}

describe('loading and the error dialog', () => {
  it('closes only its own loader, though an error dialog was opened above it', async () => {
    const { modals, context } = setup();
    const loader = loading(context, 'Searching...');
    const error = showErrorMessage(context);
    await modals.presented(2);
    const [loaderModal, errorModal] = modals.made;

    await loader.close();

    expect(loaderModal.dismissed).toBe(true);
    expect(errorModal.presented).toBe(true);
    expect(errorModal.dismissed).toBe(false);
    await error.close();
    expect(errorModal.dismissed).toBe(true);
  });

  it('closes only the loader it was given when two loaders are open', async () => {
    const { modals, context } = setup();
    const first = loading(context, 'Searching...');
    loading(context, 'Saving...');
    await modals.presented(2);

    await first.close();
    // A second close must do nothing: it may neither fail nor fall through to the loader that is
    // still open.
    await first.close();

    expect(modals.made.map((m) => m.dismissed)).toEqual([true, false]);
  });

  it('never shows a loader that was closed before it appeared', async () => {
    const { modals, context } = setup();
    const loader = loading(context, 'Searching...');
    // Called in the same turn as `loading`, so the close comes before the modal could be
    // presented.
    const closing = loader.close();
    await closing;
    // The fake's `onDidDismiss` never settles for a modal that was not presented, so `closed` has
    // to settle without it.
    await loader.closed;

    expect(modals.made[0].presented).toBe(false);
    expect(modals.made[0].removed).toBe(true);
  });

  it('shows the loader modal that a tap outside cannot close, and the error one that it can', async () => {
    const { modals, context } = setup();
    loading(context, 'Searching...');
    const error = showErrorMessage(context);
    await modals.presented(2);
    const [loaderModal, errorModal] = modals.made;

    expect(loaderModal.options).toMatchObject({
      component: LoadingDialog,
      componentProps: { message: 'Searching...' },
    });
    expect(errorModal.options).toMatchObject({
      component: MessageStatusDialog,
      componentProps: {
        message: 'An unknown error has occurred. Please try again',
        success: false,
      },
    });
    // The fake dismisses on a tap unless `backdropDismiss` is false. The loader passes false and
    // stays; the error dialog passes true and goes.
    loaderModal.tapOutside();
    errorModal.tapOutside();
    await error.closed;
    expect([loaderModal.dismissed, errorModal.dismissed]).toEqual([false, true]);
  });
});
