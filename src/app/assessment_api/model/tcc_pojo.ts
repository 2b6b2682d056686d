import { defineModel, F, Model, ModelBuilder, type ModelSerializer } from '../../wire/wire-model';

/** A tax clearance certificate's id and expiry; known to the registry, answered by no operation. */
export class TccPojo extends Model<TccPojo, TccPojoBuilder> {
  declare static readonly serializer: ModelSerializer<TccPojo>;

  declare readonly certificateId?: number;
  declare readonly hasExpired?: boolean;
}

export class TccPojoBuilder extends ModelBuilder<TccPojo, TccPojoBuilder> {
  declare certificateId?: number | null;
  declare hasExpired?: boolean | null;
}

defineModel(TccPojo, TccPojoBuilder, 'TccPojo', {
  certificateId: F.int,
  hasExpired: F.bool,
});
