import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

import type { DropdownItem } from '../../../components/form/app-reactive-form-field';

export interface IdDocumentType {
  value: string;
  label: string;
  /** The name of the document's number, in the number field's hint. */
  numberLabel: string;
  /** The exact length of the number. */
  length: number;
}

/** The documents offered, in the drop-down's order. */
export const ID_TYPES: readonly IdDocumentType[] = [
  {
    value: 'NATIONAL_ID',
    label: 'National ID',
    numberLabel: 'National Identity Number',
    length: 11,
  },
  {
    value: 'DRIVERS_LICENCE',
    label: "Driver's license",
    numberLabel: 'Licence Number',
    length: 12,
  },
  {
    value: 'VOTERS_CARD',
    label: "Voter's card",
    numberLabel: "Voter's Identification Number",
    length: 19,
  },
  {
    value: 'INTERNATIONAL_PASSPORT',
    label: 'International passport',
    numberLabel: 'Passport Number',
    length: 9,
  },
];

export const ID_TYPE_ITEMS: readonly DropdownItem<string>[] = ID_TYPES.map((t) => ({
  value: t.value,
  label: t.label,
}));

/** Before a type is chosen. */
export const NO_TYPE_LABEL = 'ID Number';
export const NO_TYPE_MAX_LENGTH = 25;
/** The length asked of a type the registry knows but the drop-down does not offer. */
const OTHER_TYPE_LENGTH = 19;

export function getIdTypeLength(type: string): number {
  return ID_TYPES.find((t) => t.value === type)?.length ?? OTHER_TYPE_LENGTH;
}

/** The number's label for `type`; a type not offered keeps the label shown so far. */
export function idNumberLabel(type: string, current: string): string {
  return ID_TYPES.find((t) => t.value === type)?.numberLabel ?? current;
}

const LENGTH_KEYS = ['minLength', 'maxLength'];

/**
 * The group rule: the number must have its type's length. Its errors sit on `idNumber`, where
 * they show ("Too short", "Too long"); a type change that makes the number fit clears them.
 */
export const validateIdNumberLength: ValidatorFn = (group: AbstractControl) => {
  const type: unknown = group.get('idType')?.value;
  const number = group.get('idNumber');
  if (!number || typeof type !== 'string' || type === '') return null;
  const value: unknown = number.value;
  if (typeof value !== 'string' || value === '') return null;
  const required = getIdTypeLength(type);
  if (value.length === required) {
    dropLengthErrors(number);
    return null;
  }
  number.markAsTouched();
  if (value.length < required) {
    number.setErrors({ minLength: 'Too short' });
    return {};
  }
  number.setErrors({ maxLength: 'Too Long' });
  return { maxLength: 'Too Long' };
};

function dropLengthErrors(control: AbstractControl): void {
  const errors = control.errors;
  if (!errors || !LENGTH_KEYS.some((k) => k in errors)) return;
  const rest: ValidationErrors = { ...errors };
  for (const k of LENGTH_KEYS) delete rest[k];
  control.setErrors(Object.keys(rest).length > 0 ? rest : null);
}
