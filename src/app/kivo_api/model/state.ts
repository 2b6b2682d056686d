import { defineModel, F, Model, ModelBuilder, type ModelSerializer } from '../../wire/wire-model';
import { Country, CountryBuilder } from './country';

/** A state of a country. */
export class State extends Model<State, StateBuilder> {
  declare static readonly serializer: ModelSerializer<State>;

  declare readonly name?: string;
  declare readonly code?: string;
  declare readonly active?: boolean;
  declare readonly id?: number;
  declare readonly country?: Country;
}

export class StateBuilder extends ModelBuilder<State, StateBuilder> {
  declare name?: string | null;
  declare code?: string | null;
  declare active?: boolean | null;
  declare id?: number | null;
  get country(): CountryBuilder {
    return this.nested('country');
  }
  set country(builder: CountryBuilder | null | undefined) {
    this.setNested('country', builder);
  }
}

// `Country` sits behind an arrow function, so the class is not looked up until that function is
// called.
defineModel(State, StateBuilder, 'State', {
  name: F.string,
  code: F.string,
  active: F.bool,
  id: F.int,
  country: F.model(() => Country),
});
