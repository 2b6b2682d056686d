/*
 * Drives the picker sheet with fakes for the image picker, the cropper and the modal controller.
 * Two tests render the component, queue outcomes, tap a button and check what was asked, cropped
 * and handed over. The last one goes through the static getImage instead and checks how it wires
 * the sheet's closing to the caller's callback.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';

import { IMAGE_CROPPER, type CropOutcome } from '../../platform/image-cropper/image-cropper';
import { FakeImageCropper } from '../../platform/image-cropper/image-cropper.fake';
import { IMAGE_PICKER, type PickOutcome } from '../../platform/image-picker/image-picker';
import { FakeImagePicker } from '../../platform/image-picker/image-picker.fake';
import { FakeModalController, settle } from '../overlay/modal-controller.fake';
import { AppImagePicker, DEFAULT_CROPPER_CONFIG } from './app-image-picker.component';

/**
 * The two files differ in name and content, so handing over the uncropped photo in place of the
 * crop would be noticed.
 */
const photo = new File([new Uint8Array([1, 2, 3])], 'photo.jpg', { type: 'image/jpeg' });
const cropped = new File([new Uint8Array([4])], 'photo-cropped.jpg', { type: 'image/jpeg' });

function setup() {
  const picker = new FakeImagePicker();
  const cropper = new FakeImageCropper();
  const modals = new FakeModalController();
  TestBed.configureTestingModule({
    providers: [
      { provide: IMAGE_PICKER, useValue: picker },
      { provide: IMAGE_CROPPER, useValue: cropper },
      { provide: ModalController, useValue: modals },
    ],
  });
  return { picker, cropper, modals };
}

describe('AppImagePicker', () => {
  // Columns are the case name, the picker's outcome, the cropper's outcome (null when the cropper
  // must not be reached) and the arguments of the expected callbacks. [null] means one call with
  // null, after a cancelled crop; [] means no call, which leaves the sheet open for another try.
  it.each<[string, PickOutcome | Error, CropOutcome | null, (File | null)[]]>([
    [
      'a cropped image',
      { kind: 'picked', file: photo },
      { kind: 'cropped', file: cropped },
      [cropped],
    ],
    [
      'nothing, after the crop was cancelled',
      { kind: 'picked', file: photo },
      { kind: 'cancelled' },
      [null],
    ],
    ['no call, the camera was cancelled', { kind: 'cancelled' }, null, []],
    ['no call, access was denied', { kind: 'denied' }, null, []],
    ['no call, there is no camera', { kind: 'unavailable' }, null, []],
    ['no call, the picker failed', new Error('plugin crashed'), null, []],
  ])('hands over %s', async (_case, pickOutcome, cropOutcome, delivered) => {
    const { picker, cropper } = setup();
    picker.outcomes.push(pickOutcome);
    if (cropOutcome) cropper.outcomes.push(cropOutcome);
    const fixture = TestBed.createComponent(AppImagePicker);
    const onPicked = vi.fn();
    // Assigned straight onto the instance, the way the modal controller passes its props.
    fixture.componentInstance.onPicked = onPicked;
    fixture.detectChanges();

    const camera = [...fixture.nativeElement.querySelectorAll('button')].find(
      (b: HTMLElement) => b.textContent?.trim() === 'Camera',
    ) as HTMLButtonElement;
    camera.click();
    // The click does not return the promise of pickImage, so the test waits here for the pick and
    // crop steps to finish.
    await settle();

    expect(picker.asked).toEqual(['camera']);
    expect(cropper.given.map((g) => g.image)).toEqual(cropOutcome ? [photo] : []);
    expect(onPicked.mock.calls.map((c) => c[0])).toEqual(delivered);
  });

  it('crops with the default presets, in their order', async () => {
    const { picker, cropper } = setup();
    picker.outcomes.push({ kind: 'picked', file: photo });
    const fixture = TestBed.createComponent(AppImagePicker);
    fixture.detectChanges();

    // The gallery button is found by position, so this relies on it being second in the template.
    (fixture.nativeElement.querySelectorAll('button')[1] as HTMLButtonElement).click();
    await settle();

    expect(picker.asked).toEqual(['gallery']);
    expect(cropper.given[0].config.presets).toEqual([
      'square',
      'ratio3x2',
      'original',
      'ratio4x3',
      'ratio16x9',
    ]);
  });

  it('closes its own sheet, then calls back, when the picker delivers', async () => {
    const { modals } = setup();
    const order: string[] = [];
    AppImagePicker.getImage(TestBed.inject(Injector), (file) => order.push(`picked ${file?.name}`));
    await settle();
    const [sheet] = modals.made;
    // Bound to the sheet because the property is replaced next; the wrapper logs the closing, then
    // runs the original dismiss.
    const dismiss = sheet.dismiss.bind(sheet);
    sheet.dismiss = async () => (order.push('sheet closed'), dismiss());

    const props = sheet.options.componentProps as {
      onPicked: (f: File | null) => void;
      cropperConfig: unknown;
    };
    expect(props.cropperConfig).toBe(DEFAULT_CROPPER_CONFIG);
    // Calls the wrapped handler as the picker would. It closes the sheet first and runs the
    // caller's callback in the then of that close, which gives the order expected below.
    props.onPicked(cropped);
    await settle();

    expect(order).toEqual(['sheet closed', 'picked photo-cropped.jpg']);
  });
});
