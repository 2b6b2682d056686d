import {
  AfterContentInit,
  DestroyRef,
  Directive,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, ControlValueAccessor, NgControl } from '@angular/forms';

import { mergedMessages, validationErrorText } from './validation-messages';

/** What a form asks of a field to move the focus there; see `focusField`. */
type FocusHandle = () => void;
const focusHandles = new WeakMap<AbstractControl, FocusHandle>();

/**
 * Moves the focus to the field bound to `control`; false when no field that can take the focus
 * is bound to it now.
 */
export function focusField(control: AbstractControl): boolean {
  const handle = focusHandles.get(control);
  handle?.();
  return handle !== undefined;
}

/**
 * Ground of the app's form fields: a value accessor for the control the page binds with
 * `formControlName`, which also reads that control's state to show its error text, from the
 * field's own `validationMessages` laid over the global table.
 */
@Directive()
export abstract class ReactiveField<T> implements ControlValueAccessor, AfterContentInit {
  private readonly ngControl = inject(NgControl, { self: true, optional: true });
  private readonly destroyRef = inject(DestroyRef);
  // Bumped on every event of the control, so the signals below follow its state.
  private readonly controlEvents = signal(0);
  private onChange: (value: T | null) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  /** The field's own messages; an entry replaces the global one of the same key. */
  readonly validationMessages = input<Readonly<Record<string, string>>>({});

  protected readonly value = signal<T | null>(null);
  protected readonly disabled = signal(false);

  private readonly messages = computed(() => mergedMessages(this.validationMessages()));

  protected readonly errorText = computed(() => {
    this.controlEvents();
    const control = this.control;
    return control ? validationErrorText(control, this.messages()) : null;
  });

  protected readonly pending = computed(() => {
    this.controlEvents();
    return this.control?.pending ?? false;
  });

  /** Whether the field says "Validating..." under itself while its control's checks run. */
  readonly showsValidating = input(false);
  protected readonly validating = computed(() => this.showsValidating() && this.pending());

  constructor() {
    if (this.ngControl) this.ngControl.valueAccessor = this;
  }

  protected get control(): AbstractControl | null {
    return this.ngControl?.control ?? null;
  }

  /** Puts the focus into the field; fields that can take it override this. */
  protected focus?(): void;

  // The form directive on this element binds its control after this component's first hooks.
  ngAfterContentInit(): void {
    const control = this.control;
    control?.events
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.controlEvents.update((n) => n + 1));
    this.controlEvents.update((n) => n + 1);
    const focus = this.focus;
    if (control && focus) {
      const handle: FocusHandle = () => focus.call(this);
      focusHandles.set(control, handle);
      // A field built later for the same control may have taken the handle over.
      this.destroyRef.onDestroy(() => {
        if (focusHandles.get(control) === handle) focusHandles.delete(control);
      });
    }
  }

  writeValue(value: T | null | undefined): void {
    this.value.set(value ?? null);
  }

  registerOnChange(fn: (value: T | null) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(isDisabled: boolean): void {
    this.disabled.set(isDisabled);
  }

  /** The user changed the value. */
  protected commit(value: T | null): void {
    this.value.set(value);
    this.onChange(value);
  }

  protected touch(): void {
    this.onTouched();
  }
}
