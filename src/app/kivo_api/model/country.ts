import { defineModel, F, Model, ModelBuilder, type ModelSerializer } from '../../wire/wire-model';

/** A country; travels only inside a `State`. */
export class Country extends Model<Country, CountryBuilder> {
  declare static readonly serializer: ModelSerializer<Country>;

  declare readonly name?: string;
  declare readonly alpha2?: string;
  declare readonly alpha3?: string;
  declare readonly internationalDialingCode?: string;
  declare readonly id?: number;
}

export class CountryBuilder extends ModelBuilder<Country, CountryBuilder> {
  declare name?: string | null;
  declare alpha2?: string | null;
  declare alpha3?: string | null;
  declare internationalDialingCode?: string | null;
  declare id?: number | null;
}

defineModel(Country, CountryBuilder, 'Country', {
  name: F.string,
  alpha2: F.string,
  alpha3: F.string,
  internationalDialingCode: F.string,
  id: F.int,
});
