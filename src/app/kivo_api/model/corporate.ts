import type { DateTime } from '../../wire/date-time';
import { defineModel, F, Model, ModelBuilder, type ModelSerializer } from '../../wire/wire-model';
import { Enumerator, EnumeratorBuilder } from './enumerator';
import { TaxPayer, TaxPayerBuilder } from './tax_payer';

/** The registry's record of a corporate body. */
export class Corporate extends Model<Corporate, CorporateBuilder> {
  /**
   * A type declaration only; the class body assigns no value to it.
   */
  declare static readonly serializer: ModelSerializer<Corporate>;

  declare readonly name?: string;
  /**
   * Kept as text, so a value such as "00123" does not lose its leading zeros as a number would.
   */
  declare readonly rcNumber?: string;
  declare readonly slogan?: string;
  declare readonly website?: string;
  /**
   * A `DateTime`, unlike `yearOfEstablishment`, which is a bare whole number; the two cannot be
   * compared directly.
   */
  declare readonly dateOfRegistration?: DateTime;
  declare readonly type?: string;
  declare readonly bvn?: string;
  declare readonly llcType?: string;
  declare readonly institutionCode?: string;
  declare readonly isHQ?: boolean;
  declare readonly branchName?: string;
  /**
   * Undefined means that no number was given, which differs from 0. Test for undefined, since a
   * truthiness test would mix the two up.
   */
  declare readonly numberOfBranches?: number;
  declare readonly numberOfOfficialVehicles?: number;
  declare readonly numberOfEmployees?: number;
  declare readonly ownsOtherBusinesses?: boolean;
  declare readonly detailsOfOtherBusinessesOwned?: string;
  declare readonly ownsMachinery?: boolean;
  declare readonly yearOfEstablishment?: number;
  declare readonly isTreskoEnabled?: boolean;
  declare readonly code?: string;
  declare readonly treskoSchemeCode?: string;
  declare readonly id?: number;
  declare readonly taxPayer?: TaxPayer;
  declare readonly enumerator?: Enumerator;
}

export class CorporateBuilder extends ModelBuilder<Corporate, CorporateBuilder> {
  /**
   * `declare` keeps these from becoming real fields, which could replace what the base builder
   * provides under the same names.
   */
  declare name?: string | null;
  declare rcNumber?: string | null;
  declare slogan?: string | null;
  declare website?: string | null;
  declare dateOfRegistration?: DateTime | null;
  declare type?: string | null;
  declare bvn?: string | null;
  declare llcType?: string | null;
  declare institutionCode?: string | null;
  declare isHQ?: boolean | null;
  declare branchName?: string | null;
  declare numberOfBranches?: number | null;
  declare numberOfOfficialVehicles?: number | null;
  declare numberOfEmployees?: number | null;
  declare ownsOtherBusinesses?: boolean | null;
  declare detailsOfOtherBusinessesOwned?: string | null;
  declare ownsMachinery?: boolean | null;
  declare yearOfEstablishment?: number | null;
  declare isTreskoEnabled?: boolean | null;
  declare code?: string | null;
  declare treskoSchemeCode?: string | null;
  declare id?: number | null;
  /**
   * Its type never includes null, so testing this getter does not show whether a taxpayer was
   * given.
   */
  get taxPayer(): TaxPayerBuilder {
    return this.nested('taxPayer');
  }
  /**
   * Takes a builder, not a finished `TaxPayer`.
   */
  set taxPayer(builder: TaxPayerBuilder | null | undefined) {
    this.setNested('taxPayer', builder);
  }
  get enumerator(): EnumeratorBuilder {
    return this.nested('enumerator');
  }
  set enumerator(builder: EnumeratorBuilder | null | undefined) {
    this.setNested('enumerator', builder);
  }
}

// The types here have to agree with the declarations above: `F.int` with number, `F.dateTime` with
// `DateTime`. `TaxPayer` and `Enumerator` are wrapped in functions, so the classes are looked up
// when the function is called and not while this table is being built. That matters if modules
// import each other in a circle, where a class may not be ready yet.
defineModel(Corporate, CorporateBuilder, 'Corporate', {
  name: F.string,
  rcNumber: F.string,
  slogan: F.string,
  website: F.string,
  dateOfRegistration: F.dateTime,
  type: F.string,
  bvn: F.string,
  llcType: F.string,
  institutionCode: F.string,
  isHQ: F.bool,
  branchName: F.string,
  numberOfBranches: F.int,
  numberOfOfficialVehicles: F.int,
  numberOfEmployees: F.int,
  ownsOtherBusinesses: F.bool,
  detailsOfOtherBusinessesOwned: F.string,
  ownsMachinery: F.bool,
  yearOfEstablishment: F.int,
  isTreskoEnabled: F.bool,
  code: F.string,
  treskoSchemeCode: F.string,
  id: F.int,
  taxPayer: F.model(() => TaxPayer),
  enumerator: F.model(() => Enumerator),
});
