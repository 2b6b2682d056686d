/*
 * Run-time type tests for the model classes that route arguments may carry. Each guard uses
 * `instanceof`, so a plain object with the same fields, such as one parsed from JSON, does not
 * pass. The model classes are therefore needed at run time and load along with this module.
 */
import { KivoCorporatePojo } from '../kivo_api/model/kivo_corporate_pojo';
import { KivoIndividualPojo } from '../kivo_api/model/kivo_individual_pojo';
import { KivoInformalBusinessPojo } from '../kivo_api/model/kivo_informal_business_pojo';
import { KivoReceiptSearchPojo } from '../assessment_api/model/kivo_receipt_search_pojo';
import { CertificateDetailResponse } from '../services/api.service';
import { Guard } from '../services/navigation/route-readers';

export type { KivoIndividualPojo };

export const isKivoIndividualPojo: Guard<KivoIndividualPojo> = (v): v is KivoIndividualPojo =>
  v instanceof KivoIndividualPojo;

/** A corporate body or an informal business: the completion page reads either by field name. */
export type CorporateRecord = KivoCorporatePojo | KivoInformalBusinessPojo;

/**
 * Narrows to the union only: code that needs to know which of the two it holds must test again.
 */
export const isCorporateRecord: Guard<CorporateRecord> = (v): v is CorporateRecord =>
  v instanceof KivoCorporatePojo || v instanceof KivoInformalBusinessPojo;

export type { CertificateDetailResponse, KivoReceiptSearchPojo };

export const isCertificateDetailResponse: Guard<CertificateDetailResponse> = (
  v,
): v is CertificateDetailResponse => v instanceof CertificateDetailResponse;

export const isKivoReceiptSearchPojo: Guard<KivoReceiptSearchPojo> = (
  v,
): v is KivoReceiptSearchPojo => v instanceof KivoReceiptSearchPojo;
