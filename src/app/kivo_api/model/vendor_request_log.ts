import type { DateTime } from '../../wire/date-time';
import { defineModel, F, Model, ModelBuilder, type ModelSerializer } from '../../wire/wire-model';

/** A log entry of one request the registry made to a vendor. */
export class VendorRequestLog extends Model<VendorRequestLog, VendorRequestLogBuilder> {
  declare static readonly serializer: ModelSerializer<VendorRequestLog>;

  declare readonly vendorAccountCode?: string;
  /**
   * Kept as text, with its content type beside it as a separate string; nothing here parses the
   * one according to the other.
   */
  declare readonly requestData?: string;
  declare readonly requestContentType?: string;
  declare readonly responseData?: string;
  declare readonly responseContentType?: string;
  declare readonly requestUrl?: string;
  declare readonly dateCreated?: DateTime;
  declare readonly requestType?: string;
  declare readonly responseStatus?: string;
  declare readonly id?: number;
}

export class VendorRequestLogBuilder extends ModelBuilder<
  VendorRequestLog,
  VendorRequestLogBuilder
> {
  declare vendorAccountCode?: string | null;
  declare requestData?: string | null;
  declare requestContentType?: string | null;
  declare responseData?: string | null;
  declare responseContentType?: string | null;
  declare requestUrl?: string | null;
  declare dateCreated?: DateTime | null;
  declare requestType?: string | null;
  declare responseStatus?: string | null;
  declare id?: number | null;
}

// `dateCreated` is the one field converted on reading, into a `DateTime`. `responseStatus` is
// text, so a bare number such as 200 would fail the read.
defineModel(VendorRequestLog, VendorRequestLogBuilder, 'VendorRequestLog', {
  vendorAccountCode: F.string,
  requestData: F.string,
  requestContentType: F.string,
  responseData: F.string,
  responseContentType: F.string,
  requestUrl: F.string,
  dateCreated: F.dateTime,
  requestType: F.string,
  responseStatus: F.string,
  id: F.int,
});
