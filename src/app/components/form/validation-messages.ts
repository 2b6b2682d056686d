import { AbstractControl } from '@angular/forms';

/** Texts of the error keys every field knows; a field's own map is laid over it. */
export const globValidationMessages: Readonly<Record<string, string>> = Object.freeze({
  required: 'This field is required',
  email: 'Invalid email',
  minLength: 'Too short',
  min: 'Too short',
  maxLength: 'Too long',
  max: 'Too long',
  indiregfrontnoface: 'Face is not clear on this card',
  alreadyExists: 'Item already exists.',
});

/** The global table with a field's own entries replacing those of the same key. */
export function mergedMessages(own: Readonly<Record<string, string>> = {}): Record<string, string> {
  return { ...globValidationMessages, ...own };
}

/**
 * The text a field shows under itself: none unless the control is invalid and touched; else the
 * message for the first error key (the order the validators reported), or the key itself.
 */
export function validationErrorText(
  control: AbstractControl,
  messages: Readonly<Record<string, string>>,
): string | null {
  if (!control.invalid || !control.touched || !control.errors) return null;
  const key = Object.keys(control.errors)[0];
  if (key === undefined) return null;
  return Object.hasOwn(messages, key) ? messages[key] : key;
}
