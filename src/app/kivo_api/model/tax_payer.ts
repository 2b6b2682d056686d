import type { DateTime } from '../wire/date-time';
import { defineModel, F, Model, ModelBuilder, type ModelSerializer } from '../wire/wire-model';
import { BusinessCategory, BusinessCategoryBuilder } from './business_category';
import { BusinessSubCategory, BusinessSubCategoryBuilder } from './business_sub_category';
import { Enumerator, EnumeratorBuilder } from './enumerator';
import { IncomeCategory, IncomeCategoryBuilder } from './income_category';
import { VendorRequestLog, VendorRequestLogBuilder } from './vendor_request_log';

/** The registry's taxpayer record; `migratedTo` chains records of the same kind. */
export class TaxPayer extends Model<TaxPayer, TaxPayerBuilder> {
  declare static readonly serializer: ModelSerializer<TaxPayer>;

  declare readonly dateCreated?: DateTime;
  declare readonly taxPayerType?: string;
  declare readonly displayName?: string;
  declare readonly phoneNumber?: string;
  declare readonly email?: string;
  declare readonly dateOfTinGeneration?: DateTime;
  declare readonly trackingId?: string;
  declare readonly stateTin?: string;
  declare readonly recordSource?: string;
  declare readonly status?: string;
  declare readonly fileNumber?: string;
  declare readonly hasBeenNotified?: boolean;
  declare readonly isTemporary?: boolean;
  declare readonly isHighNetworth?: boolean;
  declare readonly firsTin?: string;
  declare readonly jtbId?: string;
  declare readonly alternateEmail?: string;
  declare readonly alternatePhoneNumber?: string;
  declare readonly isAltPhoneNumberMobile?: boolean;
  declare readonly isPhoneNumberMobile?: boolean;
  declare readonly updateRequired?: boolean;
  declare readonly isPublicSector?: boolean;
  declare readonly lastUpdated?: DateTime;
  declare readonly registeredBy?: string;
  declare readonly agencyCode?: string;
  declare readonly enumerationApiNotified?: boolean;
  declare readonly portalAccountId?: string;
  declare readonly isPublished?: boolean;
  declare readonly requiresUpdate?: boolean;
  declare readonly enumerationNote?: string;
  declare readonly incomeClassification?: string;
  declare readonly taxOfficerCode?: string;
  declare readonly taxOfficeCode?: string;
  declare readonly deviceId?: string;
  declare readonly reasonForDeletion?: string;
  declare readonly id?: number;
  declare readonly migratedTo?: TaxPayer;
  declare readonly incomeCategory?: IncomeCategory;
  declare readonly businessCategory?: BusinessCategory;
  declare readonly businessSubCategory?: BusinessSubCategory;
  declare readonly vendorRequestLog?: VendorRequestLog;
  declare readonly enumerator?: Enumerator;
}

export class TaxPayerBuilder extends ModelBuilder<TaxPayer, TaxPayerBuilder> {
  declare dateCreated?: DateTime;
  declare taxPayerType?: string;
  declare displayName?: string;
  declare phoneNumber?: string;
  declare email?: string;
  declare dateOfTinGeneration?: DateTime;
  declare trackingId?: string;
  declare stateTin?: string;
  declare recordSource?: string;
  declare status?: string;
  declare fileNumber?: string;
  declare hasBeenNotified?: boolean;
  declare isTemporary?: boolean;
  declare isHighNetworth?: boolean;
  declare firsTin?: string;
  declare jtbId?: string;
  declare alternateEmail?: string;
  declare alternatePhoneNumber?: string;
  declare isAltPhoneNumberMobile?: boolean;
  declare isPhoneNumberMobile?: boolean;
  declare updateRequired?: boolean;
  declare isPublicSector?: boolean;
  declare lastUpdated?: DateTime;
  declare registeredBy?: string;
  declare agencyCode?: string;
  declare enumerationApiNotified?: boolean;
  declare portalAccountId?: string;
  declare isPublished?: boolean;
  declare requiresUpdate?: boolean;
  declare enumerationNote?: string;
  declare incomeClassification?: string;
  declare taxOfficerCode?: string;
  declare taxOfficeCode?: string;
  declare deviceId?: string;
  declare reasonForDeletion?: string;
  declare id?: number;
  get migratedTo(): TaxPayerBuilder {
    return this.nested('migratedTo');
  }
  set migratedTo(builder: TaxPayerBuilder | undefined) {
    this.setNested('migratedTo', builder);
  }
  get incomeCategory(): IncomeCategoryBuilder {
    return this.nested('incomeCategory');
  }
  set incomeCategory(builder: IncomeCategoryBuilder | undefined) {
    this.setNested('incomeCategory', builder);
  }
  get businessCategory(): BusinessCategoryBuilder {
    return this.nested('businessCategory');
  }
  set businessCategory(builder: BusinessCategoryBuilder | undefined) {
    this.setNested('businessCategory', builder);
  }
  get businessSubCategory(): BusinessSubCategoryBuilder {
    return this.nested('businessSubCategory');
  }
  set businessSubCategory(builder: BusinessSubCategoryBuilder | undefined) {
    this.setNested('businessSubCategory', builder);
  }
  get vendorRequestLog(): VendorRequestLogBuilder {
    return this.nested('vendorRequestLog');
  }
  set vendorRequestLog(builder: VendorRequestLogBuilder | undefined) {
    this.setNested('vendorRequestLog', builder);
  }
  get enumerator(): EnumeratorBuilder {
    return this.nested('enumerator');
  }
  set enumerator(builder: EnumeratorBuilder | undefined) {
    this.setNested('enumerator', builder);
  }
}

defineModel(TaxPayer, TaxPayerBuilder, 'TaxPayer', {
  dateCreated: F.dateTime,
  taxPayerType: F.string,
  displayName: F.string,
  phoneNumber: F.string,
  email: F.string,
  dateOfTinGeneration: F.dateTime,
  trackingId: F.string,
  stateTin: F.string,
  recordSource: F.string,
  status: F.string,
  fileNumber: F.string,
  hasBeenNotified: F.bool,
  isTemporary: F.bool,
  isHighNetworth: F.bool,
  firsTin: F.string,
  jtbId: F.string,
  alternateEmail: F.string,
  alternatePhoneNumber: F.string,
  isAltPhoneNumberMobile: F.bool,
  isPhoneNumberMobile: F.bool,
  updateRequired: F.bool,
  isPublicSector: F.bool,
  lastUpdated: F.dateTime,
  registeredBy: F.string,
  agencyCode: F.string,
  enumerationApiNotified: F.bool,
  portalAccountId: F.string,
  isPublished: F.bool,
  requiresUpdate: F.bool,
  enumerationNote: F.string,
  incomeClassification: F.string,
  taxOfficerCode: F.string,
  taxOfficeCode: F.string,
  deviceId: F.string,
  reasonForDeletion: F.string,
  id: F.int,
  migratedTo: F.model(() => TaxPayer),
  incomeCategory: F.model(() => IncomeCategory),
  businessCategory: F.model(() => BusinessCategory),
  businessSubCategory: F.model(() => BusinessSubCategory),
  vendorRequestLog: F.model(() => VendorRequestLog),
  enumerator: F.model(() => Enumerator),
});
