/*
 * Describes a revenue with its agency and, optionally, a further revenue of the same type, so one
 * value can be a chain of several levels. The model is read-only, while the builder exposes both
 * nested values as builders of their own. The field table at the end names the type of each field
 * and refers to the nested models through functions.
 */
import type { DateTime } from '../../wire/date-time';
import { defineModel, F, Model, ModelBuilder, type ModelSerializer } from '../../wire/wire-model';
import { Agency, AgencyBuilder } from './agency';

/** One revenue paid by a receipt; `primaryRevenueSource` nests the same model. */
export class RevenueSource extends Model<RevenueSource, RevenueSourceBuilder> {
  declare static readonly serializer: ModelSerializer<RevenueSource>;

  declare readonly name?: string;
  declare readonly code?: string;
  declare readonly type?: string;
  declare readonly status?: string;
  declare readonly defaultItemCode?: string;
  declare readonly isArrears?: boolean;
  declare readonly previousCode?: string;
  declare readonly lastUpdated?: DateTime;
  declare readonly shortName?: string;
  declare readonly id?: number;
  declare readonly agency?: Agency;
  /**
   * Absent at the end of the chain. Code that walks it has to test each level: a source whose
   * primary has no primary of its own gives two levels.
   */
  declare readonly primaryRevenueSource?: RevenueSource;
}

export class RevenueSourceBuilder extends ModelBuilder<RevenueSource, RevenueSourceBuilder> {
  declare name?: string | null;
  declare code?: string | null;
  declare type?: string | null;
  declare status?: string | null;
  declare defaultItemCode?: string | null;
  declare isArrears?: boolean | null;
  declare previousCode?: string | null;
  declare lastUpdated?: DateTime | null;
  declare shortName?: string | null;
  declare id?: number | null;
  /**
   * Hands out a builder, not a finished `Agency`, whose fields are read-only; an edit such as
   * setting `agency.name` is made on that nested builder.
   */
  get agency(): AgencyBuilder {
    return this.nested('agency');
  }
  set agency(builder: AgencyBuilder | null | undefined) {
    this.setNested('agency', builder);
  }
  get primaryRevenueSource(): RevenueSourceBuilder {
    return this.nested('primaryRevenueSource');
  }
  set primaryRevenueSource(builder: RevenueSourceBuilder | null | undefined) {
    this.setNested('primaryRevenueSource', builder);
  }
}

// `Agency` and `RevenueSource` are passed as functions, which lets the table name the very model
// it is defining.
defineModel(RevenueSource, RevenueSourceBuilder, 'RevenueSource', {
  name: F.string,
  code: F.string,
  type: F.string,
  status: F.string,
  defaultItemCode: F.string,
  isArrears: F.bool,
  previousCode: F.string,
  lastUpdated: F.dateTime,
  shortName: F.string,
  id: F.int,
  agency: F.model(() => Agency),
  primaryRevenueSource: F.model(() => RevenueSource),
});
