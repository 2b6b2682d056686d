import { AppConfig } from '../../app_config';
import type { DropdownItem } from '../../components/form/app-reactive-form-field';
import { capitalize } from '../../extension/string_extension';
import type { BusinessCategory } from '../../kivo_api/model/business_category';
import type { BusinessSubCategory } from '../../kivo_api/model/business_sub_category';
import type { KivoAddressDto } from '../../kivo_api/model/kivo_address_dto';
import { KivoCorporateRegistrationDto } from '../../kivo_api/model/kivo_corporate_registration_dto';
import { NameAndCodeAndCategoryDto } from '../../kivo_api/model/name_and_code_and_category_dto';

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
