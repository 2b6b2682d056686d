// The form fields, their validators and message tables, for pages to import from one place.
export {
  AppReactiveCheckBox,
  ATTESTATION_MESSAGES,
  ATTESTATION_TEXT,
} from './app-reactive-check-box.component';
export { AppReactiveDateField } from './app-reactive-date-field.component';
export {
  AppReactiveDropdownInput,
  type DropdownItem,
} from './app-reactive-dropdown-input.component';
export { AppReactiveImageField } from './app-reactive-image-field.component';
export { AppReactivePhoneNumberField } from './app-reactive-phone-number-field.component';
export { AppReactiveTextInput, type KeyboardType } from './app-reactive-text-input.component';
export { VALIDATING } from './field-notes.component';
export { focusField } from './reactive-field';
export { DATE_OF_BIRTH_FORMAT, dateOfBirthBounds, type DateBounds } from './date-field-rules';
export { INVALID_FORMAT, validatePhoneFormat } from './validate-phone-format';
export { globValidationMessages, mergedMessages, validationErrorText } from './validation-messages';
export { AppValidators } from './validators';
