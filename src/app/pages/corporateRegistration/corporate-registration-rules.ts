import { ValidationErrors } from '@angular/forms';

import { AppConfig } from '../../app_config';
import type { DropdownItem } from '../../components/form/app-reactive-form-field';
import { capitalize } from '../../extension/string_extension';
import type { BusinessCategory } from '../../kivo_api/model/business_category';
import type { BusinessSubCategory } from '../../kivo_api/model/business_sub_category';
import { KivoAddressDto } from '../../kivo_api/model/kivo_address_dto';
import { KivoCorporateRegistrationDto } from '../../kivo_api/model/kivo_corporate_registration_dto';
import { NameAndCodeAndCategoryDto } from '../../kivo_api/model/name_and_code_and_category_dto';
import type { CorporateRegistrationService } from '../../services/corporate-registration.service';
import { statusOf } from '../../services/http/service-http-client';
import type { NavigationService } from '../../services/navigation/navigation.service';

/** The app-bar title of the three pages, e.g. "NVTN Registration". */
export function corporateRegistrationTitle(): string {
  return `${AppConfig.tinName.toUpperCase()} Registration`;
}

/** The most sub-categories one registration may carry; an edition that sets none allows one. */
export function maxSubcategory(): number {
  return AppConfig.maxSubcategory ?? 1;
}

/** A name of the registry's reference data as shown: capitalised, "-" when it has none. */
export function referenceName(name: string | null | undefined): string {
  return name ? capitalize(name) : '-';
}

/** Drop-down entries of reference records: `valueOf` gives what the control takes. */
export function referenceItems<T extends { name?: string }, V>(
  list: readonly T[],
  valueOf: (record: T) => V | null,
): DropdownItem<V>[] {
  return list.map((record) => ({ value: valueOf(record), label: referenceName(record.name) }));
}

/**
 * Whether the holder has a confirmed record for a later step to go on with. A step reached
 * without one (a reload, a typed address) replaces itself with the first.
 */
export function startedProperly(
  holder: CorporateRegistrationService,
  nav: NavigationService,
): boolean {
  if (isConfirmed(holder.corporateRegistrationDto)) return true;
  void nav.replace('/register/corporate');
  return false;
}

/** Whether a record has been through a confirmed OTP, so the later pages have something to add to. */
export function isConfirmed(
  record: KivoCorporateRegistrationDto | undefined,
): record is KivoCorporateRegistrationDto {
  return record?.otp !== undefined;
}

/** What the registry's taxpayer check says: nothing (free) or the error its failure stands for. */
export async function taxpayerCheck(
  check: () => Promise<unknown>,
  existsKey: string,
  onFailure: (status: number | undefined, error: unknown) => void,
): Promise<ValidationErrors | null> {
  try {
    await check();
    return null;
  } catch (e) {
    const status = statusOf(e);
    onFailure(status, e);
    // Only a 400 means the taxpayer exists; anything else, an answer that could not be read
    // included, means the check could not be made.
    return status === 400 ? { [existsKey]: true } : { couldNotValidate: true };
  }
}

export function subCategoryEntries(
  record: KivoCorporateRegistrationDto | undefined,
): readonly NameAndCodeAndCategoryDto[] {
  return record?.businessSubCategories ?? [];
}

export type AddOutcome =
  | { kind: 'added'; record: KivoCorporateRegistrationDto }
  | { kind: 'duplicate' }
  | { kind: 'full' };

/**
 * The record with the chosen pair appended, the registry's texts unchanged. Refused when the
 * record already holds `limit` entries or an entry of the same sub-category code.
 */
export function addSubCategory(
  record: KivoCorporateRegistrationDto | undefined,
  category: BusinessCategory,
  subCategory: BusinessSubCategory,
  limit: number,
): AddOutcome {
  const entries = subCategoryEntries(record);
  if (entries.length >= limit) return { kind: 'full' };
  if (entries.some((e) => e.code === subCategory.code)) return { kind: 'duplicate' };
  const entry = new NameAndCodeAndCategoryDto((b) => {
    b.name = subCategory.name;
    b.code = subCategory.code;
    b.categoryCode = category.code;
    b.categoryName = category.name;
  });
  const base = record ?? new KivoCorporateRegistrationDto();
  return { kind: 'added', record: base.rebuild((b) => b.businessSubCategories.add(entry)) };
}

/** The record without the entries of sub-category `code`. */
export function removeSubCategory(
  record: KivoCorporateRegistrationDto,
  code: string | undefined,
): KivoCorporateRegistrationDto {
  return record.rebuild((b) => b.businessSubCategories.removeWhere((e) => e.code === code));
}

/** The address fields as the address page's controls hold them. */
export interface AddressValues {
  stateCode: string | null;
  lgaCode: string | null;
  areaCode: string | null;
  streetName: string | null;
  houseNumber: string | null;
  landmark: string | null;
}

const given = (text: string | null): string | undefined =>
  text === null || text.trim() === '' ? undefined : text;

/** The address record of the controls; a landmark left empty is no landmark, never a street code. */
export function addressRecord(values: AddressValues): KivoAddressDto {
  return new KivoAddressDto((b) => {
    b.stateCode = given(values.stateCode);
    b.lgaCode = given(values.lgaCode);
    b.areaCode = given(values.areaCode);
    b.streetName = given(values.streetName);
    b.houseNumber = given(values.houseNumber);
    b.landMark = given(values.landmark);
  });
}

/** The record with `address` in place of any it had. */
export function withAddress(
  record: KivoCorporateRegistrationDto,
  address: KivoAddressDto,
): KivoCorporateRegistrationDto {
  return record.rebuild((b) => (b.address = address.toBuilder()));
}

/**
 * What a log line may say of the record: which fields it carries, never their values (phone
 * number, e-mail address and names are the taxpayer's).
 */
export function recordSummary(record: KivoCorporateRegistrationDto | undefined): string {
  if (!record) return 'none';
  const fields = [
    record.registrationNumber !== undefined && 'registrationNumber',
    record.organisationName !== undefined && 'organisationName',
    record.phoneNumber !== undefined && 'phoneNumber',
    record.email !== undefined && 'email',
    record.businessSubCategories !== undefined &&
      `businessSubCategories(${record.businessSubCategories.length})`,
    record.businessType !== undefined && 'businessType',
    record.address !== undefined && 'address',
    record.otp !== undefined && 'otp',
  ].filter((f): f is string => typeof f === 'string');
  return fields.join(', ') || 'empty';
}
