/*
 * Exercises the form fields through real Angular forms in two small host components. The first set
 * of tests types into the native inputs, or dispatches the toolkit's events, and then compares
 * what the box shows with what the control holds. The second set holds asynchronous checks open to
 * observe the note shown meanwhile. Rendering settles asynchronously, so each step waits for the
 * fixture to become stable before it asserts.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, type ValidationErrors } from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular';

import { AppReactiveCheckBox } from './app-reactive-check-box.component';
import { AppReactiveDateField } from './app-reactive-date-field.component';
import { AppReactiveDropdownInput } from './app-reactive-dropdown-input.component';
import { AppReactivePhoneNumberField } from './app-reactive-phone-number-field.component';
import { AppReactiveTextInput } from './app-reactive-text-input.component';
import { focusField } from './reactive-field';
import { AppValidators } from './validators';

/**
 * Puts one field of each tested kind into a single form. Only the text field brings its own
 * message, so the other errors show what the shared handling yields.
 */
@Component({
  imports: [
    ReactiveFormsModule,
    AppReactiveTextInput,
    AppReactivePhoneNumberField,
    AppReactiveCheckBox,
    AppReactiveDateField,
    AppReactiveDropdownInput,
  ],
  template: `<form [formGroup]="form">
    <app-reactive-text-input
      formControlName="name"
      hintText="Name"
      [maxLength]="6"
      [validationMessages]="{ required: 'Name please' }"
    />
    <app-reactive-phone-number-field formControlName="phoneNumber" hintText="Phone Number" />
    <app-reactive-check-box formControlName="iAgree" />
    <app-reactive-date-field
      formControlName="dateOfBirth"
      dateFormat="dd MMMM, yyyy"
      [firstDate]="first"
      [initialDate]="first"
      [lastDate]="last"
    />
    <app-reactive-dropdown-input
      formControlName="lookUpSelection"
      hint="Select Lookup Type"
      [items]="items"
      (changed)="changed($event)"
    />
  </form>`,
})
class Host {
  items = [
    { value: null, label: 'Select Lookup type' },
    { value: 'email', label: 'Email Address' },
    { value: 'phone', label: 'Phone Number' },
  ];
  seen: [string | null, unknown][] = [];
  /**
   * Notes the emitted value next to the form's value at that very moment, which reveals whether
   * the control was updated before the event.
   */
  changed = (value: string | null) => this.seen.push([value, this.form.value.lookUpSelection]);
  first = new Date(1900, 0, 1);
  last = new Date(2008, 11, 31);
  /**
   * The starting values matter: the name and phone number begin empty and so invalid, the date
   * begins valid, and 'unknown' matches none of the items while still satisfying required.
   */
  form = new FormGroup({
    name: new FormControl('', [AppValidators.required, AppValidators.minLength(3)]),
    phoneNumber: new FormControl<string | null>(null, AppValidators.required),
    iAgree: new FormControl<boolean | null>(null, AppValidators.requiredEquals(true)),
    dateOfBirth: new FormControl<Date | null>(new Date(1990, 4, 7), AppValidators.required),
    lookUpSelection: new FormControl<string | null>('unknown', AppValidators.required),
  });
}

/**
 * Gives each test a fresh host and waits for the first render, so the native inputs inside the
 * toolkit's elements can be queried.
 */
async function render(): Promise<ComponentFixture<Host>> {
  TestBed.configureTestingModule({ providers: [provideIonicAngular({ mode: 'md' })] });
  const fixture = TestBed.createComponent(Host);
  await fixture.whenStable();
  return fixture;
}

/**
 * Looks for the alert element within one field; null means that no error is rendered there, as
 * opposed to an empty one.
 */
function errorOf(fixture: ComponentFixture<Host>, field: string): string | null {
  const el = (fixture.nativeElement as HTMLElement).querySelector(`${field} [role=alert]`);
  return el?.textContent?.trim() ?? null;
}

/**
 * Replaces the whole text of a field's native input and fires one input event, as a paste or a
 * keystroke would leave it. The element is returned so that callers can read what the field made
 * of the text.
 */
async function type(fixture: ComponentFixture<Host>, field: string, text: string, paste = false) {
  const input = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>(
    `${field} input`,
  )!;
  input.value = text;
  // Assigning value fires no event by itself, so the field would not notice the new text without
  // this.
  input.dispatchEvent(
    new InputEvent('input', { bubbles: true, inputType: paste ? 'insertFromPaste' : undefined }),
  );
  await fixture.whenStable();
  // The toolkit draws its own value again on its next frame.
  await new Promise((resolve) => setTimeout(resolve, 20));
  return input;
}

describe('the form fields', () => {
  it('show a control error only once it is touched, own texts before the shared ones', async () => {
    const fixture = await render();
    const { form } = fixture.componentInstance;
    // The empty name is already invalid here, but untouched.
    expect(errorOf(fixture, 'app-reactive-text-input')).toBeNull();

    form.markAllAsTouched();
    await fixture.whenStable();
    expect(errorOf(fixture, 'app-reactive-text-input')).toBe('Name please');
    expect(errorOf(fixture, 'app-reactive-phone-number-field')).toBe('This field is required');
    expect(errorOf(fixture, 'app-reactive-check-box')).toBe('requiredEquals');
    // This field is touched as well, but its date satisfies required.
    expect(errorOf(fixture, 'app-reactive-date-field')).toBeNull();

    await type(fixture, 'app-reactive-text-input', 'ab');
    expect(form.value.name).toBe('ab');
    // Two characters pass required and fail the minimum of three, so the message changes to the
    // shared one; the host supplies no text of its own for it.
    expect(errorOf(fixture, 'app-reactive-text-input')).toBe('Too short');
    expect(fixture.nativeElement.querySelector('.counter').textContent).toBe('2/6');
  });

  it('groups a typed phone number and gives the control its international form', async () => {
    const fixture = await render();
    // The leading zero stays in the box but is dropped from the control's value, where +234 takes
    // its place.
    const input = await type(fixture, 'app-reactive-phone-number-field', '08031234567');
    expect(input.value).toBe('0803 123 4567');
    expect(fixture.componentInstance.form.value.phoneNumber).toBe('+2348031234567');

    await type(fixture, 'app-reactive-phone-number-field', '');
    expect(fixture.componentInstance.form.value.phoneNumber).toBeNull();

    // A number set from outside is shown without the country code and without a leading zero,
    // unlike the typed one above.
    fixture.componentInstance.form.controls.phoneNumber.setValue('+2347012345678');
    await fixture.whenStable();
    expect(input.value).toBe('701 234 5678');
  });

  const phone = 'app-reactive-phone-number-field';
  // Each row pairs an input with the text expected in the box; the control's value is the same for
  // all of them. A leading zero survives only where no country code precedes it, and in the last
  // row the two digits beyond the tenth are dropped.
  it.each([
    ['+234 803 123 4567', '803 123 4567'],
    ['2348031234567', '803 123 4567'],
    ['+2348031234567', '803 123 4567'],
    ['002348031234567', '803 123 4567'],
    ['+234 0803 123 4567', '803 123 4567'],
    ['08031234567', '0803 123 4567'],
    ['0803-123-4567', '0803 123 4567'],
    ['8031234567', '803 123 4567'],
    ['803 123 4567 89', '803 123 4567'],
  ])(
    'makes %j, typed or pasted, the control value +2348031234567 shown as %j',
    async (text, box) => {
      const fixture = await render();
      const control = fixture.componentInstance.form.controls.phoneNumber;
      const pasted = await type(fixture, phone, text, true);
      expect([pasted.value, control.value]).toEqual([box, '+2348031234567']);
      // A second paste over the first.
      await type(fixture, phone, text, true);
      expect([pasted.value, control.value]).toEqual([box, '+2348031234567']);

      await type(fixture, phone, '');
      expect(control.value).toBeNull();
      let typed = pasted;
      // Each character is appended to what the box shows by then, not to the raw text, so the
      // field's own regrouped output is fed back to it at every step.
      for (const ch of text) typed = await type(fixture, phone, typed.value + ch);
      expect([typed.value, control.value]).toEqual([box, '+2348031234567']);
    },
  );

  it('moves the focus to the phone field when the form asks for it', async () => {
    const fixture = await render();
    const field = fixture.nativeElement.querySelector(`${phone} ion-input`);
    // The component calls setFocus on this same element, so the spy sees the call without
    // depending on real browser focus.
    const setFocus = vi.spyOn(field, 'setFocus');
    expect(focusField(fixture.componentInstance.form.controls.phoneNumber)).toBe(true);
    expect(setFocus).toHaveBeenCalled();
    // The text field does not override focus(), and the answer for its control is false.
    expect(focusField(fixture.componentInstance.form.controls.name)).toBe(false);
  });

  it('shows the control date in the pattern and follows a date set from outside', async () => {
    const fixture = await render();
    const input = fixture.nativeElement.querySelector('app-reactive-date-field input');
    // Months count from zero in the Date constructor, so new Date(1990, 4, 7) is 7 May.
    expect(input.value).toBe('07 May, 1990');
    fixture.componentInstance.form.controls.dateOfBirth.setValue(null);
    await fixture.whenStable();
    expect(input.value).toBe('');
  });

  it('shows a value outside its items as no choice, and reports a pick after the control took it', async () => {
    const fixture = await render();
    const select = fixture.nativeElement.querySelector('app-reactive-dropdown-input ion-select');
    // 'unknown' is not among the items, so the lookup finds no index and the select gets
    // undefined.
    expect(select.value).toBeUndefined();

    // The event carries an option's index, not its value: 2 stands for the third item, whose value
    // is 'phone'.
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 2 } }));
    await fixture.whenStable();
    // The second 'phone' is the form's value at the time of the event, so the control had already
    // taken the pick; the single entry shows that it was reported once.
    expect(fixture.componentInstance.seen).toEqual([['phone', 'phone']]);
    // This index is derived back from the control's new value.
    expect(select.value).toBe(2);
  });
});

/**
 * Both controls get the same kind of check, but only the email field sets showsValidating, so any
 * difference between their notes comes from that input.
 */
@Component({
  imports: [ReactiveFormsModule, AppReactiveTextInput, AppReactivePhoneNumberField],
  template: `<form [formGroup]="form">
    <app-reactive-text-input formControlName="email" hintText="Email" [showsValidating]="true" />
    <app-reactive-phone-number-field formControlName="phoneNumber" hintText="Phone Number" />
  </form>`,
})
class CheckedHost {
  /**
   * Holds the resolve function of each check started, which leaves it to the test when the checks
   * end.
   */
  readonly answers: ((errors: ValidationErrors | null) => void)[] = [];
  /**
   * Must be declared before the form, as field initialisers run in order and the controls read it
   * while they are built. Building them already starts checks, so the list can hold more entries
   * than the two set values account for.
   */
  private readonly check = () =>
    new Promise<ValidationErrors | null>((resolve) => this.answers.push(resolve));
  form = new FormGroup({
    email: new FormControl('', { asyncValidators: this.check }),
    phoneNumber: new FormControl<string | null>(null, { asyncValidators: this.check }),
  });
}

describe('a field whose control is being checked', () => {
  it('says "Validating..." under itself while the check runs, only where asked to', async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ mode: 'md' })] });
    const fixture = TestBed.createComponent(CheckedHost);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Reads the notes afresh at each call, in template order: email first, then phone number.
    const shown = () =>
      [...el.querySelectorAll('app-field-notes')].map((n) => n.textContent?.trim() ?? '');
    const host = fixture.componentInstance;
    host.form.controls.phoneNumber.setValue('+2348031234567');
    host.form.controls.email.setValue('ada@example.com');
    await fixture.whenStable();
    // Proves that the phone number's empty note below is not due to a finished check.
    expect(host.form.controls.phoneNumber.pending).toBe(true);
    expect(shown()).toEqual(['Validating...', '']);
    // Answers all the checks, including those overtaken by a later value; Angular has unsubscribed
    // from these, so their results change nothing.
    host.answers.forEach((answer) => answer(null));
    // Promise callbacks run as microtasks, so one timer turn lets the answers reach the controls
    // before the fixture is awaited.
    await new Promise((r) => setTimeout(r, 0));
    await fixture.whenStable();
    expect(shown()).toEqual(['', '']);
  });
});
