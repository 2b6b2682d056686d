import { AfterContentInit, DestroyRef, Directive, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, ControlValueAccessor, NgControl } from '@angular/forms';

import { validationErrorText } from './validation-messages';

/**
 * Ground of the app's form fields: a value accessor for the control the page binds with
 * `formControlName`, which also reads that control's state to show its error text.
 */
@Directive()
export abstract class ReactiveField<T> implements ControlValueAccessor, AfterContentInit {
  private readonly ngControl = inject(NgControl, { self: true, optional: true });
  private readonly destroyRef = inject(DestroyRef);
  // Bumped on every event of the control, so the signals below follow its state.
  private readonly controlEvents = signal(0);
  private onChange: (value: T | null) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  protected readonly value = signal<T | null>(null);
  protected readonly disabled = signal(false);

  /** The field's own messages laid over the global table; none for fields without a map. */
  protected abstract messages(): Readonly<Record<string, string>>;

  protected readonly errorText = computed(() => {
    this.controlEvents();
    const control = this.control;
    return control ? validationErrorText(control, this.messages()) : null;
  });

  protected readonly pending = computed(() => {
    this.controlEvents();
    return this.control?.pending ?? false;
  });

  constructor() {
    if (this.ngControl) this.ngControl.valueAccessor = this;
  }

  protected get control(): AbstractControl | null {
    return this.ngControl?.control ?? null;
  }

  // The form directive on this element binds its control after this component's first hooks.
  ngAfterContentInit(): void {
    this.control?.events
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.controlEvents.update((n) => n + 1));
    this.controlEvents.update((n) => n + 1);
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
