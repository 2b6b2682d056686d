import { defineModel, F, Model, ModelBuilder, type ModelSerializer } from '../../wire/wire-model';
import { State, StateBuilder } from './state';

/** A local government area. */
export class Lga extends Model<Lga, LgaBuilder> {
  declare static readonly serializer: ModelSerializer<Lga>;

  declare readonly name?: string;
  declare readonly code?: string;
  declare readonly active?: boolean;
  declare readonly id?: number;
  declare readonly state?: State;
}

export class LgaBuilder extends ModelBuilder<Lga, LgaBuilder> {
  declare name?: string | null;
  declare code?: string | null;
  declare active?: boolean | null;
  declare id?: number | null;
  /**
   * Typed as a builder even when no state has been assigned, so comparing the result with
   * undefined is no way to tell whether one was set.
   */
  get state(): StateBuilder {
    return this.nested('state');
  }
  set state(builder: StateBuilder | null | undefined) {
    this.setNested('state', builder);
  }
}

defineModel(Lga, LgaBuilder, 'Lga', {
  name: F.string,
  code: F.string,
  active: F.bool,
  id: F.int,
  state: F.model(() => State),
});
