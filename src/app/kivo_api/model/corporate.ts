import type { DateTime } from '../wire/date-time';
import { defineModel, F, Model, ModelBuilder, type ModelSerializer } from '../wire/wire-model';
import { Enumerator, EnumeratorBuilder } from './enumerator';
import { TaxPayer, TaxPayerBuilder } from './tax_payer';

/** The registry's record of a corporate body. */
export class Corporate extends Model<Corporate, CorporateBuilder> {
  declare static readonly serializer: ModelSerializer<Corporate>;

  declare readonly name?: string;
  declare readonly rcNumber?: string;
  declare readonly slogan?: string;
  declare readonly website?: string;
  declare readonly dateOfRegistration?: DateTime;
  declare readonly type?: string;
  declare readonly bvn?: string;
  declare readonly llcType?: string;
  declare readonly institutionCode?: string;
  declare readonly isHQ?: boolean;
  declare readonly branchName?: string;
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
  declare name?: string;
  declare rcNumber?: string;
  declare slogan?: string;
  declare website?: string;
  declare dateOfRegistration?: DateTime;
  declare type?: string;
  declare bvn?: string;
  declare llcType?: string;
  declare institutionCode?: string;
  declare isHQ?: boolean;
  declare branchName?: string;
  declare numberOfBranches?: number;
  declare numberOfOfficialVehicles?: number;
  declare numberOfEmployees?: number;
  declare ownsOtherBusinesses?: boolean;
  declare detailsOfOtherBusinessesOwned?: string;
  declare ownsMachinery?: boolean;
  declare yearOfEstablishment?: number;
  declare isTreskoEnabled?: boolean;
  declare code?: string;
  declare treskoSchemeCode?: string;
  declare id?: number;
  get taxPayer(): TaxPayerBuilder {
    return this.nested('taxPayer');
  }
  set taxPayer(builder: TaxPayerBuilder | undefined) {
    this.setNested('taxPayer', builder);
  }
  get enumerator(): EnumeratorBuilder {
    return this.nested('enumerator');
  }
  set enumerator(builder: EnumeratorBuilder | undefined) {
    this.setNested('enumerator', builder);
  }
}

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
