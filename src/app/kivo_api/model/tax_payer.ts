import type { DateTime } from '../../wire/date-time';
import { defineModel, F, Model, ModelBuilder, type ModelSerializer } from '../../wire/wire-model';
import { BusinessCategory, BusinessCategoryBuilder } from './business_category';
import { BusinessSubCategory, BusinessSubCategoryBuilder } from './business_sub_category';
import { Enumerator, EnumeratorBuilder } from './enumerator';
import { IncomeCategory, IncomeCategoryBuilder } from './income_category';
import { VendorRequestLog, VendorRequestLogBuilder } from './vendor_request_log';

/** The registry's taxpayer record; `migratedTo` chains records of the same kind. */
export class TaxPayer extends Model<TaxPayer, TaxPayerBuilder> {
  declare static readonly serializer: ModelSerializer<TaxPayer>;

  /**
   * Optional because a key that is missing or null in the answer reads as `undefined`, whereas a
   * value of the wrong kind fails the whole read. `declare` matters: an ordinary field could be
   * initialised to undefined by the class and hide what the model base provides.
   */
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
  /**
   * Keys match by exact letter case: `isHighNetworth` is read, while `isHighNetWorth` counts as
   * unknown and leaves this undefined.
   */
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
  /**
   * Must arrive as a number without a fraction; the text '12' fails the read and is not converted.
   */
  declare readonly id?: number;
  /**
   * Links to the next record, and the chain ends where this is undefined. A read accepts up to
   * `MAX_NESTING_DEPTH` linked records, or one fewer when a tax card wraps the chain.
   */
  declare readonly migratedTo?: TaxPayer;
  declare readonly incomeCategory?: IncomeCategory;
  declare readonly businessCategory?: BusinessCategory;
  declare readonly businessSubCategory?: BusinessSubCategory;
  declare readonly vendorRequestLog?: VendorRequestLog;
  declare readonly enumerator?: Enumerator;
}

/**
 * Plain fields accept null as well as undefined, unlike those of the model. The nested ones are
 * accessor pairs, since they work with builders and not with finished models.
 */
export class TaxPayerBuilder extends ModelBuilder<TaxPayer, TaxPayerBuilder> {
  declare dateCreated?: DateTime | null;
  declare taxPayerType?: string | null;
  declare displayName?: string | null;
  declare phoneNumber?: string | null;
  declare email?: string | null;
  declare dateOfTinGeneration?: DateTime | null;
  declare trackingId?: string | null;
  declare stateTin?: string | null;
  declare recordSource?: string | null;
  declare status?: string | null;
  declare fileNumber?: string | null;
  declare hasBeenNotified?: boolean | null;
  declare isTemporary?: boolean | null;
  declare isHighNetworth?: boolean | null;
  declare firsTin?: string | null;
  declare jtbId?: string | null;
  declare alternateEmail?: string | null;
  declare alternatePhoneNumber?: string | null;
  declare isAltPhoneNumberMobile?: boolean | null;
  declare isPhoneNumberMobile?: boolean | null;
  declare updateRequired?: boolean | null;
  declare isPublicSector?: boolean | null;
  declare lastUpdated?: DateTime | null;
  declare registeredBy?: string | null;
  declare agencyCode?: string | null;
  declare enumerationApiNotified?: boolean | null;
  declare portalAccountId?: string | null;
  declare isPublished?: boolean | null;
  declare requiresUpdate?: boolean | null;
  declare enumerationNote?: string | null;
  declare incomeClassification?: string | null;
  declare taxOfficerCode?: string | null;
  declare taxOfficeCode?: string | null;
  declare deviceId?: string | null;
  declare reasonForDeletion?: string | null;
  declare id?: number | null;
  /**
   * Returns a builder of this same class, so `migratedTo.displayName` sets a name one link down
   * and `migratedTo.migratedTo` reaches two links down.
   */
  get migratedTo(): TaxPayerBuilder {
    return this.nested('migratedTo');
  }
  /**
   * Takes a builder, so a finished `TaxPayer` has to be turned into one first with `toBuilder()`.
   */
  set migratedTo(builder: TaxPayerBuilder | null | undefined) {
    this.setNested('migratedTo', builder);
  }
  /**
   * The string passed to `nested` and `setNested` has to equal the field's key in the table below;
   * the compiler's view of the accessor name does not supply it.
   */
  get incomeCategory(): IncomeCategoryBuilder {
    return this.nested('incomeCategory');
  }
  set incomeCategory(builder: IncomeCategoryBuilder | null | undefined) {
    this.setNested('incomeCategory', builder);
  }
  get businessCategory(): BusinessCategoryBuilder {
    return this.nested('businessCategory');
  }
  set businessCategory(builder: BusinessCategoryBuilder | null | undefined) {
    this.setNested('businessCategory', builder);
  }
  get businessSubCategory(): BusinessSubCategoryBuilder {
    return this.nested('businessSubCategory');
  }
  set businessSubCategory(builder: BusinessSubCategoryBuilder | null | undefined) {
    this.setNested('businessSubCategory', builder);
  }
  get vendorRequestLog(): VendorRequestLogBuilder {
    return this.nested('vendorRequestLog');
  }
  set vendorRequestLog(builder: VendorRequestLogBuilder | null | undefined) {
    this.setNested('vendorRequestLog', builder);
  }
  get enumerator(): EnumeratorBuilder {
    return this.nested('enumerator');
  }
  set enumerator(builder: EnumeratorBuilder | null | undefined) {
    this.setNested('enumerator', builder);
  }
}

// The order of these rows is the order in which set fields are written, whatever order they were
// read or assigned in: `id` comes before `migratedTo`, and `enumerator` comes last. `F.model`
// takes a function, so a nested class is looked up when that is called, which lets modules that
// import each other finish loading first.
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
