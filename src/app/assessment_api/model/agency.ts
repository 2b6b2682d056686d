/*
 * Describes an agency as a read-only model and as a builder whose fields also take null, then ties
 * the two together at module load. The `declare` members emit no JavaScript; they give types to
 * what the closing field table sets out.
 */
import type { DateTime } from '../../wire/date-time';
import { defineModel, F, Model, ModelBuilder, type ModelSerializer } from '../../wire/wire-model';

/** A revenue agency; the drawn receipt shows its name. */
export class Agency extends Model<Agency, AgencyBuilder> {
  /**
   * Read while the registry is being built, at module load, so `defineModel` has to stay at the
   * top level here.
   */
  declare static readonly serializer: ModelSerializer<Agency>;

  declare readonly name?: string;
  declare readonly code?: string;
  declare readonly agencyType?: string;
  declare readonly status?: string;
  declare readonly previousCode?: string;
  declare readonly lastUpdated?: DateTime;
  declare readonly id?: number;
}

export class AgencyBuilder extends ModelBuilder<Agency, AgencyBuilder> {
  declare name?: string | null;
  declare code?: string | null;
  declare agencyType?: string | null;
  declare status?: string | null;
  declare previousCode?: string | null;
  declare lastUpdated?: DateTime | null;
  declare id?: number | null;
}

defineModel(Agency, AgencyBuilder, 'Agency', {
  name: F.string,
  code: F.string,
  agencyType: F.string,
  status: F.string,
  previousCode: F.string,
  lastUpdated: F.dateTime,
  id: F.int,
});
