/*
 * Drives the image field inside a small host form, with a fake modal controller in place of the
 * real picker sheet. The host's asynchronous validator waits on a Subject, so the test decides how
 * long the control stays pending. One test walks through a picked file, its finished check and
 * then a cancelled crop.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import { Subject, first } from 'rxjs';

import { FakeModalController, settle } from '../overlay/modal-controller.fake';
import { AppReactiveImageField } from './app-reactive-image-field.component';
import { AppValidators } from './validators';

const photo = new File([new Uint8Array([1])], 'front.jpg', { type: 'image/jpeg' });

@Component({
  imports: [ReactiveFormsModule, AppReactiveImageField],
  template: `<form [formGroup]="form">
    <app-reactive-image-field formControlName="frontImage">
      <span loader>checking</span>
      <span placeholder>no picture</span>
    </app-reactive-image-field>
  </form>`,
})
class Host {
  /**
   * Nothing is emitted until the test calls `next`, which holds the loader on screen long enough
   * to be checked.
   */
  readonly check = new Subject<null>();
  form = new FormGroup({
    frontImage: new FormControl<File | null>(null, {
      validators: AppValidators.required,
      // Angular expects asynchronous validators to complete; `first()` ends each check after one
      // answer while the Subject stays open for another.
      asyncValidators: () => this.check.pipe(first()),
    }),
  });
}

async function setup() {
  const modals = new FakeModalController();
  // The fake has to be provided before the host is created, since the injector is fixed from then
  // on.
  TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: modals }] });
  // Node's own object URLs cannot read jsdom's files.
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picked');
  vi.spyOn(URL, 'revokeObjectURL').mockReturnValue(undefined);
  const fixture = TestBed.createComponent(Host);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  /** Taps the field and lets the picker deliver `file` (null: the crop was cancelled). */
  const pick = async (file: File | null) => {
    el.querySelector<HTMLButtonElement>('button')!.click();
    await settle();
    // Takes the newest sheet, so `pick` can be called repeatedly in one test.
    const sheet = modals.made.at(-1)!;
    (sheet.options.componentProps!['onPicked'] as (f: File | null) => void)(file);
    await settle();
    await fixture.whenStable();
  };
  return { fixture, el, pick };
}

describe('AppReactiveImageField', () => {
  afterEach(() => vi.restoreAllMocks());

  it('takes the picked file, shows the loader while it is checked, and clears on a cancelled crop', async () => {
    const { fixture, el, pick } = await setup();
    const control = fixture.componentInstance.form.controls.frontImage;
    expect(el.textContent).toContain('no picture');

    await pick(photo);
    expect(control.value).toBe(photo);
    expect(el.querySelector('img')).not.toBeNull();
    // The `hidden` binding sits on the wrapper around the projected content, hence the step up to
    // the parent.
    expect(el.querySelector<HTMLElement>('[loader]')!.parentElement!.hidden).toBe(false);
    // A null result means no errors, so the control leaves its pending state.
    fixture.componentInstance.check.next(null);
    await fixture.whenStable();
    expect(el.querySelector<HTMLElement>('[loader]')!.parentElement!.hidden).toBe(true);

    // Null fails the synchronous `required` check, so Angular does not start the asynchronous one.
    await pick(null);
    expect(control.value).toBeNull();
    expect(control.touched).toBe(true);
    expect(el.querySelector('[role=alert]')?.textContent?.trim()).toBe('This field is required');
    expect(el.textContent).toContain('no picture');
  });
});
