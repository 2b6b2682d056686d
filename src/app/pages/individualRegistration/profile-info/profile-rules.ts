import type { ValidatorFn } from '@angular/forms';

import type { DropdownItem } from '../../../components/form/app-reactive-form-field';

export const GENDER_ITEMS: readonly DropdownItem<string>[] = [
  { value: 'MALE', label: 'Male' },
  { value: 'FEMALE', label: 'Female' },
];

export const MARITAL_STATUS_ITEMS: readonly DropdownItem<string>[] = [
  { value: 'SINGLE', label: 'Single' },
  { value: 'MARRIED', label: 'Married' },
  { value: 'DIVORCED', label: 'Divorced' },
  { value: 'SEPARATED', label: 'Separated' },
  { value: 'WIDOWED', label: 'Widowed' },
];

export const EMPLOYMENT_STATUS_ITEMS: readonly DropdownItem<string>[] = [
  { value: 'SELF_EMPLOYED', label: 'Self employed' },
  { value: 'EMPLOYED', label: 'Employed' },
  { value: 'PENSIONER', label: 'Pensioner' },
  { value: 'UNEMPLOYED', label: 'Unemployed' },
];

/** The hint of the work name field, for the statuses that ask for one. */
export function businessNameHint(status: string | null | undefined): string | null {
  if (status === 'EMPLOYED') return 'Name of Employer';
  if (status === 'SELF_EMPLOYED') return 'Name of business';
  return null;
}

/**
 * The group rule: employed and self-employed taxpayers name their employer or business (blanks
 * count as a name). Its error sits on `businessName`, shown at once.
 */
export const validateBusinessName: ValidatorFn = (group) => {
  const status: unknown = group.get('employmentStatus')?.value;
  const name = group.get('businessName');
  if (!name || status === null || status === undefined || status === '') return null;
  const value: unknown = name.value;
  name.markAsTouched();
  if ((value === null || value === undefined || value === '') && businessNameHint(String(status))) {
    name.setErrors({ required: true });
    return { required: true };
  }
  if (name.errors) name.setErrors(null);
  return null;
};
